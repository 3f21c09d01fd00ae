/*
 * Drives the home page's routes over real HTTP, using the client's own endpoint table, URL joining
 * and record encryption, so a change on either side that breaks the agreement shows up here. Every
 * test gets its own service and sign-in, and the books of reports and history are kept per service
 * state, so nothing carries over from one test to the next. What a report left behind is read
 * through `homeBookOf`, as no route tested here returns it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints, joinUrl } from '../../../src/core/endpoints'
import { encrypt, journalRecord, recordText } from '../../../src/core/hotContent'
import { startService, type RunningService } from '../../server'
import { md5Hex } from '../../state'
import { homeBookOf } from './home'

const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }
let service: RunningService
let api: string
let identity: Record<string, string>

/**
 * Sends parameters in the query for GET and as a form body for POST. Form values are turned into
 * text first, so the number 5 arrives as '5'.
 */
async function send(method: 'GET' | 'POST', path: string, params: Record<string, string | number> = {}) {
  const texts = Object.entries(params).map(([k, v]) => [k, String(v)])
  const response =
    method === 'GET'
      ? await fetch(joinUrl(api, path, params))
      : await fetch(joinUrl(api, path), { method, headers: FORM, body: new URLSearchParams(texts) })
  return (await response.json()) as Record<string, unknown>
}

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from the running
  // service.
  service = await startService({ port: 0, quiet: true })
  api = `${service.url}/api`
  const signedIn = await send('POST', apiEndpoints.accountApi.login, { user_code: '13800000000', password: md5Hex('teacher123'), login_type: 1, bound_id: '1', app_id: 9 })
  // `app_id` is text here because the report test compares these fields with what the form
  // delivered.
  identity = { user_code: '13800000000', session: String(signedIn.session), app_id: '9' }
})

afterEach(async () => {
  await service.close()
})

describe('home routes', () => {
  it('decrypts the report of a journal click to the compact JSON the client wrote', async () => {
    // The full-width colon and the Chinese title also check that the text survives encryption and
    // decryption as UTF-8.
    const text = recordText(journalRecord({ id: 3, title: 'Space #1：太空探索', download_path: '' }))
    const reply = await send('POST', apiEndpoints.homeResourceApi.saveHot, { ...identity, version_id: 5, json: encrypt(text) })
    expect(reply).toEqual({ result_code: 200 })
    const [report] = homeBookOf(service.state).hotReports
    // Compared as text, so spacing and key order count, which comparing parsed objects would not
    // notice.
    expect(report.text).toBe(
      '{"book_id":0,"unit_id":0,"content_id":3,"content_type":7,"content_title":"Space #1：太空探索","path":"","video_flag":0,"file_path":"","image_path":"","en_path":"","bilingual_path":""}',
    )
    expect(Object.keys(report.record as object)).toEqual(['book_id', 'unit_id', 'content_id', 'content_type', 'content_title', 'path', 'video_flag', 'file_path', 'image_path', 'en_path', 'bilingual_path'])
    // `json` itself is taken out before the remaining fields are stored.
    expect(report.fields).toEqual({ ...identity, version_id: '5' })
  })

  // The first two fail the shape check, which wants whole blocks of 32 hexadecimal digits; '00' is
  // hexadecimal but only two digits long. The third has the right shape but was encrypted with
  // another key, so it fails while being decrypted or parsed.
  it.each([['not hex'], ['00'], [encrypt('{"a":1}', 'another-key-0000')]])('refuses a record it cannot read (%j)', async (json) => {
    const reply = await send('POST', apiEndpoints.homeResourceApi.saveHot, { ...identity, json })
    expect(reply.result_code).toBe(400)
    // A report is stored only after it has been parsed, so a refused one leaves no trace.
    expect(homeBookOf(service.state).hotReports).toEqual([])
  })

  it('lists ten hot items with full download addresses and pages journals and videos', async () => {
    const hot = await send('GET', apiEndpoints.homeResourceApi.getHot, { ...identity, version_id: 5, page_index: 1, page_size: 10 })
    const items = hot.data as Array<Record<string, string>>
    expect(items).toHaveLength(10)
    // Items without a file are left out, because an empty path is not turned into an address.
    expect(items.filter((item) => item.file_path).every((item) => item.file_path.startsWith(`${service.url}/`))).toBe(true)
    const journals = await send('GET', apiEndpoints.homeResourceApi.foreignJournalList, { ...identity, version_id: 5, key_word: '', page_index: 1, page_size: 5 })
    expect(journals.data).toHaveLength(5)
    // '7,64' is a single code that contains a comma, and the videos found carry it whole as their
    // `parent_code`.
    const news = await send('GET', apiEndpoints.homeResourceApi.catalogSource, { ...identity, version_id: 5, source_code: '7,64', page_index: 1, page_size: 10 })
    expect((news.data as Array<{ parent_code: string }>).map((video) => video.parent_code)).toEqual(['7,64', '7,64'])
  })

  it('records a chosen suggestion at the front of the word history', async () => {
    const found = await send('POST', apiEndpoints.teachBasicApi.wordSearch, { ...identity, keyword: 'app', version_id: 5 })
    // Matches are by the start of the word. Without `pageIndex` the route returns the full list of
    // matches.
    expect((found.info as { data: Array<{ word: string }> }).data.map((word) => word.word)).toEqual(['apple', 'apply', 'appreciate'])
    await send('GET', apiEndpoints.teachBasicApi.saveSearchWord, { ...identity, word_id: 108 })
    const history = await send('GET', apiEndpoints.teachBasicApi.searchHistory, { ...identity, version_id: 5, page_index: 1, page_size: 7 })
    // The history entry is built from the word with id 108, and any older entry for that word is
    // dropped, so it appears once, in front.
    expect((history.history_info as { data: Array<{ word: string }> }).data[0]).toEqual({ word: 'apply', part_of_speech: 'v', word_id: 108, replace_id: 0 })
  })

  it('answers activities without a session', async () => {
    // Neither user nor session is sent, as the route is registered as open.
    const reply = await send('GET', apiEndpoints.activityApi.activityOpen, { app_id: 9, version_id: 5 })
    expect(reply.result_code).toBe(200)
    expect(reply.data).toHaveLength(2)
  })
})
