// What a row of the material resource table does and records: every action sends its hot-content
// record and its source usage log in its own order; the class explanation records only when the
// analysis catalogue knew the row's code.
import { materialAnalysisHandoff } from '../analysisHandoff'
import { fileKind, openOutsidePage, resourceUrl } from '../resourceKind'
import type { MaterialSourceRow } from './materialReplies'
import { saveHot, saveLogSource } from './materialRequests'

export type VideoDialogKind = 'none' | 'basic' | 'full'

/** What each page gives the table. */
export interface SourceTableValues {
  contentType: number
  hotBookId: number
  unitId: number
  handoffProductId: number
  videoDialog: VideoDialogKind
}

export const COUNT = { view: 1, download: 2, explain: 3 } as const

/** A kind that holds "mp4" without being exactly "mp4" (as "mp4" followed by a query) plays in the dialog. */
export const isDialogVideo = (path: string) => fileKind(path) !== 'mp4' && fileKind(path).includes('mp4')

export function createSourceActions(values: () => SourceTableValues, domain: () => string, openDialog: (row: MaterialSourceRow) => void) {
  function saveClickRecord(id: number, title: string, path: string, filePath: string): void {
    const at = values()
    saveHot({ book_id: at.hotBookId, unit_id: at.unitId, content_id: id, content_title: title, content_type: at.contentType, path, file_path: filePath })
  }
  const paperSaveClickRecord = (row: MaterialSourceRow) => saveClickRecord(row.id, row.title, row.path, row.file_path)
  const saveClickContent = (row: MaterialSourceRow, countType: number = COUNT.view) => saveLogSource(row.id, countType)

  function seeCource(row: MaterialSourceRow): void {
    saveClickContent(row, COUNT.view)
    paperSaveClickRecord(row)
    openOutsidePage(resourceUrl(domain(), row.path))
  }

  function seeVideo(row: MaterialSourceRow): void {
    paperSaveClickRecord(row)
    openDialog(row)
  }

  function clickTitle(row: MaterialSourceRow): void {
    if (fileKind(row.path).includes('ht')) seeCource(row)
    else if (values().videoDialog !== 'none' && isDialogVideo(row.path)) seeVideo(row)
  }

  async function questionType(row: MaterialSourceRow): Promise<void> {
    if (!(await materialAnalysisHandoff(row.auxiliary_code, values().handoffProductId))) return
    saveClickContent(row, COUNT.explain)
    paperSaveClickRecord(row)
  }

  return { clickTitle, seeCource, seeVideo, questionType, saveClickContent, paperSaveClickRecord, saveClickRecord }
}
