// A list that the service pages (the collected key words and sentences): the page shown, its entries
// and the total. Only the latest request's reply counts; a page that comes back empty above page 1
// steps back one page, and a delete reloads the page it was made on.
import { ref, shallowRef } from 'vue'
import { confirmDelete, toastDeleted } from './confirmDelete'
import { latestGuard } from '../../core/latestGuard'

export interface CollectedPage<T> {
  data: T[]
  total: number
}

export interface DeleteTexts {
  ask: string
  done: string
}

export function useCollectedPage<T>(fetchPage: (page: number) => Promise<CollectedPage<T> | null>, onLoading: (on: boolean) => void = () => undefined) {
  const page = ref(1)
  const total = ref(0)
  const entries = shallowRef<T[]>([])
  const loading = ref(false)
  /** Set once a reply has been shown, so the empty state never flashes before the first one. */
  const loaded = ref(false)
  const requests = latestGuard()

  async function load(index: number): Promise<void> {
    const ticket = requests.start()
    loading.value = true
    onLoading(true)
    let reply: CollectedPage<T> | null = null
    try {
      reply = await fetchPage(index)
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket()) {
        loading.value = false
        onLoading(false)
      }
    }
    if (!ticket() || reply === null) return
    if (reply.data.length === 0 && index > 1) {
      await load(index - 1)
      return
    }
    page.value = index
    entries.value = reply.data
    total.value = reply.total
    loaded.value = true
  }

  async function remove(texts: DeleteTexts, request: () => Promise<boolean>): Promise<void> {
    if (!(await confirmDelete(texts.ask))) return
    try {
      if (!(await request())) return
    } catch (error) {
      console.error(error)
      return
    }
    await load(page.value)
    toastDeleted(texts.done)
  }

  return { page, total, entries, loading, loaded, load, remove }
}
