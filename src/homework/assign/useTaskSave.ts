// The post of a new task and the page's answer to each outcome; the wizard's save and the check pages'
// re-assignments share it.
import { ref } from 'vue'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, RESULT_SIGNED_OUT, replyMessage, resultCode } from '../../core/reply'
import { PAST_DEADLINE_TEXT, toastError, toastSuccess } from './assignTexts'
import { deadlinePassed } from './learnTargetPlan'

const RESULT_ARTICLE_GONE = 1000
export const SAVE_FAILED_TEXT = '布置作业失败'

/** The words of a refused save: the service's own, else 布置作业失败; none for a signed-out session, which the request client answers. */
export function refusedSaveText(body: unknown): string | null {
  return resultCode(body) === RESULT_SIGNED_OUT ? null : (replyMessage(body) ?? SAVE_FAILED_TEXT)
}

export function useTaskSave(onSaved: () => void) {
  const posting = ref(false)
  async function post(body: Record<string, string | number>): Promise<void> {
    if (posting.value) return
    // The deadline is checked again as the post leaves: a prompt may have stood open until it went by.
    if (deadlinePassed(Number(body.end_time) * 1000, Date.now())) return toastError(PAST_DEADLINE_TEXT)
    posting.value = true
    try {
      const { data } = await apiClient.post(apiEndpoints.groupApi.taskSave, body)
      const code = resultCode(data)
      if (code === RESULT_OK) {
        toastSuccess('布置作业成功')
        onSaved()
      } else if (code === RESULT_ARTICLE_GONE) toastError('该文章不可用')
      else {
        // Any other refusal is never silent.
        const refusal = refusedSaveText(data)
        if (refusal) toastError(refusal)
      }
    } catch (error) {
      console.error(error)
      toastError(SAVE_FAILED_TEXT)
    } finally {
      posting.value = false
    }
  }
  return { posting, post }
}
