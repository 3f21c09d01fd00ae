// The members of a class or group, ten a page. Only the latest page request's reply is shown, and the
// pager moves with the rows it asked for: a refused or failed page leaves both as they were. A page that
// comes back empty (its last rows were just removed) gives way to the one before it. The table says
// there is no member only once a reply said so.
import type { StudentRecord } from './classReplies'
import { fetchMembers } from './classRequests'
import { usePagedList } from '../widgets/layout/usePagedList'

export const PAGE_SIZE = 10

export function useMemberPage(classId: number | null) {
  const list = usePagedList<StudentRecord>(
    async ({ index, size }) => {
      if (classId === null) return null
      for (let page = index; ; page -= 1) {
        const outcome = await fetchMembers(classId, { index: page, size })
        if (!outcome.ok) return null
        if (outcome.value.rows !== null || page <= 1) return { data: outcome.value.rows ?? [], total: outcome.value.total, index: page }
      }
    },
    { size: PAGE_SIZE, deep: true },
  )
  const { rows, total, pageIndex: page, answered, loading } = list

  /** The page shown, loaded again (after a removal or an addition). */
  async function load(): Promise<void> {
    if (classId === null) return
    await list.load()
  }

  /** Another page: the pager goes there with its rows. */
  const choosePage = (index: number): Promise<boolean> => list.choosePage(index)

  return { rows, page, total, answered, load, choosePage, loading }
}

export type MemberPage = ReturnType<typeof useMemberPage>
