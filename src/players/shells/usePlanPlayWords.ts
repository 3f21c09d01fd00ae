// What the two pages that play words in a plan mode set up alike: the mode's settings from the
// address, and the records with their play order, shuffled when the settings ask.
import { shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { queryText } from '../../core/router/query'
import { useUserStore } from '../../core/stores/user'
import { readPlanConfig } from '../plan/planConfig'
import { usePlayerRandom } from '../playerRandom'
import { shuffleWords } from '../shuffle'
import type { WordRecord } from '../wordRecord'

export function usePlanPlayWords() {
  const query = useRoute().query
  const user = useUserStore()
  const random = usePlayerRandom()
  const config = readPlanConfig(queryText(query, 'config'))
  const wordsInfo = shallowRef<WordRecord[]>([])
  const wordList = shallowRef<string[]>([])

  return {
    query,
    user,
    config,
    wordsInfo,
    wordList,
    /** The records' words in the order the settings ask for. */
    orderOf(records: readonly WordRecord[]): string[] {
      const order = records.map((record) => record.word)
      return config?.wordPlayOrder === 2 ? shuffleWords(order, random) : order
    },
    show(records: WordRecord[], order: string[]): void {
      wordsInfo.value = records
      wordList.value = order
    },
  }
}
