// The paged source rows every teaching list shows, with its latest-reply gate and loading mask: each
// list action takes a new ticket, so only the latest choice's replies reach the rows.
import { ref } from 'vue'
import type { z } from 'zod'
import type { RequestParams } from '../../core/apiClient'
import { ONE_PAGE, PAGE_SIZE } from './resourceRows'
import { sourceRowsReply, type TeachingSourceRow } from './teachingReplies'
import { useMaskedRun, useTeachingRequests, type IsCurrent, type ListAction } from './teachingRequests'

export type { IsCurrent, ListAction } from './teachingRequests'

export function useSourceRows() {
  const { fetchOk } = useTeachingRequests()
  const masked = useMaskedRun()
  const { loading } = masked

  const pageIndex = ref(1)
  const total = ref(0)
  const rows = ref<TeachingSourceRow[]>([])
  /** Whether the rows are an answer (a reply, or nothing to ask for): until then no rows say nothing. */
  const answered = ref(false)

  function emptyRows(): void {
    rows.value = []
    total.value = 0
    answered.value = true
  }

  /** The page the latest action asks for; the pager shows it only once its rows are there. */
  let asked: number | null = null
  const askedPage = (): number => asked ?? pageIndex.value
  const paging = () => ({ page_index: askedPage(), page_size: PAGE_SIZE })

  /** Runs a list action for `page`, else for the page shown. */
  function run(action: ListAction, page: number | null = null): Promise<void> {
    asked = page
    return masked.run(action)
  }

  /** Fetches the current page of rows; true when the reply came and is still the latest. */
  async function loadRows(isCurrent: IsCurrent, path: string, params: RequestParams): Promise<boolean> {
    const reply = await fetchOk(path, { ...params, ...paging() }, sourceRowsReply, ONE_PAGE)
    if (!reply || !isCurrent()) return false
    rows.value = reply.data
    total.value = reply.total_count
    pageIndex.value = askedPage()
    answered.value = true
    return true
  }

  /** Every choice starts again from page 1; the pager hides until the next reply. */
  function choose(apply: () => void, action: ListAction): Promise<void> {
    pageIndex.value = 1
    total.value = 0
    apply()
    return run(action)
  }

  /** One link of a chain of choices: the list is kept, its first entry (by `pick`) taken and the next link
   * run; an empty list empties the rows, and no reply or a later choice stops the chain. */
  async function level<T>(
    isCurrent: IsCurrent,
    request: { path: string; params: RequestParams; schema: z.ZodType<{ data: T[] }, unknown> },
    link: { keep(list: T[]): void; take(first: T): void; next: ListAction; pick?(list: T[]): T | undefined },
  ): Promise<void> {
    const reply = await fetchOk(request.path, request.params, request.schema)
    if (!reply || !isCurrent()) return
    link.keep(reply.data)
    const first = link.pick ? link.pick(reply.data) : reply.data[0]
    if (!first) return emptyRows()
    link.take(first)
    return link.next(isCurrent)
  }

  /** Another page; a refused or failed one leaves the pager on the rows shown. */
  const turnPage = (page: number, action: ListAction): Promise<void> => run(action, page)

  /** What every list page reads of its rows. */
  const view = { pageIndex, total, rows, answered, loading }

  return { fetchOk, view, ...view, emptyRows, loadRows, level, run: (action: ListAction) => run(action), choose, turnPage }
}
