// "您有新的作业提交消息，请查看！" while the service's newest submission is newer than the one the teacher
// last opened from the notice; only a click on the notice stores it.
import { watch, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { ElNotification } from '../../core/kit/notification'
import { storage } from '../../core/storage'
import { hasNewSubmission } from './homeRules'

export const TASK_TIMESTAMP_KEY = 'task_timestamp'
export const NOTICE_TEXT = '您有新的作业提交消息，请查看！'
const NOTICE_MS = 1500

export function storedTaskTimestamp(): number {
  const stored = Number(storage.getText(TASK_TIMESTAMP_KEY) ?? 0)
  return Number.isFinite(stored) ? stored : 0
}

export function useHomeworkNotice(unlookTimestamp: Ref<number | null>): void {
  const router = useRouter()
  const stop = watch(unlookTimestamp, (unlook) => {
    if (unlook === null) return
    stop()
    if (!hasNewSubmission(storedTaskTimestamp(), unlook)) return
    const notice = ElNotification({
      type: 'info',
      title: '新作业提交消息',
      message: NOTICE_TEXT,
      position: 'bottom-right',
      duration: NOTICE_MS,
      customClass: 'home-homework-notice',
      onClick: () => {
        storage.setText(TASK_TIMESTAMP_KEY, String(unlook))
        router.push({ name: 'JobList' }).catch((error: unknown) => console.error(error))
        notice.close()
      },
    })
  })
}
