// Before the editor is left: a new lesson with something picked, left for another menu, may be kept
// for later; every other way out drops the kept lesson (on the way to a picker the working lesson
// travels with the hand-off instead).
import { ElMessageBox } from '../../core/kit/messageBox'
import { onBeforeRouteLeave } from 'vue-router'
import { ADD_PRACTICE_PATH } from './handoff'
import { LESSON_CREATE_PATH } from './lessonEditQuery'
import { useLessonStore } from '../../core/stores/lesson'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { PICKER_ROUTES } from './sectionTable'

export const LEAVE_QUESTION = '您正在切换菜单，是否保存当前编辑内容？'

/** The editor and its pickers: going there is no leaving of the lesson. */
export const COMPOSITION_ROUTES: ReadonlySet<string> = new Set([LESSON_CREATE_PATH, ...Object.values(PICKER_ROUTES), ADD_PRACTICE_PATH])

/** Asks "保存" / "不保存"; true for "保存". */
export async function askKeepLesson(): Promise<boolean> {
  try {
    await ElMessageBox.confirm(LEAVE_QUESTION, '提示', {
      confirmButtonText: '保存',
      cancelButtonText: '不保存',
      showClose: false,
      closeOnClickModal: false,
      closeOnPressEscape: false,
      closeOnHashChange: false,
    })
    return true
  } catch {
    return false
  }
}

export interface LeaveState {
  workingLesson: () => LessonDetail
  previewFlag: () => number
  editing: () => boolean
  /** Further routes that are no leaving of the lesson for this page. */
  passes?: readonly string[]
  /** A picker drops the kept lesson even after a save or a textbook switch; the editor leaves it be. */
  dropWhenSwitched?: boolean
}

export function useLeaveGuard(state: LeaveState): void {
  const lessonStore = useLessonStore()
  const drop = () => {
    lessonStore.saveLesson(false)
    lessonStore.switchModuleList([])
  }
  onBeforeRouteLeave(async (to) => {
    if (lessonStore.switch_teaching) {
      if (state.dropWhenSwitched) drop()
      return true
    }
    const passing = COMPOSITION_ROUTES.has(to.path) || (state.passes ?? []).includes(to.path)
    if (!passing && !state.editing() && state.previewFlag() < 15) {
      if (await askKeepLesson()) {
        lessonStore.saveLesson(true)
        lessonStore.switchModuleList(state.workingLesson())
      } else drop()
      return true
    }
    drop()
    return true
  })
}
