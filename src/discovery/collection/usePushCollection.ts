// The push tab of the collection pages: the selected group, its whole list as last fetched, the page
// shown (twelve a page, paged here) and what the tab shows before and after its replies. Only the
// latest request's reply counts; the window's loading mask closes on every outcome.
import { computed, ref, shallowRef } from 'vue'
import { ElLoading } from '../../core/kit/loading'
import { pushNumber, pushText, type PushQuery } from '../../core/pushQuery'
import { COLLECTION_GROUPS, PUSH_PAGE_SIZE, pageAfterDelete, pageSlice, type CollectionBuild } from './collectionPaging'
import { fetchCollectedPushes } from './collectionRequests'
import type { PushEntry } from './collectionReplies'
import { latestGuard } from '../../core/latestGuard'

/** The group code of a restored `tabFlag`, matched by its numeric value. */
function restoredGroup(tabFlag: unknown): number {
  const code = pushNumber(tabFlag)
  return COLLECTION_GROUPS.find((group) => group.code === code)?.code ?? code
}

export function usePushCollection(build: CollectionBuild, query: PushQuery) {
  const groupCode = ref(0)
  const list = shallowRef<PushEntry[]>([])
  const total = ref(0)
  const page = ref(1)
  const answered = ref(false)
  const groupChosen = ref(false)
  /** Once every group together has come back empty, the tab shows only its empty state. */
  const nothingCollected = ref(false)
  const requests = latestGuard()

  const shown = computed(() => pageSlice(list.value, page.value, PUSH_PAGE_SIZE))
  const showGroups = computed(() => !nothingCollected.value && (list.value.length > 0 || groupChosen.value))

  /**
   * Fetches the selected group's list. `pageFor` picks the page from the new length in the same tick as
   * the list, so the pager never sees a page that no longer exists and moves on its own.
   */
  async function fetchList(pageFor?: (length: number) => number): Promise<void> {
    const ticket = requests.start()
    const code = groupCode.value
    const mask = ElLoading.service({ lock: true, text: 'Loading' })
    try {
      const reply = await fetchCollectedPushes(code)
      if (!ticket() || reply === null) return
      list.value = reply.infos
      total.value = reply.total
      if (pageFor) page.value = pageFor(reply.infos.length)
      answered.value = true
      if (code === 0 && reply.infos.length === 0) nothingCollected.value = true
    } catch (error) {
      console.error(error)
    } finally {
      mask.close()
    }
  }

  async function start(): Promise<void> {
    const tabFlag = query.tabFlag
    if (tabFlag === undefined || tabFlag === null || pushText(tabFlag) === '') {
      await fetchList()
      return
    }
    groupCode.value = restoredGroup(tabFlag)
    groupChosen.value = true
    page.value = 1
    const activePage = build === 'main' ? pushNumber(query.activePage) : 0
    await fetchList(activePage > 0 ? () => activePage : undefined)
  }

  async function choose(code: number): Promise<void> {
    page.value = 1
    groupCode.value = code
    groupChosen.value = true
    await fetchList()
  }

  /** After a delete: the list again, and one page back when the rest fills whole pages. */
  async function afterDelete(): Promise<void> {
    await fetchList((length) => pageAfterDelete(length, page.value))
  }

  return { groupCode, list, total, page, shown, answered, showGroups, nothingCollected, start, choose, afterDelete }
}
