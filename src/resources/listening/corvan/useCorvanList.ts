// A listening content page's rows: loaded from the catalogue position of the route query, again when
// that query or the textbook version changes; only the latest reply counts and a reply that is not
// to be read leaves the rows as they were.
import { ref, shallowRef } from 'vue'
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { latestGuard } from '../../../core/latestGuard'
import { useProductContentQuery, useSessionFields, type ProductContentQuery } from '../../../wordlib/catalogue/productContent'
import { listOf } from './corvanReplies'

export function useCorvanList<T extends z.ZodType>(path: string, row: T) {
  const session = useSessionFields()
  const rows = shallowRef<z.infer<T>[]>([])
  /** Whether the rows are the service's answer: until then no rows say nothing. */
  const answered = ref(false)
  const requests = latestGuard()

  async function load(query: ProductContentQuery): Promise<void> {
    const live = requests.start()
    try {
      const { data } = await apiClient.get(path, { ...session(), product_id: query.activeBook, catalog_id: query.activeUnit })
      const list = listOf(row, data)
      if (!live() || !list) return
      rows.value = list
      answered.value = true
    } catch (error) {
      console.error(error)
    }
  }

  const position = useProductContentQuery((query) => void load(query))
  return { rows, answered, position }
}
