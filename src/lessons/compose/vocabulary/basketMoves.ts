// The vocabulary picker's changes of its basket: two parallel lists, the picked records and their keys.
// Each move returns new lists; the page takes them over.
import type { BasketKey } from '../basket/basketKinds'
import type { LessonItem } from '../../../core/stores/lessonTemplates'

export interface Basket {
  items: LessonItem[]
  keys: BasketKey[]
}

const keyOf = (item: LessonItem, field: string) => item[field] as BasketKey

/** Appends the records, then keeps only the first item and the first key of every key. */
export function addWhole(basket: Basket, additions: LessonItem[], field: string): Basket {
  const seenItems = new Set<BasketKey>()
  const items = [...basket.items, ...additions].filter((item) => {
    const key = keyOf(item, field)
    if (seenItems.has(key)) return false
    seenItems.add(key)
    return true
  })
  const keys = [...new Set([...basket.keys, ...additions.map((item) => keyOf(item, field))])]
  return { items, keys }
}

/** Takes out every item and key among `removed`. */
export function removeWhole(basket: Basket, removed: Iterable<BasketKey>, field: string): Basket {
  const gone = new Set(removed)
  return {
    items: basket.items.filter((item) => !gone.has(keyOf(item, field))),
    keys: basket.keys.filter((key) => !gone.has(key)),
  }
}

/** Takes out the key at its first place and the first item with that key. */
export function removeOne(basket: Basket, key: BasketKey, field: string): Basket {
  const keys = [...basket.keys]
  const keyAt = keys.indexOf(key)
  if (keyAt >= 0) keys.splice(keyAt, 1)
  const items = [...basket.items]
  const itemAt = items.findIndex((item) => keyOf(item, field) === key)
  if (itemAt >= 0) items.splice(itemAt, 1)
  return { items, keys }
}

/** "全部移除备课" is offered exactly when the whole list has rows and every one of them is picked. */
export function wholeListPicked(wholeKeys: readonly BasketKey[], keys: readonly BasketKey[]): boolean {
  const picked = new Set(keys)
  return wholeKeys.length > 0 && wholeKeys.every((key) => picked.has(key))
}

/** Lead-read words into dictation: their records first, then the picks that are not among them. */
export function leadReadIn(basket: Basket, lead: LessonItem[]): Basket {
  const leadWords = new Set(lead.map((item) => item.word))
  const items = basket.items.length === 0 ? [...lead] : [...lead, ...basket.items.filter((item) => !leadWords.has(item.word))]
  const keys = [...new Set([...basket.keys, ...items.map((item) => item.word as BasketKey)])]
  return { items, keys }
}

/** Takes every lead-read word out, also those picked by hand. */
export const leadReadOut = (basket: Basket, lead: LessonItem[]): Basket =>
  removeWhole(basket, lead.map((item) => item.word as BasketKey), 'word')

/** Appends tests, keeping the first of every test id. */
export function addTests(tests: LessonItem[], additions: LessonItem[]): LessonItem[] {
  const seen = new Set<unknown>()
  return [...tests, ...additions].filter((test) => {
    if (seen.has(test.id)) return false
    seen.add(test.id)
    return true
  })
}

/** The tests left after a word is taken out: by the words of its listed tests, else by its own id. */
export function testsWithoutWord(tests: LessonItem[], wordId: unknown, listed: LessonItem[]): LessonItem[] {
  const wordIds = new Set(listed.length > 0 ? listed.map((test) => test.word_id) : [wordId])
  return tests.filter((test) => !wordIds.has(test.word_id))
}

/** The tests left after a whole removal: none of the removed rows' words. */
export function testsWithoutWords(tests: LessonItem[], rows: LessonItem[]): LessonItem[] {
  const words = new Set(rows.map((row) => row.word))
  return tests.filter((test) => !words.has(test.word))
}
