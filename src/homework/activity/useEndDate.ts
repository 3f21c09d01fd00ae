// The activity's end date for teachers, from which a stage's deadline is counted. It is asked for as
// the confirmation opens; when that brings none (a failed, refused or unreadable reply) the teacher
// hears it in the request client's words, and the next save asks again.
import { ref } from 'vue'
import { showRequestFailure } from '../../core/apiClient'
import { RESULT_SIGNED_OUT, ReplyShapeError } from '../../core/reply'
import { fetchEndDate } from './activityRequests'

export function useEndDate(activityId: number) {
  const endDate = ref<number | null>(null)
  const asking = ref(false)
  let pending: Promise<number | null> | null = null

  async function ask(): Promise<number | null> {
    asking.value = true
    try {
      const outcome = await fetchEndDate(activityId)
      if (outcome.ok && outcome.value !== undefined) return (endDate.value = outcome.value)
      // A signed-out session is the request client's to answer.
      if (outcome.ok || outcome.code !== RESULT_SIGNED_OUT) showRequestFailure()
    } catch (error) {
      console.error(error)
      // A transport failure has been told by the client already; an unreadable reply has not.
      if (error instanceof ReplyShapeError) showRequestFailure()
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
