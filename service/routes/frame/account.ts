// Sign-in with a password or an SMS code, the SMS code itself, the teacher's profile and the banners.
// The test server keeps the same paths under /teaching/account, so both prefixes are answered.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions, type ServiceContext } from '../../kit'
import {
  SMS_CODE_LIFETIME_MS,
  SMS_CODES_PER_DAY,
  SMS_RESEND_GAP_MS,
  newSmsCode,
  openSession,
  readData,
} from '../../state'

const BAD_REQUEST = 400
/**
 * Also the answer for a code that has already signed in, since a used record is treated like none.
 */
const SMS_CODE_MISSING = 901
const SMS_CODE_WRONG = 902
const SMS_CODE_EXPIRED = 903
const SMS_TOO_OFTEN = 906
const SMS_DAILY_LIMIT = 907
const NOT_REGISTERED = 910
const WRONG_PASSWORD = 915

interface BannerRecord {
  title: string
  banner_url: string
  click_type: number
  click_url: string
  download_url: string
}

const banners = readData<BannerRecord[]>('banners.json')

/**
 * The password decides whenever it is present, and the SMS code is looked at only without one, so
 * a request with both leaves the stored code unused.
 */
function signIn({ state }: ServiceContext, params: Params) {
  const { user_code, password, auth_code } = params
  if (!user_code || !params.bound_id || !params.app_id) return failure(BAD_REQUEST)
  // Only an absent field counts as missing: an empty password passes here and goes on to the
  // comparison with the stored digest.
  if (password === undefined && auth_code === undefined) return failure(BAD_REQUEST)
  const teacher = state.teacher
  if (user_code !== teacher.phone) return failure(NOT_REGISTERED)
  if (password !== undefined) {
    if (password !== teacher.passwordMd5) return failure(WRONG_PASSWORD)
  } else {
    const sent = state.smsCodes.get(user_code)
    if (!sent || sent.used) return failure(SMS_CODE_MISSING)
    // Age is checked before the digits, so a wrong code that is also too old is answered with 903,
    // not 902.
    if (Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return failure(SMS_CODE_EXPIRED)
    // A mismatch leaves the record as it is. On a match the copy below keeps `sentAt`, `day` and
    // `sentToday`, which `sendSmsCode` still needs for the resend gap and the daily count.
    if (auth_code !== sent.code) return failure(SMS_CODE_WRONG)
    // A code signs in once.
    state.smsCodes.set(user_code, { ...sent, used: true })
  }
  return ok({ session: openSession(state, user_code), book_version: teacher.book_version })
}

function sendSmsCode(context: ServiceContext, params: Params) {
  const { phone } = params
  if (!phone || !params.bound_id || !params.app_id) return failure(BAD_REQUEST)
  if (phone !== context.state.teacher.phone) return failure(NOT_REGISTERED)
  const now = Date.now()
  // The day is the UTC date, so the daily count starts again at midnight UTC, not at local
  // midnight.
  const day = new Date(now).toISOString().slice(0, 10)
  const last = context.state.smsCodes.get(phone)
  const sentToday = last && last.day === day ? last.sentToday : 0
  // The gap comes before the daily limit, so a quick repeat after the day's last code gets 906 and
  // only a later one 907. Refusals store nothing and so do not lengthen the gap.
  if (last && now - last.sentAt < SMS_RESEND_GAP_MS) return failure(SMS_TOO_OFTEN)
  if (sentToday >= SMS_CODES_PER_DAY) return failure(SMS_DAILY_LIMIT)
  const code = newSmsCode()
  // One record is kept per phone: a new code replaces the earlier one, which stops working even if
  // it was unused.
  context.state.smsCodes.set(phone, { code, sentAt: now, day, sentToday: sentToday + 1, used: false })
  context.log(`SMS code for ${phone}: ${code}`)
  return ok()
}

export const accountRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  for (const prefix of ['/account', '/teaching/account']) {
    // Signing in and asking for a code are open because the caller has no session yet.
    endpoint(app, `${prefix}/login`, (params) => signIn(context, params), { open: true })
    endpoint(app, `${prefix}/authcode`, (params) => sendSmsCode(context, params), { open: true })
    endpoint(app, `${prefix}/person/get`, () => {
      const { user_detail } = context.state.teacher
      return ok({
        user_detail: { ...user_detail, head_url: context.resource(user_detail.head_url), user_code: context.state.teacher.phone },
      })
    })
    // The items are copied for each answer, so the loaded sample keeps its relative paths. An
    // empty `click_url` or `download_url` stays empty instead of becoming the bare resource
    // address.
    endpoint(app, `${prefix}/banner`, () =>
      ok({
        banner: banners.map((banner) => ({
          ...banner,
          banner_url: context.resource(banner.banner_url),
          // A route banner's link is a route path of the client, not a file.
          click_url: banner.click_type === 2 ? banner.click_url : banner.click_url && context.resource(banner.click_url),
          download_url: banner.download_url && context.resource(banner.download_url),
        })),
      }),
    )
  }
}
