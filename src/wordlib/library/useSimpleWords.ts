// The list of the word library pages without tabs or selection: ten rows a page from the service,
// its total, and the mask. Only the latest request is read; the mask closes on every outcome.
import { ref } from 'vue'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { usePagedList } from '../../widgets/layout/usePagedList'
import { wordPageOf, type LibraryWord } from './libraryReplies'
import { editionParams } from '../../core/stores/sessionParams'

export const SIMPLE_PAGE_SIZE = 10

export function useSimpleWords(path: string, params: () => RequestParams) {
  const user = useUserStore()
  const noWord = ref(true)

  const list = usePagedList<LibraryWord>(
    async ({ index, size }) => {
      const { data } = await apiClient.get(path, {
        ...editionParams(user),
        ...params(),
        page_index: index,
        page_size: size,
      })
      const page = wordPageOf(data, size)
      return page && { data: page.words, total: page.total }
    },
    { size: SIMPLE_PAGE_SIZE, settled: () => (noWord.value = list.rows.value.length === 0) },
  )
  const { rows, total, pageIndex, loading, answered, load, fromFirstPage, choosePage } = list
  return { rows, total, pageIndex, loading, answered, noWord, load, fromFirstPage, choosePage }
}

export type SimpleWords = ReturnType<typeof useSimpleWords>
