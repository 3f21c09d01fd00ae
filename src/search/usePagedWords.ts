// A paged word list of the teaching service under a full-window, input-locking mask: only the latest
// request's reply fills it, one of another code leaves it, and the mask closes on every outcome.
import { ElLoading } from '../core/kit/loading'
import { usePagedList, type ListPage } from '../widgets/layout/usePagedList'
import { WINDOW_LOADING_TEXT } from './useWordResults'

export type WordPage<T> = ListPage<T>

export function usePagedWords<T>(load: (page: { index: number; size: number }) => Promise<WordPage<T> | null>) {
  const list = usePagedList<T>(
    async (page) => {
      const mask = ElLoading.service({ lock: true, text: WINDOW_LOADING_TEXT })
      try {
        return await load(page)
      } finally {
        mask.close()
      }
    },
    { size: 20, deep: true },
  )
  const { rows, total, pageIndex: currentPage, pageSize, answered } = list
  return { rows, total, currentPage, pageSize, answered, reload: list.load, changeSize: list.changeSize, changePage: list.choosePage }
}
