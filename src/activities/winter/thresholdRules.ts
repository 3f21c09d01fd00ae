// The minimum count that the teacher types above a wrong-question or wrong-word list, checked before
// every load in this order: empty, below 0, above 10^9.
export const THRESHOLD_MAX = 1_000_000_000
export const START_THRESHOLD = 2

export type ThresholdVerdict = 'empty' | 'negative' | 'tooMany' | 'ok'

export function checkThreshold(value: string | number): ThresholdVerdict {
  if (String(value).trim() === '') return 'empty'
  const number = Number(value)
  if (Number.isNaN(number) || number < 0) return 'negative'
  if (number > THRESHOLD_MAX) return 'tooMany'
  return 'ok'
}

/** The words of one statistics page: what it counts and how its refusals read. */
export interface ThresholdTexts {
  /** The field's empty or negative value. */
  empty: string
  tooMany: string
  /** An export with an empty field. */
  exportEmpty: string
}

export const PERSON_TEXTS: ThresholdTexts = { empty: '请输入错误人数，不能为空', tooMany: '查询人数过多', exportEmpty: '请输入错误人数' }
export const WHOLE_TEST_TEXTS: ThresholdTexts = { empty: '请输入错题次数，不能为空', tooMany: '查询次数过多', exportEmpty: '请输入错题次数' }
export const WHOLE_WORD_TEXTS: ThresholdTexts = { empty: '请输入错词次数，不能为空', tooMany: '查询次数过多', exportEmpty: '请输入错词次数' }

/** The question types of the filter "题型", sent as `test_type`. */
export const TEST_TYPES: Array<{ value: number; label: string }> = [
  { value: 0, label: '全部题型' },
  { value: 1, label: '选择题' },
  { value: 2, label: '填空题' },
  { value: 3, label: '完形填空' },
  { value: 4, label: '阅读理解' },
  { value: 5, label: '听力' },
  { value: 6, label: '语义网络图' },
  { value: 7, label: '选择填空' },
  { value: 8, label: '视频' },
  { value: 9, label: '跟读' },
]

/** The service builds no document of these types. */
const NO_DOCUMENT = new Set([5, 6, 8, 9])
export const documentShown = (testType: number): boolean => !NO_DOCUMENT.has(testType)

/** Only digit keys reach the field (editing keys and shortcuts pass). */
export function digitKeyAllowed(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return true
  return event.key.length !== 1 || /\d/.test(event.key)
}
