/*
 * Starts the whole service once and talks to it over HTTP, as a page would. All tests share that
 * one service and its plan store, so the plan test deletes what it saved. The session is written
 * straight into the service's state, which spares a sign-in. The remaining tests check which plans
 * are refused and how the word tables page, count and search.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type RunningService } from '../../server'

let service: RunningService
let identity: Record<string, string>

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is then taken from service.url.
  service = await startService({ port: 0, quiet: true })
  const session = 'library-session'
  // Requests must carry this same pair of session and user code.
  service.state.sessions.set(session, '13800000000')
  identity = { app_id: '9', user_code: '13800000000', session }
})
// Without closing, the listening server would outlive the tests.
afterAll(() => service.close())

const TEACH = '/rididozi/kelda/teach'

/**
 * Sends the identity with the given values, as a query for GET and as a form body for POST. The
 * values come after the identity, so a test can override it. The HTTP status is not looked at;
 * tests judge by result_code.
 */
async function call(path: string, params: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  const body = new URLSearchParams({ ...identity, ...params }).toString()
  const response =
    method === 'GET'
      ? await fetch(`${service.url}/api${TEACH}${path}?${body}`)
      : await fetch(`${service.url}/api${TEACH}${path}`, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  return (await response.json()) as Record<string, unknown> & { word_info?: { data: Array<{ word: string }>; total: number } }
}

const plans = async (groupType: string, useType: string) =>
  (await call('/word/group/info', { group_type: groupType, use_type: useType, page_index: '1', page_size: '10' })).group_info as {
    data: Array<{ group_id: number; group_name: string }>
    total: number
  }

describe('the word library on the local service', () => {
  it('saves, lists by kind and use, changes, details and deletes a plan', async () => {
    const saved = await call('/word/save/group', { group_name: '早读', group_type: '3', use_type: '0', words: 'pear,apple' }, 'POST')
    expect(saved.result_code).toBe(200)
    const id = String(saved.group_id)
    // Rows carry the id and the name and nothing else, and no other plan may be listed under this
    // type and use.
    expect((await plans('3', '0')).data).toEqual([{ group_id: Number(id), group_name: '早读' }])
    // The plan must not show under the other use, nor, in the next check, under another group
    // type.
    expect((await plans('3', '1')).total).toBe(0)
    expect((await plans('2', '0')).total).toBe(0)

    expect((await call('/word/update/group', { group_name: '早读', group_id: id, words: 'lemon' }, 'POST')).result_code).toBe(200)
    const detail = await call('/word/group/detail', { group_id: id })
    // The cast is needed because the helper's type describes the paged tables, while a plan's
    // detail answers a bare array.
    expect((detail.word_info as unknown as Array<{ word: string }>).map((word) => word.word)).toEqual(['lemon'])

    // This path is registered by the catalogue routes, which delete library plans as well.
    expect((await call('/word/del/group', { group_id: id }, 'POST')).result_code).toBe(200)
    expect((await plans('3', '0')).total).toBe(0)
  })

  // Each case breaks one rule and keeps the rest valid: a blank name, a name of 21 characters
  // against a limit of 20, a group type outside 0 to 3, and no words.
  it.each([
    [{ group_name: '   ', group_type: '0', use_type: '0', words: 'apple' }],
    [{ group_name: '一二三四五六七八九十一二三四五六七八九十一', group_type: '0', use_type: '0', words: 'apple' }],
    [{ group_name: '早读', group_type: '4', use_type: '0', words: 'apple' }],
    [{ group_name: '早读', group_type: '0', use_type: '0', words: '' }],
  ])('refuses the plan %j', async (params) => {
    expect((await call('/word/save/group', params, 'POST')).result_code).not.toBe(200)
  })

  it('pages and counts the lists of the library tables, and lists whole ones for the players', async () => {
    // Seven words in pages of five leave two for page 2, while the total still counts all seven.
    const paged = await call('/word/book/unit/words/single', { book_id: '1', unit_id: '-1', recommend: '-1', frequency: '-1', page_index: '2', page_size: '5' })
    expect(paged.word_info?.total).toBe(7)
    expect(paged.word_info?.data.map((word) => word.word)).toEqual(['lemon', 'peach'])
    // Without page values the unit's whole list comes back.
    const whole = await call('/word/book/unit/words/single', { book_id: '1', unit_id: '11' })
    expect(whole.word_info?.data).toHaveLength(4)
    // The search matches inside a word, so "pea" finds both pear and peach.
    const searched = await call('/word/book/unit/words', { unit_id: '-1', word: 'pea', page_index: '1', page_size: '10' })
    expect(searched.word_info?.data.map((word) => word.word)).toEqual(['pear', 'peach'])
    const junior = await call('/word/junior', { letter: 'a', frequency: '-1', page_index: '1', page_size: '2' })
    expect(junior.word_info?.data).toHaveLength(2)
    // A total above 2 shows that the two rows are a page cut from a longer list, without fixing
    // the size of the table.
    expect(junior.word_info!.total).toBeGreaterThan(2)
  })
})
