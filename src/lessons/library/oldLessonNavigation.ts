// The old lesson pages hand each other named-route parameters that are not in their paths, which the
// router would drop: they travel in the hand-over store, in memory only, so a reload loses them.
import type { Router } from 'vue-router'
import { handover } from '../../core/handover'

export const LESSON_WORD_PATH = '/lesson/word'
export const LESSON_EDIT_PATH = '/lesson/edit'

export interface PickerParams {
  id?: number
  lessonName?: string
  returnWord?: boolean
  lessonId?: boolean
}

export interface EditParams {
  id: number
  book_id?: unknown
  unit_id?: unknown
  lessons_name?: string
  page_index?: number
}

export function openPicker(router: Router, params: PickerParams): void {
  handover.put(LESSON_WORD_PATH, params)
  void router.push({ name: 'LessonWord' })
}

export function openEditor(router: Router, params: EditParams): void {
  handover.put(LESSON_EDIT_PATH, params)
  void router.push({ name: 'LessonEdit' })
}

export const takePickerParams = (): PickerParams => handover.take<PickerParams>(LESSON_WORD_PATH) ?? {}
export const takeEditParams = (): Partial<EditParams> => handover.take<EditParams>(LESSON_EDIT_PATH) ?? {}

/** The presentation window's class view of an old lesson. */
export const classViewRoute = (lessonId: unknown) => `/lesson/lessonWord/detail/${String(lessonId)}`
