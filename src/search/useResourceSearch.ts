// The whole resource list of one search text, shown ten rows a page on this side. Only the latest
// search's reply fills it; its songs become the music page's list. The mask closes on every outcome.
import { computed, ref } from 'vue'
import { apiEndpoints } from '../core/endpoints'
import { useUserStore } from '../core/stores/user'
import { PAGE_SIZE } from '../resources/teaching/resourceRows'
import { latestGuard } from '../core/latestGuard'
import { useTeachingRequests } from '../resources/teaching/teachingRequests'
import { sourceRowsReply, type SourceItem } from '../resources/teaching/extension/extensionReplies'
import { storeSongs } from '../resources/teaching/extension/songList'
import { isSong } from '../resources/teaching/extension/sourceItem'

export function useResourceSearch(options: { storeSongs: boolean }) {
  const user = useUserStore()
  const { fetchOk } = useTeachingRequests()
  const gate = latestGuard()
  const list = ref<SourceItem[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  const loading = ref(false)
  /** Whether a reply has filled the list: until then no rows say nothing. */
  const answered = ref(false)

  const rows = computed(() => list.value.slice((pageIndex.value - 1) * PAGE_SIZE, pageIndex.value * PAGE_SIZE))
  const firstSerial = computed(() => (pageIndex.value - 1) * PAGE_SIZE + 1)

  /** Fetches `text`; `fromStart` returns to page 1, else the page stays (within the new list). */
  async function search(text: string, fromStart: boolean): Promise<void> {
    const isCurrent = gate.start()
    loading.value = true
    try {
      const reply = await fetchOk(apiEndpoints.homeResourceApi.firstSourceSearch, { version_id: user.book_version, key_word: text }, sourceRowsReply)
      if (!reply || !isCurrent()) return
      list.value = reply.data
      answered.value = true
      total.value = reply.total
      if (options.storeSongs) storeSongs(reply.data.filter(isSong))
      const lastPage = Math.max(1, Math.ceil(reply.data.length / PAGE_SIZE))
      pageIndex.value = fromStart ? 1 : Math.min(pageIndex.value, lastPage)
    } finally {
      if (isCurrent()) loading.value = false
    }
  }

  return { list, rows, total, pageIndex, firstSerial, loading, answered, search }
}
