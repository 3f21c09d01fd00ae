// The word details of the two vocabulary items, with the session identity and the textbook version.
// A transport failure rejects (the client has shown its toast), so does a reply of the wrong shape; a
// refusal gives `null`.
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { hearingWordDetailReply, readWordDetailReply, type HearingWordDetail, type ReadWordDetail } from './vocabularyReplies'
import { editionParams } from '../../core/stores/sessionParams'
import { readOk } from '../../core/reply'

function identity() {
  const user = useUserStore()
  return editionParams(user, 'user')
}

export async function fetchHearingWords(record: Record<string, unknown>): Promise<HearingWordDetail | null> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.hearingWordDetail, { ...identity(), id: record.id, product_id: record.product_id })
  return readOk(hearingWordDetailReply, data)
}

export async function fetchReadingWords(record: Record<string, unknown>): Promise<ReadWordDetail | null> {
  const { data } = await apiClient.get(apiEndpoints.lessonApi.readWordDetail, {
    ...identity(),
    catalog_id: record.catalog_id,
    product_id: record.product_id,
  })
  return readOk(readWordDetailReply, data)
}
