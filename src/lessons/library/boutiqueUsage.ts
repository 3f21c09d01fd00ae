// The lesson usage record of a boutique row: what was viewed, downloaded or explained, and under
// which textbook choice. Fields go in the order the service's log expects.
import { initVersionName } from '../../core/editions'
import { LOG_KIND, log } from '../../widgets/composables/useLog'
import type { BoutiqueMaterialRow } from './boutiqueReplies'
import type { BoutiqueChoice } from './useBoutiqueChoice'

export const ACTION = { view: 1, download: 2, explain: 3 } as const
/** 1 "单元规划", 2 "优质实操课", 3 "测评". */
export type CourseType = 1 | 2 | 3

export function lessonUsageRecord(row: BoutiqueMaterialRow, courseType: CourseType, action: number, choice: BoutiqueChoice, versionId: number) {
  return {
    action_type: action,
    book_id: choice.bookId,
    book_name: choice.bookName,
    course_id: courseType === 3 ? row.id : row.template_id,
    course_name: row.title,
    course_type: courseType,
    grade_id: choice.gradeId,
    grade_name: choice.gradeName,
    unit_id: choice.unitId,
    unit_name: choice.unitName,
    version_id: versionId,
    version_name: initVersionName(versionId),
  }
}

export function downLoadDataPlan(row: BoutiqueMaterialRow, courseType: CourseType, action: number, choice: BoutiqueChoice, versionId: number): void {
  log(LOG_KIND.lesson, lessonUsageRecord(row, courseType, action, choice, versionId))
}
