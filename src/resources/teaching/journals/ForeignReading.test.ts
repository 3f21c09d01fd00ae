/*
 * Mounts the foreign-journal page on a stubbed service and drives it through the document: typed
 * text, pager clicks and buttons. `open` sets the answer to the list request before mounting,
 * because the page asks for its first list on its own, and returns the recorded calls together
 * with the page's handles. The tests then compare two sides: the parameters that reached the
 * service, and the rows, serial numbers or toasts shown. Request 0 of the list path is thus the
 * first load, and what a test does itself starts at index 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle, toasts } from '../../../testing/appTestKit'
import { mountPage } from '../../../testing/teachingResourcesTestKit'
import { serials, serveExtension, type Override } from '../../../testing/extensionTestKit'
import ForeignReading from './ForeignReading.vue'

/**
 * `count` is the rows in this one reply and `total` the number the pager divides into pages:
 * `journals(10, 30)` gives three pages of ten. `make` is spread last, so it can replace the
 * defaults, such as the id or the empty `download_path`.
 */
const journals = (count: number, total = count, make: (i: number) => Record<string, unknown> = () => ({})) => ({
  result_code: 200,
  data: Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `外刊${i + 1}`, release_time: '2025-09-01', download_path: '', ...make(i) })),
  total,
})

/**
 * The answer may be a function of the call, so one test can give each page its own reply; paths
 * other than the list return undefined here.
 */
async function open(path = '/foreign/reading', answer: Override = () => journals(10, 30)) {
  const service = serveExtension((call) => (call.path.endsWith('/foreign/journal/list') ? answer(call) : undefined))
  const page = await mountPage(ForeignReading, path)
  await settle()
  return { ...service, ...page }
}

// The lookups below search the whole document, so a page left over from an earlier test would be
// found first.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The whole trimmed label must match, so "下载" does not pick the dialog's "好的，下载".
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!
const input = () => document.querySelector<HTMLInputElement>('.foreign-reading__search input')!

describe('ForeignReading', () => {
  it('a first load without searchContent names no key word; later pages send the text of the box', async () => {
    const { of } = await open()
    expect(of('/foreign/journal/list')[0]!.params).not.toHaveProperty('key_word')
    expect(of('/foreign/journal/list')[0]!.params).toMatchObject({ page_index: '1', page_size: '10', version_id: '5' })
    input().value = 'sea'
    // Setting `value` from code fires nothing; the page learns of the text only by this event. The
    // search button is not pressed, yet page 3 carries the text.
    input().dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent === '3')!.click()
    await settle()
    expect(of('/foreign/journal/list')[1]!.params).toMatchObject({ key_word: 'sea', page_index: '3' })
    // Page 3 of ten rows begins at (3 − 1) × 10 + 1 = 21, although the stub's ids begin at 1
    // again.
    expect(serials()[0]).toBe('21')
  })

  it.each([
    ['refused', { result_code: 500 }],
    ['failed', new Error('network down')],
  ])('a %s page leaves the pager and the numbers with the rows shown; the same page can be asked again', async (_, answer) => {
    // Only page 3 gets the bad answer, so the rows of page 1 are there to be kept.
    const { of } = await open('/foreign/reading', (call) => (call.params.page_index === '3' ? answer : journals(10, 30)))
    const page3 = () => [...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent === '3')!
    page3().click()
    await settle()
    expect(document.querySelector('.el-pager .is-active')?.textContent?.trim()).toBe('1')
    expect(serials()[0]).toBe('1')
    page3().click()
    await settle()
    // The second 3 shows that the unsuccessful page never became the current one: the pager still
    // stood on 1, so the same click asked again.
    expect(of('/foreign/journal/list').map((call) => call.params.page_index)).toEqual(['1', '3', '3'])
  })

  it('opened with searchContent, the first request searches it', async () => {
    const { of } = await open('/foreign/reading?searchContent=Ocean')
    expect(of('/foreign/journal/list')[0]!.params.key_word).toBe('Ocean')
    expect(input().value).toBe('Ocean')
  })

  it('"   " shows one toast and sends no request', async () => {
    const { of } = await open()
    input().value = '   '
    input().dispatchEvent(new Event('input'))
    button('搜索').click()
    button('搜索').click()
    await settle()
    expect(toasts()).toEqual(['请输入搜索内容'])
    // The one request is the first load's; neither click added another.
    expect(of('/foreign/journal/list')).toHaveLength(1)
  })

  it('a title "A&B #+% x" reaches the reading page whole; the opening is counted twice with 1', async () => {
    const { bridge, of, hotTexts } = await open('/foreign/reading', () => journals(1, 1, () => ({ id: 8, title: 'A&B #+% x' })))
    document.querySelector<HTMLElement>('[data-test="title"]')!.click()
    await settle()
    const [route] = bridge.sent.find((message) => message.channel === 'full-screen')!.args as [string]
    // Each sign in the title has a meaning in a query: a bare `&` would end the value, `#` would
    // begin the fragment and `+` would read as a space. Parsing the route shows that all of them
    // were encoded.
    const query = new URLSearchParams(route.split('?')[1])
    expect(route.startsWith('/foreign/reading/full/explain?')).toBe(true)
    expect(query.get('courseTitle')).toBe('A&B #+% x')
    expect(query.get('journal_id')).toBe('8')
    expect(of('/log/foreign')[0]!.params).toMatchObject({ count_type: '1', foreign_id: '8' })
    // The hot-content record travels as JSON text and keeps its numbers, so the id is 8 here and
    // "8" among the log's parameters.
    expect(JSON.parse(hotTexts()[0]!)).toMatchObject({ content_id: 8, content_type: 7, file_path: '' })
  })

  it('a download is counted with 2 only after "好的，下载"; with no match the table is empty and the pager hidden', async () => {
    // The answer function reads `rows` at each call, so the assignment further down changes what
    // the later search gets.
    let rows = journals(1, 1, () => ({ download_path: 'j/1.pdf' }))
    const { of } = await open('/foreign/reading', () => rows)
    button('下载').click()
    await settle()
    // The first click only brings up the confirmation; nothing is counted until it is accepted.
    expect(of('/log/foreign')).toHaveLength(0)
    button('好的，下载').click()
    await settle()
    expect(of('/log/foreign')[0]!.params.count_type).toBe('2')
    expect(of('/save/hot')).toHaveLength(1)
    rows = journals(0, 0)
    input().value = 'none'
    input().dispatchEvent(new Event('input'))
    button('搜索').click()
    await settle()
    expect(document.querySelector('.el-table__body-wrapper')!.textContent).toContain('资源陆续上传中，请耐心等待呦')
    expect(document.querySelector('.el-pagination')).toBeNull()
  })

  it('a textbook version change empties the box and shows page 1 of all journals', async () => {
    const { of, user } = await open('/foreign/reading?searchContent=Ocean')
    user.book_version = 7
    await settle()
    expect(input().value).toBe('')
    // The key word is present but empty, unlike a first load without a search text, where it is
    // missing.
    expect(of('/foreign/journal/list').at(-1)!.params).toMatchObject({ key_word: '', page_index: '1', version_id: '7' })
  })
})
