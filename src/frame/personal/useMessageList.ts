// The system messages a page at a time. Only the reply of the latest request is kept, so quick page
// changes cannot leave an older page on the screen.
import { ref } from 'vue'
import { keepRows, resultCode } from '../../core/reply'
import { sysMessageReply, systemApi } from '../../core/systemApi'
import type { SysMessage } from './personalReplies'
import { useSessionParams } from './sessionParams'

export const MESSAGE_PAGE_SIZES = [20, 40, 80, 100]

export function useMessageList() {
  const sessionParams = useSessionParams()
  const loading = ref(false)
  const messageList = ref<SysMessage[]>([])
  const currentPage = ref(1)
  const pageSize = ref(MESSAGE_PAGE_SIZES[0])
  /** The number of all messages, not of pages. */
  const pageCount = ref(0)
  const showInfo = ref(false)
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    const size = pageSize.value
    loading.value = true
    try {
      const reply = await systemApi.getSysMessage({
        ...sessionParams(),
        page_index: currentPage.value,
        page_size: size,
      })
      if (ticket !== latest || resultCode(reply.data) !== 200) return
      const parsed = sysMessageReply.safeParse(keepRows(reply.data, 'messages', size))
      if (!parsed.success) {
        console.error('message list reply', parsed.error)
        return
      }
      messageList.value = parsed.data.messages
      pageCount.value = parsed.data.total
      showInfo.value = parsed.data.total === 0
    } catch (error) {
      console.error(error)
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  function choosePage(page: number): void {
    currentPage.value = page
    void load()
  }

  /** A bigger page can leave the current page past the end: then the list starts again at page 1. */
  function choosePageSize(size: number): void {
    pageSize.value = size
    const pages = Math.max(1, Math.ceil(pageCount.value / size))
    if (currentPage.value > pages) currentPage.value = 1
    void load()
  }

  return { loading, messageList, currentPage, pageSize, pageCount, showInfo, load, choosePage, choosePageSize }
}
