// What the class view of an old lesson shows for one item: its tabs in their fixed order, its word
// details, its picked tests, and the states of the two header buttons.
import { parseBlocks, parseJson, type ContentBlock } from './contentBlocks'
import type { LessonItem, LessonTestEntry, LessonWordEntry, OldLessonDetail } from './oldLessonReplies'

export type TabName = 'import' | 'etymology' | 'tree' | 'detail' | 'expand' | 'test'

export type ItemTab =
  | { name: 'import' | 'etymology' | 'tree' | 'expand'; title: string; blocks: ContentBlock[] }
  | { name: 'detail'; title: string; words: LessonWordEntry[]; group: boolean }
  | { name: 'test'; title: string; test: LessonTestEntry }

export function itemWords(item: LessonItem, words: LessonWordEntry[]): LessonWordEntry[] {
  if (item.word_id === 0) return words.filter((word) => word.teaching_id === item.teaching_id)
  if (item.teaching_id === 0) return words.filter((word) => word.word_id === item.word_id)
  return words.filter((word) => word.teaching_id === item.teaching_id && word.word_id === item.word_id)
}

export function itemTabs(item: LessonItem, lesson: Pick<OldLessonDetail, 'lesson_word' | 'lesson_test'>): ItemTab[] {
  const tabs: ItemTab[] = []
  const blockTab = (name: 'import' | 'etymology' | 'tree' | 'expand', title: string, text: string) => {
    const blocks = parseBlocks(text)
    if (blocks.length > 0) tabs.push({ name, title, blocks })
  }
  blockTab('import', '导入', item.import_text)
  blockTab('etymology', '词源', item.etymology)
  blockTab('tree', '语义树', item.semantic_tree)
  const words = itemWords(item, lesson.lesson_word)
  if (words.length > 0) tabs.push({ name: 'detail', title: '详情', words, group: item.word_id === 0 })
  blockTab('expand', '拓展', item.expand)
  const test = lesson.lesson_test.find((entry) => entry.teaching_id === item.teaching_id)
  const picked = parseJson(test?.content)
  if (test && Array.isArray(picked) && picked.length > 0) tabs.push({ name: 'test', title: '测试', test })
  return tabs
}

/** Disabled states of "上一词" and "下一词" at a position of a lesson of `count` items. */
export function navigation(position: number, count: number): { previous: boolean; next: boolean } {
  if (count <= 1 || position < 0) return { previous: true, next: true }
  return { previous: position === 0, next: position === count - 1 }
}

/** The word, part of speech and meaning of a group's word, as its detail text holds them. */
export function groupWordLine(entry: LessonWordEntry): { word: string; part: string; chinese: string } {
  const detail = parseJson(entry.detail_json.replace(/[\r\n]/g, ''))
  const record = (detail && typeof detail === 'object' ? detail : {}) as Record<string, unknown>
  const text = (field: string) => (typeof record[field] === 'string' ? (record[field] as string) : '')
  return { word: text('word'), part: text('part_of_speech'), chinese: text('chinese') }
}
