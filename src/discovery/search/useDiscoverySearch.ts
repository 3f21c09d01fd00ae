// One discovery search: pushes of a group, or word videos, by the keyword as typed. A search that
// reaches the service (answered or failed) enters its keyword in the history; only the latest search's
// reply fills the results, and a cleared box drops what is still on its way.
import { ref, shallowRef } from 'vue'
import { ElMessage } from '../../core/kit/message'
import type { PushRecord } from '../discoveryReplies'
import type { WordVideoRecord } from '../lists/listReplies'
import { fetchWordVideos, PUSH_PAGE_SIZE, searchPushes } from '../lists/listRequests'
import { latestGuard } from '../../core/latestGuard'
import { isBlank, withKeyword } from './searchHistory'

export type SearchMode = { kind: 'pushes'; groupCode: string } | { kind: 'words' }

export function useDiscoverySearch(mode: SearchMode, startHistory: string[]) {
  const keyword = ref('')
  const history = ref<string[]>(startHistory)
  /** Null until a reply has been applied: the history view shows. */
  const pushes = shallowRef<PushRecord[] | null>(null)
  const videos = shallowRef<WordVideoRecord[] | null>(null)
  const total = ref(0)
  const page = ref(1)
  const latest = latestGuard()

  /** The reply of one search, with how it fills the results. */
  async function ask(text: string, index: number): Promise<{ total: number; show: () => void } | null> {
    const at = { index, size: PUSH_PAGE_SIZE }
    if (mode.kind === 'words') {
      const reply = await fetchWordVideos(at, text)
      return reply && { total: reply.total, show: () => (videos.value = reply.info) }
    }
    const reply = await searchPushes(mode.groupCode, text, at)
    return reply && { total: reply.total, show: () => (pushes.value = reply.infos) }
  }

  async function run(index = 1): Promise<void> {
    const text = keyword.value
    if (isBlank(text)) {
      ElMessage({ type: 'info', message: '请输入搜索内容' })
      return
    }
    page.value = index
    const isLatest = latest.start()
    try {
      const reply = await ask(text, index)
      if (!reply) return
      history.value = withKeyword(history.value, text)
      if (!isLatest()) return
      reply.show()
      total.value = reply.total
    } catch (error) {
      console.error(error)
      history.value = withKeyword(history.value, text)
    }
  }

  function clear(): void {
    latest.drop()
    keyword.value = ''
    pushes.value = null
    videos.value = null
    total.value = 0
  }

  return { keyword, history, pushes, videos, total, page, run, clear }
}
