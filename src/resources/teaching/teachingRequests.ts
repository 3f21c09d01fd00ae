// One GET of the teaching service as these pages make it: the session identity first, the reply read
// through its schema. A failure (no answer, a wrong shape) is written to the console and reads as no
// reply; the request client has already shown its network message. Beside it, the latest-reply gate
// and loading mask of the lists these requests fill.
import { ref } from 'vue'
import type { z } from 'zod'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { latestGuard } from '../../core/latestGuard'
import { sessionParams } from '../../core/stores/sessionParams'
import { keepRows, readOk } from '../../core/reply'

export function useTeachingRequests() {
  const user = useUserStore()
  const identity = () => sessionParams(user, 'user')

  /** `keep` cuts a reply's list to the rows a page shows before any row is read. */
  async function fetchOk<T>(
    path: string,
    params: RequestParams,
    schema: z.ZodType<T, unknown>,
    keep?: { field: string; rows: number },
  ): Promise<T | null> {
    try {
      const reply = await apiClient.get(path, { ...identity(), ...params })
      return readOk(schema, keep ? keepRows(reply.data, keep.field, keep.rows) : reply.data)
    } catch (error) {
      console.error(error)
      return null
    }
  }

  return { identity, fetchOk }
}

export type IsCurrent = () => boolean
export type ListAction = (isCurrent: IsCurrent) => Promise<void>

/** A list's actions, each under a new ticket, with the loading mask on until the latest one ends; `drop`
 * makes the replies still on their way count no more. */
export function useMaskedRun() {
  const guard = latestGuard()
  const loading = ref(false)

  function run(action: ListAction): Promise<void> {
    const isCurrent = guard.start()
    loading.value = true
    return action(isCurrent).finally(() => {
      if (isCurrent()) loading.value = false
    })
  }

  return { loading, run, drop: guard.drop }
}
