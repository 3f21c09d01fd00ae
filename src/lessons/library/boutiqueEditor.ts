// The word module editor's rules: the word's modules, the section choice inside the word card's JSON,
// what a stored teaching record restores, and the record that "确定修改" stores. Every JSON text is
// outside input: one that does not parse counts as empty.
import { buildModules } from '../../wordcard/teaching/teachingRecord'
import type { TeachingRecord } from './boutiqueStorage'

export type BlockTitle = '导入' | '词源' | '语义树' | '拓展'
export const BLOCK_FIELDS: Record<BlockTitle, 'import_text' | 'etymology' | 'semantic_tree' | 'expand'> = {
  导入: 'import_text',
  词源: 'etymology',
  语义树: 'semantic_tree',
  拓展: 'expand',
}
export const BLOCK_TITLES = Object.keys(BLOCK_FIELDS) as BlockTitle[]

export interface EditorTab {
  title: string
  name: string
}

/** "全部" first, then the word's modules in their fixed order. */
export function editorTabs(reply: unknown): EditorTab[] {
  return [{ title: '全部', name: 'whole' }, ...buildModules(reply).map(({ title, name }) => ({ title, name }))]
}

type Detail = Record<string, unknown>
function parseDetail(text: unknown): Detail {
  if (typeof text !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Detail) : {}
  } catch {
    return {}
  }
}
const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)

/** Removed lists are emptied, kept ones flagged so that a reopened word takes the teacher's version. */
const SECTION_CHOICE: Record<string, { field: string; empty: unknown; flag?: string }> = {
  单词释义: { field: 'gy_paraphrase', empty: [], flag: 'paraphraseExplainFlag' },
  固定搭配: { field: 'gy_fixed_collocation', empty: [], flag: 'fixedExplainFlag' },
  派生词: { field: 'gy_derivative', empty: [], flag: 'derivativeExplainFlag' },
  拓展: { field: 'gy_word_expand', empty: [] },
  高考链接: { field: 'gy_exam_link', empty: [] },
  同族词: { field: 'family_word', empty: '' },
}

export function applySectionChoice(detailText: unknown, removed: string[]): string {
  const detail = parseDetail(detailText)
  if (removed.includes('单词')) detail.wordExplainFlag = false
  for (const [title, choice] of Object.entries(SECTION_CHOICE)) {
    const gone = removed.includes(title)
    if (gone) detail[choice.field] = choice.empty
    if (choice.flag) detail[choice.flag] = !gone
  }
  return JSON.stringify(detail)
}

/** The sections a stored record holds empty: taken out when the word was confirmed. */
export function removedSections(detailText: unknown): string[] {
  const detail = parseDetail(detailText)
  const titles = Object.entries(SECTION_CHOICE)
    .filter(([, choice]) => isEmpty(detail[choice.field]))
    .map(([title]) => title)
  return detail.wordExplainFlag === false ? ['单词', ...titles] : titles
}

/** The reply's card with the teacher's own lists of the sections the record flags as kept. */
export function mergeKeptLists(replyDetail: unknown, recordDetail: unknown): string {
  const detail = parseDetail(replyDetail)
  const record = parseDetail(recordDetail)
  for (const choice of Object.values(SECTION_CHOICE)) {
    if (choice.flag && record[choice.flag] === true) detail[choice.field] = record[choice.field]
  }
  return JSON.stringify(detail)
}

const fieldOf = (record: unknown, field: string): Record<string, unknown> => {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

/** The blocks a stored record holds as "[]". */
export function removedBlocks(record: TeachingRecord): BlockTitle[] {
  const info = fieldOf(record, 'teach_info')
  return BLOCK_TITLES.filter((title) => info[BLOCK_FIELDS[title]] === '[]')
}

type TestId = string | number
function listOfJson(text: unknown): unknown[] {
  if (typeof text !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}
const testId = (entry: unknown): TestId => {
  const id = fieldOf({ entry }, 'entry').id
  return typeof id === 'number' ? id : String(id)
}

/** Questions to take out: all when the record kept none, else those the record does not hold. */
export function removedTests(record: TeachingRecord, testLists: unknown[]): TestId[] {
  const content = fieldOf(record, 'word_test').content
  if (content === '[]') return testLists.map(testId)
  const kept = new Set(listOfJson(content).map((entry) => String(testId(entry))))
  return testLists.map(testId).filter((id) => !kept.has(String(id)))
}

export interface Confirmation {
  wordId: number
  word: string
  templateId: number
  removedBlocks: string[]
  removedSections: string[]
  testLists: unknown[]
  testListIds: TestId[]
  count: number
}

/** The teaching record "确定修改" stores: the reply with the teacher's choices applied. */
export function confirmedRecord(reply: Record<string, unknown>, choice: Confirmation): TeachingRecord {
  const record = JSON.parse(JSON.stringify(reply)) as TeachingRecord
  const part = (field: string) => {
    const value = fieldOf(record, field)
    record[field] = value
    return value
  }
  // The service's reply names its word only inside `teach_info`; the dialog finds records by `word_id`.
  record.word_id ??= choice.wordId
  record.word ??= choice.word
  record.templateId = choice.templateId
  const info = part('teach_info')
  for (const title of BLOCK_TITLES) if (choice.removedBlocks.includes(title)) info[BLOCK_FIELDS[title]] = '[]'
  const detail = part('word_detail')
  detail.detail_json = applySectionChoice(detail.detail_json, choice.removedSections)
  const removedIds = new Set(choice.testListIds.map(String))
  part('word_test').content = JSON.stringify(choice.testLists.filter((entry) => !removedIds.has(String(testId(entry)))))
  record.numberExplain = choice.count
  return record
}
