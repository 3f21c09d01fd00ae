// A content page's list: only the latest request's reply is kept, and the rows stay as they were when
// a reply is not to be read; `answered` tells an empty list from one the service has not filled yet.
import { ref, shallowRef } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { pageOf } from './contentReplies'
import { useSessionFields } from '../../../wordlib/catalogue/productContent'

export const PAGE_SIZE = 10

export function useContentList<T extends z.ZodType>(path: string, row: T) {
  const session = useSessionFields()
  const rows = shallowRef<z.infer<T>[]>([])
  const total = ref(0)
  const answered = ref(false)
  let latest = 0

  /** Resolves true when this request's reply replaced the rows. */
  async function load(params: Record<string, unknown>): Promise<boolean> {
    const ticket = ++latest
    try {
      const { data } = await apiClient.get(path, { ...session(), ...params })
      if (ticket !== latest) return false
      const page = pageOf(row, data, PAGE_SIZE)
      if (!page) return false
      rows.value = page.rows
      total.value = page.total
      answered.value = true
      return true
    } catch (error) {
      console.error(error)
      return false
    }
  }

  return { rows, total, answered, load }
}
