// The replies that the personal centre reads, checked where they arrive.
import { z } from 'zod'
import { text } from '../../core/replyFields'
import { replyEnvelope } from '../../core/reply'
import type { sysMessageReply } from '../../core/systemApi'

/** The picture shown until the teacher's own arrives, and when it is empty. */
export const DEFAULT_HEAD_IMG = 'static/imgs/default_head_img.png'

export const userDetailSchema = z.object({
  user_name: text,
  head_url: text,
  sex: text,
  province: text,
  city: text,
  county: text,
  school: text,
  grade: text,
  user_code: text,
})
export type UserDetail = z.infer<typeof userDetailSchema>

export const userInfoReplySchema = z.looseObject({ ...replyEnvelope.shape, user_detail: userDetailSchema })

export type SysMessage = z.infer<typeof sysMessageReply>['messages'][number]
