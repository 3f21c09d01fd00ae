// The post of a follow-up task and the dialog's answer to each outcome.
import { ref } from 'vue'
import { resultCode } from '../../../core/reply'
import { toastError, toastSuccess } from '../../assign/assignTexts'
import { saveTask } from '../checkRequests'

const RESULT_ARTICLE_GONE = 1000

export function useFollowUpSave(onSaved: () => void) {
  const posting = ref(false)
  async function post(body: Record<string, string | number>): Promise<void> {
    // The flag is set before the request is awaited, so a second press during the save returns
    // here and posts nothing.
    if (posting.value) return
    posting.value = true
    try {
      const code = resultCode(await saveTask(body))
      if (code === 200) {
        toastSuccess('布置作业成功')
        onSaved()
      } else if (code === RESULT_ARTICLE_GONE) toastError('该文章不可用')
    } catch (error) {
      console.error(error)
      toastError('布置作业失败')
    } finally {
      // Cleared after success, refusal and throw alike; left set, it would make each later press
      // return at the guard above.
      posting.value = false
    }
  }
  return { posting, post }
}
