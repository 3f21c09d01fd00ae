/*
 * Drives three of the resource tabs through their rendered tables and checks what each click
 * leaves behind. `bookRoutes` and `productRoutes` answer the requests that lead from a book or
 * product down to a page of rows; `click` presses a control and waits for the page to settle. The
 * effects are then read from two places: `sent` lists usage logs and hot-content records in the
 * order they left, and the fake bridge holds the shell messages. Since both lists grow through a
 * test, later assertions count the earlier clicks too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays, settle, toasts } from '../../../testing/appTestKit'
import { analysisRoutes, mountMaterial, ok, sent } from './materialTestKit'
import { pageCase } from '../../../testing/pageCase'
import ExpandResource from './ExpandResource.vue'
import KeldaRoom from './KeldaRoom.vue'
import Paper from './Paper.vue'

const { productApi, lessonApi, sourceApi } = apiEndpoints
/**
 * Row paths are relative; a full-screen address is this base plus the path, such as
 * documents/welcome.html.
 */
const RESOURCE = 'http://127.0.0.1:47310/'

const { fake: bridge } = pageCase()
// A remembered book or unit would change which requests the tabs start with, so each test begins
// without one.
beforeEach(() => localStorage.clear())

const row = (id: number, title: string, path: string, extra: Record<string, string> = {}) => ({ id, title, path, file_path: '', ...extra })
/**
 * Each row stands for one case, and tests pick rows by position: index 0 has both a file and an
 * analysis code, index 4 a code whose node has no questions, index 5 a code that yields no node.
 */
const ROWS = [
  row(1, '讲义', 'documents/guide.pdf', { file_path: 'files/unit1/guide.pdf', auxiliary_code: 'NODE' }),
  row(2, '网页', 'documents/welcome.html'),
  row(3, '大写文档', 'documents/GUIDE.PDF'),
  row(4, '大写视频', 'pcvideo/SAMPLE.MP4'),
  row(5, '空讲解', 'documents/a.doc', { auxiliary_code: 'EMPTY' }),
  row(6, '无目录', 'documents/b.doc', { auxiliary_code: 'NONE' }),
]

// Both tabs ask the same paths: 补充资源 for grade 0, 岚途课堂 for grade 1.
const bookRoutes = (rows = ROWS, total = rows.length) => ({
  // The two books differ in both id and product, so a record's `book_id` reveals which book, and
  // which of its two numbers, was used.
  [productApi.getMaterialBook]: (params: Record<string, string>) =>
    ok({ data: params.grade === '0' ? [{ id: 38, book: '必修第一册', product_id: 501 }] : [{ id: 39, book: '必修第二册', product_id: 502 }] }),
  // The unit id is derived from the book asked for, which ties a record to its book: 38 gives 381
  // and 39 gives 391.
  [productApi.getMaterialUnit]: (params: Record<string, string>) => ok({ data: [{ id: Number(params.book_id) * 10 + 1, unit: 'Unit 1' }] }),
  [productApi.getMaterialSource]: () => ok({ data: rows, total_count: total }),
  ...analysisRoutes({ NODE: [{ catalog_code: 'N1', catalog_name: '讲解', children: [] }], EMPTY: [{ catalog_code: 'E1', children: [] }] }, { N1: [{ id: 1 }] }),
})

const mountExpand = (routes = bookRoutes()) => mountMaterial('/material/source', { '/material/source': async () => ExpandResource }, routes)
const mountRoom = (routes = bookRoutes()) => mountMaterial('/material/room', { '/material/room': async () => KeldaRoom }, routes)

/**
 * Gives cells by row, then column: 0 holds the running number, 1 the title and 2 the buttons.
 */
const cells = (root: ParentNode) => [...root.querySelectorAll('.el-table__body tr')].map((tr) => [...tr.querySelectorAll('td')])
const buttons = (cell: Element) => [...cell.querySelectorAll('button')].map((button) => button.textContent?.trim())
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args)

/**
 * Throwing on a missing node matters for the cases that expect nothing to be sent; a control that
 * was never found would otherwise pass them.
 */
async function click(node: Element | null | undefined): Promise<void> {
  if (!node) throw new Error('nothing to click')
  ;(node as HTMLElement).click()
  await settle()
}
const button = (cell: Element, label: string) => [...cell.querySelectorAll('button')].find((node) => node.textContent?.trim() === label)

describe('the material resource table', () => {
  it('offers what each row\'s file kind and fields allow', async () => {
    await mountExpand()
    const rows = cells(document)
    // pdf with a file and an analysis code: a linked title and all three buttons.
    expect(rows[0][1].querySelector('.material-source-table__title')).toBeNull()
    expect(buttons(rows[0][2])).toEqual(['查看', '下载', '课堂讲解'])
    expect(rows[1][1].querySelector('[data-test="title"]')?.textContent).toBe('网页')
    // Without a `file_path` there is no download, and without an analysis code no class
    // explanation.
    expect(buttons(rows[1][2])).toEqual(['查看'])
    // Kinds compare case-sensitively: capitals are no kind at all.
    for (const index of [2, 3]) {
      expect(rows[index][1].querySelector('[data-test="title"]')).not.toBeNull()
      expect(buttons(rows[index][2])).toEqual([])
    }
  })

  it('a web page logs a view, then records the hot content, then opens full screen on the resource address', async () => {
    const { service } = await mountExpand()
    await click(cells(document)[1][1].querySelector('[data-test="title"]'))
    await click(button(cells(document)[1][2], '查看'))
    // Five characters keep the kind and order only: a log entry is complete as "log 1", while a
    // record is cut after the opening brace of its JSON. The title and the button each yield the
    // same pair.
    expect(sent(service).map((entry) => entry.slice(0, 5))).toEqual(['log 1', 'hot {', 'log 1', 'hot {'])
    expect(fullScreens()).toEqual([[`${RESOURCE}documents/welcome.html`, true], [`${RESOURCE}documents/welcome.html`, true]])
    // Capitals do nothing on a click.
    await click(cells(document)[2][1].querySelector('[data-test="title"]'))
    expect(sent(service)).toHaveLength(4)
  })

  it('a cancelled download sends nothing; a confirmed one records the hot content, then logs a download', async () => {
    const { service } = await mountExpand()
    await click(button(cells(document)[0][2], '下载'))
    // The confirmation is looked up in the whole document, not in the row's cell, and its label
    // has a space inside that `trim` leaves in place.
    await click([...document.querySelectorAll('button')].find((node) => node.textContent?.trim() === '取 消'))
    expect(sent(service)).toEqual([])
    await click(button(cells(document)[0][2], '下载'))
    await click([...document.querySelectorAll('button')].find((node) => node.textContent?.trim() === '好的，下载'))
    // The order is the reverse of a view, which logs first and records afterwards.
    expect(sent(service).map((entry) => entry.slice(0, 5))).toEqual(['hot {', 'log 2'])
    // The save dialog offers the name after the last "/" of the file's path.
    expect(bridge.sent.filter((message) => message.channel === 'open-directory-dialog').map((message) => message.args)).toEqual([['guide.pdf']])
  })

  it('a class explanation whose node has no questions says so, and still logs 3 and records the hot content', async () => {
    const { service } = await mountExpand()
    // EMPTY leads to node E1, for which the fake service has no tests and so answers an empty
    // list.
    await click(button(cells(document)[4][2], '课堂讲解'))
    expect(toasts()).toContain('暂无试题信息')
    expect(sent(service).map((entry) => entry.slice(0, 5))).toEqual(['log 3', 'hot {'])
    // A code the catalogue does not know sends nothing.
    await click(button(cells(document)[5][2], '课堂讲解'))
    expect(sent(service)).toHaveLength(2)
    expect(fullScreens()).toEqual([])
  })

  it('records 补充资源 under the chosen book and 岚途课堂 under the book\'s product, keys in the resource centre\'s order', async () => {
    const expand = await mountExpand()
    await click(button(cells(document)[0][2], '课堂讲解'))
    expect(fullScreens()[0][0]).toMatch(/^\/lesson\/answer\?row=/)
    // The answer page receives its row as encoded JSON in the address, so it is decoded before
    // comparing. Its `product_id` is 0 although the chosen book has product 501.
    expect(JSON.parse(decodeURIComponent(String(fullScreens()[0][0]).split('row=')[1]))).toMatchObject({ catalog_code: 'N1', product_id: 0 })
    // Entry 0 is the usage log and entry 1 the record; `slice(4)` drops the "hot " prefix and
    // leaves the JSON.
    const record = JSON.parse(sent(expand.service)[1].slice(4)) as Record<string, unknown>
    // Comparing the key array checks the order, which `toMatchObject` below ignores.
    expect(Object.keys(record)).toEqual(['book_id', 'unit_id', 'content_id', 'content_title', 'content_type', 'path', 'file_path', 'image_path', 'en_path', 'bilingual_path', 'video_flag'])
    expect(record).toMatchObject({ book_id: 38, unit_id: 381, content_id: 1, content_type: 6, path: 'documents/guide.pdf', file_path: 'files/unit1/guide.pdf', video_flag: 0 })
    clearOverlays()

    const room = await mountRoom()
    await click(button(cells(document)[1][2], '查看'))
    // 502 is the product of book 39, while the unit 391 still comes from the book's own id.
    expect(JSON.parse(sent(room.service)[1].slice(4))).toMatchObject({ book_id: 502, unit_id: 391, content_type: 7 })
    // The whole parameter object is compared, so an added edition parameter would fail here.
    expect(room.service.requests(lessonApi.materialUnit)[0].params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1', book_id: '39', product_id: '502' })
  })
})

describe('the product resource tabs', () => {
  const productRoutes = (requests: string[] = []) => ({
    [lessonApi.productList]: () => ok({ data: [{ id: 301, simple_name: '必修一' }] }),
    // The catalogue has two levels: 3011 has `end_flag` 0 and leads to 30111 with `end_flag` 1,
    // the id under which resources are then asked for.
    [lessonApi.productCatalog]: (params: Record<string, string>) =>
      ok({ data: params.parent_id === '0' ? [{ id: 3011, catalog_name: 'Unit 1-2', end_flag: 0 }] : [{ id: 30111, catalog_name: 'Unit 1', end_flag: 1 }] }),
    [sourceApi.productSource]: (params: Record<string, string>) => {
      requests.push(params.page_index)
      // Page 3 starts at (3 - 1) * 10 = 20, so its first row has id 21; a total of 25 at ten per
      // page makes three pages.
      const start = (Number(params.page_index) - 1) * 10
      return ok({ data: Array.from({ length: 10 }, (_, index) => row(start + index + 1, `卷 ${start + index + 1}`, 'documents/guide.pdf')), total_count: 25 })
    },
  })

  it('numbers page 3 from 21, and asks catalogues and resources without the edition', async () => {
    const { service } = await mountMaterial('/material/paper', { '/material/paper': async () => Paper }, productRoutes())
    expect(service.requests(lessonApi.productList)[0].params.version_id).toBe('1')
    for (const path of [lessonApi.productCatalog, sourceApi.productSource]) {
      for (const request of service.requests(path)) expect(request.params).not.toHaveProperty('version_id')
    }
    expect(service.requests(sourceApi.productSource)[0].params).toMatchObject({ product_id: '301', source_type: '2', catalog_id: '30111', page_index: '1', page_size: '10' })
    await click([...document.querySelectorAll('.el-pager li')].find((node) => node.textContent?.trim() === '3'))
    expect(cells(document)[0][0].textContent?.trim()).toBe('21')
    expect(service.requests(sourceApi.productSource).at(-1)?.params.page_index).toBe('3')
  })

  it('drops the reply of an earlier choice that comes after a later one', async () => {
    // The promise executor runs at once, so `release` is already the real resolver when the next
    // statement runs; the empty function only gives the variable an initial value.
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    const routes = productRoutes()
    const { service } = await mountMaterial('/material/paper', { '/material/paper': async () => Paper }, {
      ...routes,
      [sourceApi.productSource]: async (params) => {
        // Only page 2 waits, so page 3, though asked for later, is answered first.
        if (params.page_index === '2') await slow
        return routes[sourceApi.productSource](params)
      },
    })
    await click([...document.querySelectorAll('.el-pager li')].find((node) => node.textContent?.trim() === '2'))
    await click([...document.querySelectorAll('.el-pager li')].find((node) => node.textContent?.trim() === '3'))
    release()
    await settle()
    // All three requests left, so page 2 was asked for and its reply discarded, not skipped.
    expect(service.requests(sourceApi.productSource).map((request) => request.params.page_index)).toEqual(['1', '2', '3'])
    // Had the late reply been used, the number or the rows of page 2, starting at 11, could have
    // replaced these.
    expect(cells(document)[0][0].textContent?.trim()).toBe('21')
    // A hidden mask may stay in the document, so either no mask or only hidden ones will do; a
    // visible one would mean the dropped reply left the table loading.
    expect(document.querySelectorAll('.el-loading-mask').length === 0 || [...document.querySelectorAll<HTMLElement>('.el-loading-mask')].every((mask) => mask.style.display === 'none')).toBe(true)
  })
})
