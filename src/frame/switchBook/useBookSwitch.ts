// The edition switch shared by the drop-down of the frame's bar and the picker panel: the edition
// list, the picked edition, and the switch itself (store, shell record, service, lesson drafts).
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { ElMessage } from '../../core/kit/message'
import { ElMessageBox } from '../../core/kit/messageBox'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { isOk, readOkLogged } from '../../core/reply'
import { shell } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import { useLessonStore } from '../../core/stores/lesson'
import { editionListReplySchema, isLessonReplySchema, LESSON_ROUTE_NAMES, type Edition } from './editions'
import { sessionParams } from '../../core/stores/sessionParams'
import { latestGuard } from '../../core/latestGuard'

export const SWITCH_TEXTS = {
  confirm: '切换教材将删除备课信息, 是否继续?',
  success: '切换教材成功！',
  failure: '修改失败，请稍后重试！',
} as const

/** Asks before dropping the lesson being prepared; true when the teacher goes on. */
async function confirmDropLesson(): Promise<boolean> {
  try {
    await ElMessageBox.confirm(SWITCH_TEXTS.confirm, '提示', {
      type: 'warning',
      center: true,
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
    return true
  } catch {
    return false
  }
}

export function useBookSwitch(onSaved: () => void = () => undefined) {
  const user = useUserStore()
  const lesson = useLessonStore()
  const router = useRouter()
  const book_versions = ref<Edition[]>([])
  const sel_version = ref(user.book_version)
  // Quick switches: only the answer for the edition picked last may set the boutique flag.
  const lessonChecks = latestGuard()

  const identity = () => sessionParams(user, 'user')

  async function getBookVersions(): Promise<void> {
    try {
      const reply = await apiClient.get(apiEndpoints.personalApi.bookVersions, {
        ...identity(),
        version_id: user.book_version,
      })
      const parsed = readOkLogged(editionListReplySchema, reply.data)
      if (parsed) book_versions.value = parsed.data
    } catch (error) {
      console.error(error)
    }
  }

  function lessonBookVersion(versionId: number): void {
    const ticket = lessonChecks.start()
    apiClient
      .get(apiEndpoints.lessonApi.lessonSeniorIsLesson, { ...sessionParams(user), version_id: versionId })
      .then((reply) => {
        if (!ticket()) return
        const parsed = readOkLogged(isLessonReplySchema, reply.data)
        if (parsed) lesson.setLessonVersion(parsed.status)
      })
      .catch((error: unknown) => console.error(error))
  }

  async function saveBookVersion(versionId: number): Promise<void> {
    try {
      const reply = await apiClient.post(apiEndpoints.personalApi.saveBookVersion, { ...identity(), book_version: versionId })
      if (isOk(reply.data)) {
        ElMessage.success(SWITCH_TEXTS.success)
        onSaved()
      } else {
        ElMessage.error(SWITCH_TEXTS.failure)
      }
    } catch (error) {
      console.error(error)
    }
  }

  /** Switches to `sel_version`. Resolves once the service has answered (or the teacher declined). */
  async function saveVersion(): Promise<void> {
    const picked = sel_version.value
    const routeName = router.currentRoute.value.name
    if (typeof routeName === 'string' && LESSON_ROUTE_NAMES.has(routeName)) {
      if (!(await confirmDropLesson())) return
      // Set before the navigation starts, so the lesson pages being left drop their drafts silently.
      lesson.setSwitchTeaching(true)
      router.push('/lesson').catch((error: unknown) => console.error(error))
    }
    lesson.saveLesson(false)
    lesson.newSaveLesson(false)
    lesson.switchModuleList([])
    lesson.newSwitchModuleList([])
    user.setBookVersion(picked)
    shell.send('updateBookVersion', picked)
    const saved = saveBookVersion(picked)
    lessonBookVersion(picked)
    await saved
  }

  return { book_versions, sel_version, getBookVersions, saveVersion, lessonBookVersion }
}
