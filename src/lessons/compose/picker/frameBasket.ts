import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'

/** The picks of a section picker, as the frame's basket shows and changes them. */
export interface FrameBasket {
  readonly prepareWord: { readonly value: LessonItem[] }
  readonly prepareWordIds: { readonly value: BasketKey[] }
  initPrepareWordList: (keys: BasketKey[], items: LessonItem[], removedId: unknown, removed: LessonItem) => unknown
  emptyWholeWord: () => void
}
