// The activity's end date for teachers, from which a stage's deadline is counted. It is asked for as
// the confirmation opens; when that brings none the teacher hears why: a refusal in the service's words
// or the page's own, a reply without the date in the page's own, a transport failure in the request
// client's (it has told it already). The next save asks again.
import { ref } from 'vue'
import { RESULT_SIGNED_OUT, ReplyShapeError } from '../../core/reply'
import { toastError } from '../assign/assignTexts'
import { fetchEndDate } from './activityRequests'

export const END_DATE_FAILED_TEXT = '获取活动截止时间失败'

export function useEndDate(activityId: number) {
  const endDate = ref<number | null>(null)
  const asking = ref(false)
  let pending: Promise<number | null> | null = null

  async function ask(): Promise<number | null> {
    asking.value = true
    try {
      const { outcome, message } = await fetchEndDate(activityId)
      if (outcome.ok && outcome.value !== undefined) return (endDate.value = outcome.value)
      // A signed-out session is the request client's to answer.
      if (outcome.ok) toastError(END_DATE_FAILED_TEXT)
      else if (outcome.code !== RESULT_SIGNED_OUT) toastError(message ?? END_DATE_FAILED_TEXT)
    } catch (error) {
      console.error(error)
      if (error instanceof ReplyShapeError) toastError(END_DATE_FAILED_TEXT)
    } finally {
      asking.value = false
      pending = null
    }
    return null
  }

  /** The end date, asked for again when the last request brought none; one request at a time. */
  function ensure(): Promise<number | null> {
    if (endDate.value !== null) return Promise.resolve(endDate.value)
    return (pending ??= ask())
  }

  void ensure()
  return { endDate, asking, ensure }
}
