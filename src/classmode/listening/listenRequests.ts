// The listening item's request: the segments of one listening content. A transport failure rejects
// (the client has shown its toast), so does a reply of the wrong shape; a refusal gives `null`.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { hearingContentDetailReply, type ListenSegmentRecord } from './listenReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { readOk } from '../../core/reply'

export async function fetchListenSegments(contentId: unknown, productId: unknown): Promise<ListenSegmentRecord[] | null> {
  const user = useUserStore()
  const { data } = await apiClient.get(apiEndpoints.lessonApi.hearingContentDetail, {
    ...editionParams(user, 'user'),
    content_id: contentId,
    product_id: productId,
  })
  return readOk(hearingContentDetailReply, data)?.data ?? null
}
