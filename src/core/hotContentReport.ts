// Sends a clicked-content report and returns at once:
//
//   reportHotContent(journalRecord(journal))
//   reportHotContent(videoRecord(video), { parent_code: video.parent_code })
//
// The reply is never read; a failure is only written to the console.
import { apiClient } from './apiClient'
import { apiEndpoints } from './endpoints'
import { encrypt, recordText, type CopiedRecord, type HotContentRecord, type RecordOrder } from './hotContent'
import { useUserStore } from './stores/user'
import { editionParams } from './stores/sessionParams'

/** `parent_code` only where the sender says so; `order` is the sender's field order. */
export function reportHotContent(record: CopiedRecord | HotContentRecord, extra: { parent_code?: string } = {}, order?: RecordOrder): void {
  const user = useUserStore()
  let json: string
  try {
    json = encrypt(recordText(record, order))
  } catch (error) {
    console.error(error)
    return
  }
  apiClient
    .post(apiEndpoints.homeResourceApi.saveHot, {
      ...editionParams(user),
      ...(extra.parent_code !== undefined ? { parent_code: extra.parent_code } : {}),
      json,
    })
    .catch((error: unknown) => console.error(error))
}
