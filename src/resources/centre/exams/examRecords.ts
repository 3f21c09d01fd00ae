// What every button of the exam tables records: the exam usage log and the hot-content record, sent
// without waiting for each other; neither reply is read.
import { apiEndpoints } from '../../../core/endpoints'
import { CONTENT_TYPE } from '../../../core/hotContent'
import { saveHot } from '../material/materialRequests'
import { sendUsageLog } from '../../../core/usageLog'
import type { ExamSourceRow } from './examReplies'

export const EXAM_COUNT = { view: 1, download: 2, analysis: 3, audio: 4 } as const

export function saveLogExamination(row: ExamSourceRow, countType: number): void {
  sendUsageLog(apiEndpoints.productApi.saveLogExamination, { examination_source_id: row.id, count_type: countType })
}

/** The record names the resource's own file, whichever button was used, while it has one. */
export function saveExamHot(row: ExamSourceRow): void {
  saveHot({
    book_id: 0,
    unit_id: 0,
    content_id: row.id,
    content_title: row.title,
    content_type: CONTENT_TYPE.exam,
    path: row.path || row.analysis_path || row.sound_path || '',
    file_path: row.file_path,
  })
}
