// How the lesson list opens the lesson editor or the boutique page: plain values in the route query,
// the lesson detail itself (a record) through the hand-over store, read once when the page opens.
import type { LocationQuery, Router } from 'vue-router'
import { handover } from '../../core/handover'
import type { LessonDetail } from '../../core/stores/lessonTemplates'

export const LESSON_CREATE_PATH = '/lesson/create'
export const LESSON_BOUTIQUE_PATH = '/lesson/boutique'

export interface LessonEditQuery {
  lessonName?: string
  lessonId?: number | string
  /**
   * True when a held unfinished lesson is continued, false when a saved lesson is edited; read back from
   * the address alone (after a reload) it stays the text, which the pickers do not take for true.
   */
  keepOnCreate?: boolean | string
  lessonDetail?: LessonDetail
}

type LessonPagePath = typeof LESSON_CREATE_PATH | typeof LESSON_BOUTIQUE_PATH

/** Opens the editor (or the boutique page); without a query it starts a new lesson. */
export function openLessonPage(router: Router, path: LessonPagePath, query?: LessonEditQuery): Promise<unknown> {
  handover.take(path)
  if (!query) return router.push(path)
  handover.put(path, query)
  const plain: Record<string, string> = {}
  if (query.lessonName !== undefined) plain.lessonName = query.lessonName
  if (query.lessonId !== undefined) plain.lessonId = String(query.lessonId)
  if (query.keepOnCreate !== undefined) plain.keepOnCreate = String(query.keepOnCreate)
  return router.push({ path, query: plain })
}

/** What the page was opened with: the hand-over record, else the plain values of its query. */
export function takeLessonEditQuery(path: LessonPagePath, query: LocationQuery): LessonEditQuery | null {
  const record = handover.take<LessonEditQuery>(path)
  if (record) return record
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  const lessonName = text(query.lessonName)
  const lessonId = text(query.lessonId)
  const keepOnCreate = text(query.keepOnCreate)
  if (lessonName === undefined && lessonId === undefined && keepOnCreate === undefined) return null
  return {
    ...(lessonName !== undefined ? { lessonName } : {}),
    ...(lessonId !== undefined ? { lessonId } : {}),
    ...(keepOnCreate !== undefined ? { keepOnCreate } : {}),
  }
}
