// The list of the word library pages without tabs or selection: ten rows a page from the service,
// its total, and the mask. Only the latest request is read; the mask closes on every outcome.
import { ref, shallowRef } from 'vue'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { wordPageOf, type LibraryWord } from './libraryReplies'
import { editionParams } from '../../core/stores/sessionParams'

export const SIMPLE_PAGE_SIZE = 10

export function useSimpleWords(path: string, params: () => RequestParams) {
  const user = useUserStore()
  const rows = shallowRef<LibraryWord[]>([])
  const total = ref(0)
  const pageIndex = ref(1)
  const loading = ref(false)
  const noWord = ref(true)

  let latest = 0
  async function load(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    try {
      const { data } = await apiClient.get(path, {
        ...editionParams(user),
        ...params(),
        page_index: pageIndex.value,
        page_size: SIMPLE_PAGE_SIZE,
      })
      const page = wordPageOf(data)
      if (ticket !== latest || !page) return
      rows.value = page.words
      total.value = page.total
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket === latest) {
        loading.value = false
        noWord.value = rows.value.length === 0
      }
    }
  }

  function fromFirstPage(): Promise<void> {
    pageIndex.value = 1
    return load()
  }

  function choosePage(index: number): Promise<void> {
    pageIndex.value = index
    return load()
  }

  return { rows, total, pageIndex, loading, noWord, load, fromFirstPage, choosePage }
}

export type SimpleWords = ReturnType<typeof useSimpleWords>
