// The fixed filter options and tabs of the word library pages (label, value sent).
export interface Option {
  name: string
  id: number
}

export const FREQUENCY_OPTIONS: readonly Option[] = [
  { name: '全部', id: -1 },
  { name: '词频5', id: 5 },
  { name: '词频4', id: 4 },
  { name: '词频3', id: 3 },
  { name: '词频2', id: 2 },
  { name: '词频1', id: 1 },
  { name: '无词频', id: 0 },
]

export const RECOMMEND_OPTIONS: readonly Option[] = [
  { name: '全部', id: -1 },
  { name: '精讲词汇', id: 1 },
  { name: '非精讲词汇', id: 0 },
]

export const SPEECH_OPTIONS: readonly Option[] = [
  { name: '全部', id: -1 },
  { name: '包含语音讲解', id: 1 },
  { name: '不包含语音讲解', id: 0 },
]

/** "A" to "Z" with their positions as ids. */
export const LETTERS: readonly Option[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((name, id) => ({ name, id }))

export const letterOf = (id: number) => LETTERS[id]?.name ?? 'A'

export const labelOf = (options: readonly Option[], id: number) => options.find((option) => option.id === id)?.name ?? ''

export const PAGE_SIZES = [10, 20, 50, 100, 200]

export type LibraryTab = 'read' | 'write' | 'explain'

export interface TabEntry {
  id: LibraryTab
  name: string
}

export const READ_FIRST_TABS: readonly TabEntry[] = [
  { id: 'read', name: '单词领读' },
  { id: 'write', name: '单词默写' },
  { id: 'explain', name: '单词讲解' },
]

export const EXPLAIN_FIRST_TABS: readonly TabEntry[] = [
  { id: 'explain', name: '单词讲解' },
  { id: 'read', name: '单词领读' },
  { id: 'write', name: '单词默写' },
]

export const NBSP2 = '\u00a0\u00a0'

/** "释义": the part of speech, a full stop and two no-break spaces when there is one, then the meaning. */
export const meaningOf = (row: { part_of_speech: string; chinese: string }) =>
  row.part_of_speech !== '' ? `${row.part_of_speech}.${NBSP2}${row.chinese}` : row.chinese

/** `chinese` split at ",", repeats dropped with the first kept in place. */
export const cleanMeaning = <T extends { chinese: string }>(row: T): T => ({ ...row, chinese: [...new Set(row.chinese.split(','))].join(',') })
