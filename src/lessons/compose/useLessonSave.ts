// Saving the working lesson: the name rules, the locking mask, the request, and where the page goes.
// Only a saved lesson leaves the page; a refusal or a failure keeps the page and its lesson as they were.
import { ElLoading } from '../../core/kit/loading'
import { ElMessage } from '../../core/kit/message'
import { toRaw, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { saveLesson } from './composeRequests'
import { useLessonStore } from '../../core/stores/lesson'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { trimLesson } from './trimLesson'

export const SAVE_TEXTS = {
  nameEmpty: '备课名称不能为空',
  nameLength: '请输入2-15个字符',
  saving: '备课保存中',
  refused: '备课保存失败！',
} as const

const showError = (message: string) => ElMessage({ type: 'error', message, duration: 1000 })

/** The name rule, on the trimmed text; null when the name may be saved. */
export function nameProblem(name: string): string | null {
  const trimmed = name.trim()
  if (trimmed === '') return SAVE_TEXTS.nameEmpty
  if (trimmed.length < 2 || trimmed.length > 15) return SAVE_TEXTS.nameLength
  return null
}

export function useLessonSave(moduleList: Ref<LessonDetail>, lessonId: () => number | string | undefined) {
  const router = useRouter()
  const lessonStore = useLessonStore()
  // The mask locks the pointer only: Enter or Space on the focused 保 存 would send the lesson again.
  let saving = false

  /** True when the lesson was saved and the page is on its way to the lesson list. */
  async function save(name: string): Promise<boolean> {
    if (saving) return false
    const problem = nameProblem(name)
    if (problem) {
      showError(problem)
      return false
    }
    const mask = ElLoading.service({ lock: true, text: SAVE_TEXTS.saving })
    saving = true
    try {
      const outcome = await saveLesson({ lessonName: name, detail: trimLesson(toRaw(moduleList.value)), lessonId: lessonId() })
      mask.close()
      if (!outcome.ok) {
        showError(SAVE_TEXTS.refused)
        return false
      }
      // Set before leaving, so the leave guard neither asks nor touches the kept lesson.
      lessonStore.setSwitchTeaching(true)
      await router.push('/lesson')
      lessonStore.saveLesson(false)
      lessonStore.switchModuleList([])
      return true
    } catch (error) {
      mask.close()
      console.error(error)
      return false
    } finally {
      saving = false
    }
  }

  return { save }
}
