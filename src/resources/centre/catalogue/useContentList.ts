// A content page's list: only the latest request's reply is kept, and the rows stay as they were when
// a reply is not to be read; `answered` tells an empty list from one the service has not filled yet.
import type { z } from 'zod'
import { apiClient } from '../../../core/apiClient'
import { pageOf } from './contentReplies'
import { editionParams } from '../../../core/stores/sessionParams'
import { useUserStore } from '../../../core/stores/user'
import { usePagedList, type PageWanted } from '../../../widgets/layout/usePagedList'

export const PAGE_SIZE = 10

export type ContentParams = (page: PageWanted) => Record<string, unknown>

export function useContentList<T extends z.ZodType>(path: string, row: T) {
  const user = useUserStore()
  /** The parameters of the load under way, set by `load` just before the list asks. */
  let wanted: ContentParams = () => ({})
  const list = usePagedList<z.infer<T>>(
    async (page) => {
      const { data } = await apiClient.get(path, { ...editionParams(user, 'appSession'), ...wanted(page) })
      const found = pageOf(row, data, PAGE_SIZE)
      return found && { data: found.rows, total: found.total }
    },
    { size: PAGE_SIZE },
  )
  const { rows, total, answered, pageIndex } = list

  /** Page `index` (the current one unless said); resolves true when this request's reply replaced the rows. */
  function load(params: ContentParams, index = list.pageIndex.value): Promise<boolean> {
    wanted = params
    return list.loadPage(index)
  }

  return { rows, total, answered, pageIndex, load }
}
