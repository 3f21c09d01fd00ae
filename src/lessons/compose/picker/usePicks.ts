// The picks of a section picker: the records and their keys side by side, replaced together by every
// basket move. `taken` runs after each replacement, for the picker's own flags that follow the picks.
import { shallowRef } from 'vue'
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import type { Basket } from '../vocabulary/basketMoves'

export function usePicks(start: Basket, taken: (next: Basket) => void = () => undefined) {
  const prepareWord = shallowRef<LessonItem[]>(start.items)
  const prepareWordIds = shallowRef<BasketKey[]>(start.keys)

  const basket = (): Basket => ({ items: prepareWord.value, keys: prepareWordIds.value })
  function take(next: Basket): void {
    prepareWord.value = next.items
    prepareWordIds.value = next.keys
    taken(next)
  }
  const isPicked = (key: unknown): boolean => prepareWordIds.value.includes(key as BasketKey)

  return { prepareWord, prepareWordIds, basket, take, isPicked }
}
