// The system messages a page at a time. Only the reply of the latest request is kept, so quick page
// changes cannot leave an older page on the screen.
import { ref } from 'vue'
import { keepRows, isOk } from '../../core/reply'
import { sysMessageReply, systemApi } from '../../core/systemApi'
import type { SysMessage } from './personalReplies'
import { sessionParams } from '../../core/stores/sessionParams'
import { useUserStore } from '../../core/stores/user'
import { usePagedList } from '../../widgets/layout/usePagedList'

export const MESSAGE_PAGE_SIZES = [20, 40, 80, 100]

export function useMessageList() {
  const user = useUserStore()
  const showInfo = ref(false)
  const list = usePagedList<SysMessage>(
    async ({ index, size }) => {
      const reply = await systemApi.getSysMessage({ ...sessionParams(user, 'user'), page_index: index, page_size: size })
      if (!isOk(reply.data)) return null
      const parsed = sysMessageReply.safeParse(keepRows(reply.data, 'messages', size))
      if (!parsed.success) {
        console.error('message list reply', parsed.error)
        return null
      }
      return { data: parsed.data.messages, total: parsed.data.total }
    },
    { size: MESSAGE_PAGE_SIZES[0], deep: true, shown: (page) => (showInfo.value = page.total === 0) },
  )
  /** `pageCount`: the number of all messages, not of pages. */
  const { loading, rows: messageList, pageIndex: currentPage, pageSize, total: pageCount, load } = list

  function choosePage(page: number): void {
    void list.choosePage(page)
  }

  /**
   * A bigger page can leave the current page past the end: then the list starts again at page 1.
   * Settles with the list, so that the chooser can show the size in force after a refusal.
   */
  function choosePageSize(size: number): Promise<boolean> {
    const pages = Math.max(1, Math.ceil(pageCount.value / size))
    return list.loadPage(currentPage.value > pages ? 1 : currentPage.value, size)
  }

  return { loading, messageList, currentPage, pageSize, pageCount, showInfo, load, choosePage, choosePageSize }
}
