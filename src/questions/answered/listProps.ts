// The inputs of the answered-question list, which its explain view takes too.
import type { AnswerInfo } from './answeredRecords'

export type Entry = Record<string, unknown>

export interface ListProps {
  testInfoList?: Entry[]
  page?: number
  pageSize?: number
  /** Taken and unused. */
  index?: number
  edited?: boolean
  homeWork?: boolean
  answerInfo?: AnswerInfo
  testPreview?: boolean
  vacation?: string
  answerType?: string
  countryType?: string
  taskType?: string
}

export const listDefaults = {
  testInfoList: () => [],
  page: 1,
  pageSize: 10,
  index: 1,
  edited: false,
  homeWork: false,
  answerInfo: 0,
  testPreview: false,
  vacation: 'ordinary',
  answerType: 'answerDetailType',
  countryType: 'classType',
  taskType: 'workType',
} as const

/** What every renderer of a list is handed besides its entry and position. */
export function contractOf(props: Required<ListProps>, testInfoId: string[]) {
  const { page, pageSize, edited, answerType, answerInfo, taskType, vacation, countryType, testPreview } = props
  return { page, pageSize, edited, answerType, answerInfo, taskType, vacation, countryType, testPreview, testInfoId }
}
