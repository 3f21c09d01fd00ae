// What the activity-task check pages decide without the service: use-time texts, the labels of days and
// results, and the answers a student's day shows.
import { dateUtil } from '../../widgets/utils/dateUtil'
import type { CompleteRow, CourseDayRecord, CourseUserDayRecord, QuestionRecord, SentenceUserDayRecord, UncompleteRow } from './taskCheckReplies'

/** Whole seconds as 1小时1分1秒; up to 60 seconds stay seconds, and a minutes part of 0 under hours is left out. */
export function formatterUseTime(total: number): string {
  return dateUtil.formatSeconds(Math.max(0, Math.floor(Number(total) || 0)))
}

export const hasBegun = (row: UncompleteRow): boolean => row.complete_day !== 0

export const uncompleteProgress = (row: UncompleteRow): string => (hasBegun(row) ? `${row.complete_day}/${row.day_count}天` : '未开始')

export const completeScoreTitle = (taskType: number): string => (taskType === 6 ? '总分数' : '跟读总分')

export const UNCOMPLETE_LIST = '未完成作业名单'
export const COMPLETE_LIST = '已完成作业名单'

/** The fields a name list adds to the query when it opens a student; they overwrite any of the same name. */
export function studentFields(row: UncompleteRow | CompleteRow, finished: boolean): Record<string, string> {
  return {
    student_id: String(row.student_id),
    studentName: String(finished ? row.student_name : row.user_name),
    isComplete: String(finished),
    listName: finished ? COMPLETE_LIST : UNCOMPLETE_LIST,
    head_url: String(row.head_url ?? ''),
  }
}

export const courseDayLabel = (day: CourseDayRecord): string => (day.course_group === 1 ? day.title : `第${day.stage_day}天`)

export function courseDayName(row: CourseUserDayRecord): string {
  const kind = row.test_flag === 0 ? '' : row.test_flag === 1 ? ' (检测)' : ' (结营)'
  return `第${row.stage_day}天${kind}`
}

export const isCourseDayDone = (row: CourseUserDayRecord): boolean => row.first_time !== 0

/** "85分, 用时1分5秒", or "待闯关" while the day is not done. */
export function courseResult(row: CourseUserDayRecord, best: boolean): string {
  if (!isCourseDayDone(row)) return '待闯关'
  return best ? `${row.score}分, 用时${formatterUseTime(row.time)}` : `${row.first_score}分, 用时${formatterUseTime(row.first_time)}`
}

export const sentenceDayName = (row: SentenceUserDayRecord): string => `第${row.day_number}天${row.test_flag !== 0 ? ' (检测)' : ''}`

export function sentenceDayScore(row: SentenceUserDayRecord): string {
  if (row.end_flag === 0) return '待闯关'
  return row.test_flag !== 0 ? '已闯关' : row.score
}

export const sentenceScoreGreen = (row: SentenceUserDayRecord): boolean => row.first_time || row.end_flag !== 0

/** Only a finished ordinary day unfolds into its sentences. */
export const canUnfold = (row: SentenceUserDayRecord): boolean => row.end_flag === 1 && row.test_flag === 0

/** Only the finished test day opens its items. */
export const opensDayTest = (row: SentenceUserDayRecord): boolean => row.end_flag === 1 && row.test_flag === 1

/** The day row: 1天 to `days`天. */
export const dayChoices = (days: number): number[] => Array.from({ length: Math.max(0, Math.floor(days)) }, (_, index) => index + 1)

export type AnswerEntry = Record<string, unknown> & { testInfo: QuestionRecord }

/**
 * The first answer of each question, in the order of the answers, each with the test it answers.
 * An answer whose question is not among the day's tests has nothing to be shown with and is left out.
 */
export function firstAnswers(answers: Array<Record<string, unknown>>, tests: QuestionRecord[]): AnswerEntry[] {
  const seen = new Set<string>()
  const entries: AnswerEntry[] = []
  for (const answer of answers) {
    const key = String(answer.content_id)
    if (seen.has(key)) continue
    seen.add(key)
    const test = tests.find((record) => String(record.id) === key)
    if (test) entries.push({ ...answer, testInfo: test })
  }
  return entries
}

/**
 * Every answer in the order of the answers, each with the last of the day's tests that bears its
 * `content_id`; an answer without such a test has nothing to be shown with and is left out.
 */
export function answersWithLastTest(answers: Array<Record<string, unknown>>, tests: QuestionRecord[]): AnswerEntry[] {
  const byId = new Map(tests.map((record) => [String(record.id), record]))
  return answers.flatMap((answer) => {
    const test = byId.get(String(answer.content_id))
    return test ? [{ ...answer, testInfo: test }] : []
  })
}
