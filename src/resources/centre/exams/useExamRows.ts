// One page of exam resources: the rows, the total and the page, asked for with the page's own `params`
// of the moment. Only the latest request may change them; a failed one or another result code leaves
// them as they were, and `loading` ends either way.
import type { RequestParams } from '../../../core/apiClient'
import { usePagedList } from '../../../widgets/layout/usePagedList'
import { materialGet, useSession } from '../material/materialRequests'
import { examRowsReply, type ExamSourceRow } from './examReplies'

export const EXAM_PAGE_SIZE = 10

export function useExamRows(path: string, params: () => RequestParams) {
  const { user, identity } = useSession()
  const list = usePagedList<ExamSourceRow>(
    async ({ index, size }) => {
      const reply = await materialGet(path, { ...identity(), version_id: user.book_version, ...params(), page_index: index, page_size: size }, examRowsReply)
      return reply && { data: reply.data.slice(0, size), total: reply.total }
    },
    { size: EXAM_PAGE_SIZE },
  )

  const { rows, pageIndex, total, loading, answered, load, choosePage, fromFirstPage } = list
  return { rows, pageIndex, total, loading, answered, load, choosePage, fromFirstPage }
}
