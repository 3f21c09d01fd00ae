/*
 * Checks the personal centre at two levels. The first group goes through the service with a
 * signed-in teacher and looks at reply shapes and the session check. The other two call
 * `createFeedbackBox` and `listMessages` directly, passing in a clock and a made-up message list,
 * so day changes and page limits can be tested without waiting or depending on the sample data.
 */
import { describe, expect, it } from 'vitest'
import { userInfoReplySchema } from '../../../src/frame/personal/personalReplies'
import { freshService, PHONE } from '../../routeTestKit'
import { createFeedbackBox, FEEDBACK_DAILY_LIMIT_CODE, FEEDBACKS_PER_DAY, listMessages, type SampleMessage } from './personal'

const { call, signedIn } = freshService()

const identity = () => signedIn()

describe('personal centre routes', () => {
  it('pages the sample messages in the shape the message list reads, line breaks and all', async () => {
    const who = await identity()
    const page = async (page_index: number, page_size: number) =>
      (await call('GET', '/setting/message/list', { ...who, page_index, page_size })) as { result_code: number; messages: SampleMessage[]; total: number }
    const first = await page(1, 3)
    // 100 is the largest page size the route accepts. The comparison with `total` below fails if
    // the sample outgrows one such page.
    const all = await page(1, 100)
    expect(first.result_code).toBe(200)
    for (const message of all.messages) {
      // Exactly three values, all text: an extra or missing field fails as well.
      expect(Object.values(message).map((value) => typeof value)).toEqual(['string', 'string', 'string'])
    }
    expect(first.messages).toHaveLength(3)
    expect(first.total).toBe(all.messages.length)
    expect(all.messages.some((message) => message.content.includes('\r\n'))).toBe(true)
    // Rounding up gives the last page that holds anything: 7 messages at 3 a page would make it
    // page 3, with one message.
    const last = await page(Math.ceil(first.total / 3), 3)
    expect(last.messages.at(-1)).toEqual(all.messages.at(-1))
  })

  it('answers the profile in the shape the personal information page reads', async () => {
    // `parse` throws when the reply does not fit the client's schema, which fails the test by
    // itself.
    const reply = userInfoReplySchema.parse(await call('GET', '/account/person/get', await identity()))
    expect(reply.user_detail).toMatchObject({ user_code: PHONE, sex: '男' })
    expect(reply.user_detail.head_url).toMatch(/^http/)
  })

  it('takes feedback from a signed-in teacher only', async () => {
    const feedback = { contact: 'a@b.cn', content: '建议' }
    expect(await call('POST', '/setting/feedback/save', { user_code: PHONE, session: 'nope', app_id: 9, ...feedback })).toEqual({ result_code: 911 })
    expect(await call('POST', '/setting/feedback/save', { ...(await identity()), ...feedback })).toEqual({ result_code: 200 })
  })
})

describe('feedback box', () => {
  it('refuses with 970 after the day\'s reports, and takes them again the next day', () => {
    // Months count from 0, so this is 1 March at 9:00 local time. The box counts by local date,
    // and adding 24 hours moves it to 2 March.
    let now = new Date(2025, 2, 1, 9).getTime()
    const box = createFeedbackBox(() => now)
    const report = { user_code: PHONE, contact: 'a@b.cn', content: ' 教材 ' }
    // Six saves against a limit of five: five answers of 200, then 970.
    const codes = Array.from({ length: FEEDBACKS_PER_DAY + 1 }, () => box.save(report).result_code)
    expect(codes).toEqual([...Array(FEEDBACKS_PER_DAY).fill(200), FEEDBACK_DAILY_LIMIT_CODE])
    // The count is kept per `user_code`, so another teacher is still accepted.
    expect(box.save({ ...report, user_code: '13900000000' }).result_code).toBe(200)
    now += 24 * 60 * 60 * 1000
    expect(box.save(report).result_code).toBe(200)
    // Trimming serves only the check for emptiness; the content is stored with its spaces.
    expect(box.received[0].content).toBe(' 教材 ')
  })

  it.each([
    [{ contact: '', content: '建议' }],
    [{ contact: 'a@b.cn', content: '   ' }],
  ])('refuses an empty report %j', (fields) => {
    expect(createFeedbackBox().save({ user_code: PHONE, ...fields }).result_code).toBe(400)
  })
})

describe('message pages', () => {
  const messages = Array.from({ length: 45 }, (_, i) => ({ title: `t${i}`, date: '2024-01-01', content: '' }))

  // Page 3 starts at (3 - 1) * 20 = 40 and has 5 of the 45 left. Page 4 starts at 60, past the
  // end, which is an empty page and not an error.
  it.each([
    [{ page_index: '1', page_size: '20' }, 20],
    [{ page_index: '3', page_size: '20' }, 5],
    [{ page_index: '4', page_size: '20' }, 0],
  ])('%j holds %i of 45', (params, count) => {
    expect(listMessages(params, messages)).toMatchObject({ result_code: 200, total: 45 })
    expect(listMessages(params, messages).messages).toHaveLength(count)
  })

  // '0', '-1' and 'x' are not whole numbers from 1 up, and '101' is over the maximum size. They
  // are refused, not replaced by defaults, which apply only to absent fields.
  it.each([[{ page_index: '0' }], [{ page_size: '-1' }], [{ page_size: '101' }], [{ page_index: 'x' }]])('refuses %j', (params) => {
    expect(listMessages(params, messages).result_code).toBe(400)
  })
})
