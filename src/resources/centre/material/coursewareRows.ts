// What a courseware row is and which of its actions count in the hot-content counter.
import { fileKind } from '../resourceKind'
import type { CoursewareRow } from './materialReplies'

export const TEST_SET = 3

export type CoursewareTable = 'plan' | 'data'
export type CoursewareAction = 'page' | 'pdfTitle' | 'pdfButton' | 'video' | 'dialog' | 'download'

export const isTestSet = (row: CoursewareRow) => row.content_type === TEST_SET
/** The title opens a web page by the kind of the address, the "查看" button by the whole address. */
export const isPageTitle = (row: CoursewareRow) => fileKind(row.courseware).includes('ht')
export const isPageButton = (row: CoursewareRow) => row.courseware.includes('htm')
export const isDialogVideoTitle = (row: CoursewareRow) => fileKind(row.courseware).includes('mp4')

/**
 * Video windows never count a test set; in 优质实操课 a test set counts only through its PDF title
 * link; opening the test dialog itself never counts.
 */
export function countsAsHot(table: CoursewareTable, action: CoursewareAction, row: CoursewareRow): boolean {
  if (!isTestSet(row)) return true
  if (action === 'video') return false
  return table === 'plan' || action === 'pdfTitle'
}
