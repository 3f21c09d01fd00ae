// Four ready-made requests that several screens and the `user` store share. Each returns the client's
// pending reply unchanged: the caller reads it, reports failures and parses with the schema beside it.
import { z } from 'zod/mini'
import { apiClient, type ApiReply, type RequestParams } from './apiClient'
import { apiEndpoints } from './endpoints'
import { replyEnvelope } from './reply'

export { RESULT_OK } from './reply'

export type SessionIdentity = { user_code: string; session: string; app_id: number }

type Reply = Promise<ApiReply<Record<string, unknown>>>

const text = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((value) => (value === null || value === undefined ? '' : String(value))),
)

export const sysMessageReply = z.extend(replyEnvelope, {
  messages: z.pipe(
    z.nullish(z.array(z.looseObject({ title: text, date: text, content: text }))),
    z.transform((list) => list ?? []),
  ),
  total: z.coerce.number().check(z.int(), z.nonnegative()),
})

/** `passwrod_flag` is spelled so on the wire; "0" means the teacher has no password of their own yet. */
export const infoStatusReply = z.extend(replyEnvelope, {
  status: z.looseObject({ passwrod_flag: text }),
})

export const sourceUrlReply = z.extend(replyEnvelope, { share_url: z.string() })

export const systemApi = {
  /** The system messages; the record is passed on as it stands. */
  getSysMessage(params: RequestParams): Reply {
    return apiClient.get(apiEndpoints.messageListPath, params)
  },
  getInfoStatus({ user_code, session, app_id }: SessionIdentity): Reply {
    return apiClient.get(apiEndpoints.personalApi.infoStatus, { user_code, session, app_id })
  },
  /** `password` is the new password's MD5 digest in lower-case hexadecimal. */
  updatePwd({ user_code, session, app_id, password }: SessionIdentity & { password: string }): Reply {
    return apiClient.post(apiEndpoints.personalApi.updatePwd, { user_code, session, app_id, password })
  },
  /** With `share_type` 6 the reply's `share_url` is the resource address. */
  getSourceUrl({ user_code, session, app_id, share_type }: SessionIdentity & { share_type: number }): Reply {
    return apiClient.get(apiEndpoints.personalApi.sourceUrl, { user_code, session, app_id, share_type })
  },
}
