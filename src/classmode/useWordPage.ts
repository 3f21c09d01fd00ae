// What the two word pages of class mode share: the list carried in the query, the root font size of
// 20 px while they are on screen, and the way back to the item that opened them.
import { onBeforeUnmount, onMounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { setRootFontSize } from '../players/rootFont'
import { readParams, type ItemRecord } from './classQuery'

export function useWordPage() {
  const route = useRoute()
  const router = useRouter()
  const list = readParams(route)?.wordList
  const wordList: ItemRecord[] = Array.isArray(list) ? list.filter((entry): entry is ItemRecord => typeof entry === 'object' && entry !== null) : []

  onMounted(() => setRootFontSize(20))
  onBeforeUnmount(() => setRootFontSize(10))

  function back() {
    router.push({ path: '/teach/model', query: route.query }).catch((error: unknown) => console.error(error))
  }
  return { wordList, back }
}
