// The rules the task analysis and the learning statistics share: which classes are offered, the periods,
// the threshold tests and the mastery levels.
import type { ClassRecord } from '../classReplies'

export const PERIODS = [
  { value: 0, label: '一周内' },
  { value: 1, label: '两周内' },
  { value: 2, label: '三周内' },
  { value: 3, label: '一个月' },
  { value: 4, label: '二个月' },
  { value: 5, label: '三个月' },
] as const

/** Classes and groups with students, classes first, each part in the service's order. */
export function taughtClasses(records: ClassRecord[]): ClassRecord[] {
  const taught = records.filter((row) => row.student_nums > 0)
  return [...taught.filter((row) => row.group_flag === 0), ...taught.filter((row) => row.group_flag === 1)]
}

export const MAX_THRESHOLD = 1000000000

export type TabKind = 'question' | 'word'
/** What a tab's threshold counts, in what unit, and its export button. */
export const TAB_WORDS: Record<TabKind, { subject: string; unit: string; exportTitle: string }> = {
  question: { subject: '错误人数', unit: '人', exportTitle: '下载错题' },
  word: { subject: '订正次数', unit: '次', exportTitle: '下载错词' },
}

export interface ThresholdFault {
  message: string
  /** The input is emptied after the toast. */
  empty: boolean
}

/** The first test a threshold fails, in the order they are made; null when it may be sent. */
export function thresholdFault(text: string, kind: TabKind): ThresholdFault | null {
  const { subject } = TAB_WORDS[kind]
  if (text.trim() === '') return { message: `请输入${subject}，不能为空`, empty: false }
  const value = Number(text)
  if (value < 0) return { message: `请输入${subject}, 不能为负数`, empty: true }
  if (value > MAX_THRESHOLD) return { message: '查询人数过多', empty: true }
  return null
}

export interface MasteryLevel {
  code: 1 | 2 | 3
  label: string
  colour: string
}
export const LEVELS: readonly MasteryLevel[] = [
  { code: 1, label: '熟练', colour: '#18abe8' },
  { code: 2, label: '达标', colour: '#00b400' },
  { code: 3, label: '薄弱', colour: '#ff8400' },
]
export const levelOf = (rate: number): MasteryLevel => LEVELS[rate >= 80 ? 0 : rate >= 60 ? 1 : 2]!
/** The class badge draws 达标 a shade apart. */
export const badgeColour = (level: MasteryLevel): string => (level.code === 2 ? '#00b500' : level.colour)
export const isWeak = (rate: number): boolean => rate < 60

/** "释义": the part of speech with a dot and two no-break spaces, then the meaning. */
export const meaningText = (row: { part_of_speech: string; chinese: string }): string =>
  `${row.part_of_speech ? `${row.part_of_speech}.\u00a0\u00a0` : ''}${row.chinese}`
