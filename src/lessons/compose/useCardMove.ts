// 上移 and 下移 of a card in the lesson editor: the card swaps places with its neighbour in its list,
// and the place it left is marked for a second so the teacher sees what moved.
import { computed, onBeforeUnmount, ref } from 'vue'
import { moveElement } from './sectionTable'

const MARK_MS = 1000

export function useCardMove<T>(list: () => T[], index: () => number) {
  const isFirst = computed(() => index() === 0)
  const isLast = computed(() => index() === list().length - 1)
  const moveIndes = ref<number | ''>('')
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function move(step: -1 | 1): void {
    const at = index()
    if ((step < 0 && isFirst.value) || (step > 0 && isLast.value)) return
    moveElement(list(), at, at + step)
    moveIndes.value = at
    const timer = setTimeout(() => {
      timers.delete(timer)
      moveIndes.value = ''
    }, MARK_MS)
    timers.add(timer)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { isFirst, isLast, moveIndes, move }
}
