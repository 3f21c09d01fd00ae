// The library's requests: the session identity (no textbook version) beside each request's own
// parameters and the window-locking mask.
import { ElLoading } from '../../../core/kit/loading'
import { apiClient } from '../../../core/apiClient'
import { useUserStore } from '../../../core/stores/user'
import { sessionParams } from '../../../core/stores/sessionParams'

export const LOADING_TEXT = '数据正在努力加载，主人请稍后...'
export const EMPTY_TEXT = '暂无数据 ~'
export const PAGE_SIZE = 10

export function useLibraryGet() {
  const user = useUserStore()
  /** The reply body; null after a failed request, which the request client has already announced. */
  return async (path: string, params: Record<string, unknown> = {}): Promise<unknown> => {
    try {
      const { data } = await apiClient.get(path, { ...sessionParams(user), ...params })
      return data as unknown
    } catch (error) {
      console.error(error)
      return null
    }
  }
}

let running = 0
let mask: ReturnType<typeof ElLoading.service> | null = null

/** The mask is one for the window: it stays while any masked work runs and closes after the last. */
export async function withLoadingMask<T>(work: () => Promise<T>): Promise<T> {
  running += 1
  mask ??= ElLoading.service({ lock: true, text: LOADING_TEXT })
  try {
    return await work()
  } finally {
    running -= 1
    if (running === 0) {
      mask?.close()
      mask = null
    }
  }
}
