// The resource address: with share type 6 the service names its own file host. The personal centre:
// feedback with its daily limit and the system messages a page at a time (the new password is the
// main frame's `password/save`, shared).
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'

const RESOURCE_SHARE_TYPE = '6'
const BAD_REQUEST = 400
/** The service's own answer once a teacher has sent today's share of reports. */
export const FEEDBACK_DAILY_LIMIT_CODE = 970
export const FEEDBACKS_PER_DAY = 5
const MAX_PAGE_SIZE = 100
const WHOLE_NUMBER = /^[1-9]\d*$/

export interface SampleMessage {
  title: string
  date: string
  content: string
}

const sampleMessages = readData<SampleMessage[]>('messages.json')

const localDay = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** Reports per teacher and day, kept for the life of the service. */
export function createFeedbackBox(now: () => number = Date.now) {
  const counts = new Map<string, { day: string; sent: number }>()
  const received: Array<{ user_code: string; contact: string; content: string; at: number }> = []
  return {
    received,
    save(params: Params) {
      const { user_code = '', contact = '', content = '' } = params
      if (!contact || !content.trim()) return failure(BAD_REQUEST)
      const day = localDay(now())
      const count = counts.get(user_code)
      const sent = count && count.day === day ? count.sent : 0
      if (sent >= FEEDBACKS_PER_DAY) return failure(FEEDBACK_DAILY_LIMIT_CODE)
      counts.set(user_code, { day, sent: sent + 1 })
      received.push({ user_code, contact, content, at: now() })
      return ok()
    },
  }
}

export function listMessages(params: Params, messages: SampleMessage[] = sampleMessages) {
  const index = params.page_index ?? '1'
  const size = params.page_size ?? '20'
  if (!WHOLE_NUMBER.test(index) || !WHOLE_NUMBER.test(size) || Number(size) > MAX_PAGE_SIZE) return failure(BAD_REQUEST)
  const start = (Number(index) - 1) * Number(size)
  return ok({ messages: messages.slice(start, start + Number(size)), total: messages.length })
}

export const personalRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  endpoint(app, '/share/url', (params) =>
    params.share_type === RESOURCE_SHARE_TYPE ? ok({ share_url: `${context.url()}/` }) : failure(400),
  )
  const feedback = createFeedbackBox()
  endpoint(app, '/setting/feedback/save', (params) => feedback.save(params))
  endpoint(app, '/setting/message/list', (params) => listMessages(params))
}
