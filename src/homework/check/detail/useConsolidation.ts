// The "立即巩固" of a test task's answers: the source task's tests, read once, and the candidate tests
// of the chosen words, asked afresh at each opening of the dialog. Only the reply to the latest
// opening reaches the dialog, which waits until it is in.
import { ref } from 'vue'
import { toastError } from '../../assign/assignTexts'
import type { TestRef } from './detailReplies'
import { fetchCandidateTests, fetchSourceTests } from './detailRequests'
import { latestGuard } from '../../../core/latestGuard'

type Id = number | string

export function useConsolidation(taskId: Id) {
  const sourceTests = ref<Array<{ word_id?: Id }>>([])
  const candidates = ref<TestRef[]>([])
  const candidatesReady = ref(false)
  const open = ref(false)
  const candidateRequests = latestGuard()

  fetchSourceTests(taskId)
    .then((tests) => { if (tests) sourceTests.value = tests })
    .catch((error: unknown) => console.error(error))

  function consolidate(words: readonly Id[]): void {
    if (words.length === 0) return toastError('请选择要巩固的单词')
    const mine = candidateRequests.start()
    candidates.value = []
    candidatesReady.value = false
    fetchCandidateTests([...words])
      .then((tests) => { if (mine() && tests) candidates.value = tests })
      .catch((error: unknown) => console.error(error))
      .finally(() => { if (mine()) candidatesReady.value = true })
    open.value = true
  }

  return { sourceTests, candidates, candidatesReady, open, consolidate }
}
