// `resourceCollectRequest`: collecting and uncollecting one extension resource. True when the
// service said done (200); any other outcome changes nothing and shows nothing of the caller's own.
// `toggleResourceCollect`: a row's 收藏 / 取消收藏 button, the list reloaded before the toast.
import { apiClient } from '../../../core/apiClient'
import { apiEndpoints } from '../../../core/endpoints'
import { RESULT_OK, resultCode } from '../../../core/reply'
import { useUserStore } from '../../../core/stores/user'
import { sessionParams } from '../../../core/stores/sessionParams'
import { ElMessage } from '../../../core/kit/message'
import type { SourceItem } from './extensionReplies'

export const COLLECTED_TEXT = '收藏成功'
export const UNCOLLECTED_TEXT = '取消收藏'

export async function resourceCollectRequest(collect: boolean, contentId: unknown): Promise<boolean> {
  const user = useUserStore()
  const { savecCollection, delCollection } = apiEndpoints.homeResourceApi
  try {
    const reply = await apiClient.post(collect ? savecCollection : delCollection, {
      ...sessionParams(user),
      content_id: contentId,
    })
    return resultCode(reply.data) === RESULT_OK
  } catch (error) {
    console.error(error)
    return false
  }
}

export async function toggleResourceCollect(row: SourceItem, reload: () => Promise<void>): Promise<void> {
  const collect = row.collection_flag === 0
  if (!(await resourceCollectRequest(collect, row.id))) return
  await reload()
  ElMessage({ type: 'success', message: collect ? COLLECTED_TEXT : UNCOLLECTED_TEXT })
}
