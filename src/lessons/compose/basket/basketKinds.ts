// How the basket of every section picker keys and labels a pick, by module and section. The same key
// decides, in the picker, whether an offered row counts as picked.
import type { LessonItem } from '../../../core/stores/lessonTemplates'

export type BasketKey = number | string

interface BasketKind {
  key: 'word' | 'title' | 'id'
  label: string[]
}

const CATALOGUE = ['gradeName', 'BookName', 'unitName', 'title']

const KINDS: Record<string, BasketKind> = {
  '词汇/单词领读': { key: 'word', label: ['word'] },
  '词汇/单词默写': { key: 'word', label: ['word'] },
  '词汇/教材讲解': { key: 'title', label: CATALOGUE },
  '词汇/词汇讲解': { key: 'id', label: ['word'] },
  '词汇/词汇进阶': { key: 'id', label: ['gradeName', 'BookName', 'title', 'catalogame'] },
  '阅读/语篇': { key: 'id', label: ['readBookName', 'unitName', 'title'] },
  '阅读/词汇讲解': { key: 'id', label: ['readBookName', 'unitName'] },
  '阅读/刻意练习': { key: 'id', label: ['gradeName', 'readBookName', 'unitName', 'catalogame'] },
  '听力/听力试题': { key: 'id', label: CATALOGUE },
  '听力/词汇讲解': { key: 'id', label: CATALOGUE },
  '听力/刻意练习': { key: 'id', label: CATALOGUE },
  '云杉/单词跟读': { key: 'word', label: ['word'] },
  '云杉/单词默写': { key: 'word', label: ['word'] },
  '云杉/词汇讲解': { key: 'title', label: ['edition', 'title'] },
  '云杉/答案详解': { key: 'id', label: ['edition', 'unitName', 'title'] },
}

const WORD_KIND: BasketKind = { key: 'word', label: ['word'] }
const kindOf = (moduleTitle: string, title: string): BasketKind => KINDS[`${moduleTitle}/${title}`] ?? WORD_KIND

/** The field that keys the picks of a section. */
export const basketKeyField = (moduleTitle: string, title: string): BasketKind['key'] => kindOf(moduleTitle, title).key

export const basketKeyOf = (moduleTitle: string, title: string, item: LessonItem): BasketKey =>
  item[basketKeyField(moduleTitle, title)] as BasketKey

/** A chip's text: the label fields joined by "-", a missing field leaving its place empty. */
export function basketLabel(moduleTitle: string, title: string, item: LessonItem): string {
  return kindOf(moduleTitle, title)
    .label.map((field) => (item[field] === undefined || item[field] === null ? '' : String(item[field])))
    .join('-')
}

export interface BasketRemoval {
  keys: BasketKey[]
  items: LessonItem[]
  removedId: unknown
  removed: LessonItem
}

/** Takes one pick out: its key at the key's first place and the first item carrying that key. */
export function removeFromBasket(
  moduleTitle: string,
  title: string,
  keys: readonly BasketKey[],
  items: readonly LessonItem[],
  removed: LessonItem,
): BasketRemoval {
  const field = basketKeyField(moduleTitle, title)
  const key = removed[field] as BasketKey
  const nextKeys = [...keys]
  const keyAt = nextKeys.indexOf(key)
  if (keyAt >= 0) nextKeys.splice(keyAt, 1)
  const nextItems = [...items]
  const itemAt = nextItems.findIndex((item) => item[field] === key)
  if (itemAt >= 0) nextItems.splice(itemAt, 1)
  return { keys: nextKeys, items: nextItems, removedId: removed.id, removed }
}
