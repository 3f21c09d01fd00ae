// The push tab of the collection pages: the selected group, its whole list as last fetched, the page
// shown (twelve a page, paged here) and what the tab shows before and after its replies. Only the
// latest request's reply counts; the window's loading mask closes on every outcome.
import { computed, ref, shallowRef } from 'vue'
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'
import { pushNumber, pushText, type PushQuery } from '../../core/pushQuery'
import { COLLECTION_GROUPS, PUSH_PAGE_SIZE, pageAfterDelete, pageSlice, type CollectionBuild } from './collectionPaging'
import { fetchCollectedPushes } from './collectionRequests'
import type { PushEntry } from './collectionReplies'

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
  let latest = 0

  const shown = computed(() => pageSlice(list.value, page.value, PUSH_PAGE_SIZE))
  const showGroups = computed(() => !nothingCollected.value && (list.value.length > 0 || groupChosen.value))

  /** Fetches the selected group's list; resolves to its new length, or null when nothing was applied. */
  async function fetchList(): Promise<number | null> {
    const ticket = ++latest
    const code = groupCode.value
    const mask = ElLoading.service({ lock: true, text: 'Loading' })
    try {
      const reply = await fetchCollectedPushes(code)
      if (ticket !== latest || reply === null) return null
      list.value = reply.infos
      total.value = reply.total
      answered.value = true
      if (code === 0 && reply.infos.length === 0) nothingCollected.value = true
      return reply.infos.length
    } catch (error) {
      console.error(error)
      return null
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
    if ((await fetchList()) !== null && activePage > 0) page.value = activePage
  }

  async function choose(code: number): Promise<void> {
    page.value = 1
    groupCode.value = code
    groupChosen.value = true
    await fetchList()
  }

  /** After a delete: the list again, and one page back when the rest fills whole pages. */
  async function afterDelete(): Promise<void> {
    const length = await fetchList()
    if (length !== null) page.value = pageAfterDelete(length, page.value)
  }

  return { groupCode, list, total, page, shown, answered, showGroups, nothingCollected, start, choose, afterDelete }
}
