// The recommendation records' list: the category, its whole list as last fetched (nine a page, paged
// here) and the page shown. Only the latest request's reply counts, and a category takes over the
// screen only with its reply; the main build's locked mask closes on every outcome.
import { computed, ref, shallowRef } from 'vue'
import { ElLoading } from '../../core/kit/loading'
import { pushNumber, pushText, type PushQuery } from '../../core/pushQuery'
import type { CollectionBuild } from '../collection/collectionPaging'
import { pageSlice } from '../collection/collectionPaging'
import { fetchSharedPushes } from '../collection/collectionRequests'
import type { PushEntry } from '../collection/collectionReplies'
import { RECORD_PAGE_SIZE, restoredCategory } from './shareCategories'
import { latestGuard } from '../../core/latestGuard'

export function useShareRecords(build: CollectionBuild, query: PushQuery) {
  const searchType = ref(restoredCategory(query.searchType))
  const quanbu = ref(pushText(query.quanbu))
  const list = shallowRef<PushEntry[]>([])
  const total = ref(0)
  const page = ref(build === 'main' ? Math.max(1, pushNumber(query.page)) : 1)
  const chosen = ref(false)
  /** Set once a reply has reported no record. */
  const emptyReply = ref(false)
  /** Whether the list is the service's answer: before it, a total of 0 says nothing. */
  const answered = ref(false)
  const requests = latestGuard()

  const shown = computed(() => pageSlice(list.value, page.value, RECORD_PAGE_SIZE))

  /** The list of the category shown, or of `category`, which the title, code and page follow only
   * with its reply. */
  async function fetchList(category?: { code: string; name: string }): Promise<void> {
    const ticket = requests.start()
    const mask = build === 'main' ? ElLoading.service({ lock: true, text: 'Loading' }) : null
    try {
      const reply = await fetchSharedPushes(category ? category.code : searchType.value)
      if (!ticket() || reply === null) return
      if (category) {
        page.value = 1
        quanbu.value = category.name
        searchType.value = category.code
      }
      list.value = reply.infos
      total.value = reply.total
      emptyReply.value = reply.total === 0
      answered.value = true
    } catch (error) {
      console.error(error)
    } finally {
      mask?.close()
    }
  }

  async function choose(category: { code: string; name: string }): Promise<void> {
    chosen.value = true
    await fetchList(category)
  }

  return { searchType, quanbu, list, total, page, shown, chosen, emptyReply, answered, fetchList, choose }
}
