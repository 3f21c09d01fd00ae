// The post of a new task and the page's answer to each outcome; the wizard's save and the check pages'
// re-assignments share it.
import { ref } from 'vue'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { RESULT_OK, resultCode } from '../../core/reply'
import { toastError, toastSuccess } from './assignTexts'

const RESULT_ARTICLE_GONE = 1000

export function useTaskSave(onSaved: () => void) {
  const posting = ref(false)
  async function post(body: Record<string, string | number>): Promise<void> {
    if (posting.value) return
    posting.value = true
    try {
      const { data } = await apiClient.post(apiEndpoints.groupApi.taskSave, body)
      const code = resultCode(data)
      if (code === RESULT_OK) {
        toastSuccess('布置作业成功')
        onSaved()
      } else if (code === RESULT_ARTICLE_GONE) toastError('该文章不可用')
    } catch (error) {
      console.error(error)
      toastError('布置作业失败')
    } finally {
      posting.value = false
    }
  }
  return { posting, post }
}
