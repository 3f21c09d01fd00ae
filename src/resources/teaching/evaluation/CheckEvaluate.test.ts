/*
 * Mounts the evaluation page against a served set of replies and checks it from the outside: the
 * requests it sends, the filter rows and table it draws, and the full-screen messages it passes to
 * the bridge. A test usually opens the page, clicks a filter label or a row button found by its
 * text, flushes promises, then reads the recorded calls and the document. Lookups go through the
 * global document, so the body is emptied after each test. Requests made on opening count too,
 * which is why some checks read the first call to a path and others the last.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, serveResources, type Override } from '../../../testing/teachingResourcesTestKit'
import CheckEvaluate from './CheckEvaluate.vue'

// The lesson service's analysis catalogues and questions as the page reads them.
const withChildren = { catalog_code: 'SA0101', catalog_name: 'Section A', children: [{ catalog_code: 'SA010101', catalog_name: '一、单项选择' }] }
/**
 * A node without children; together with the one above it covers both viewers that the explanation
 * button can open.
 */
const single = { catalog_code: 'EV0101', catalog_name: '单元小结', children: [] }
/**
 * Answers the two analysis paths and returns undefined for other calls, which leaves those to the
 * kit's own replies.
 */
const analysis: Override = (call) => {
  if (call.path.endsWith('/teaching/analysis/catalog')) {
    // An unknown or absent code finds no node and yields an empty catalogue rather than an error.
    const node = { SA0101: withChildren, EV0101: single }[call.params.auxiliary_code ?? '']
    return { result_code: 200, catalog_info: node ? [node] : [] }
  }
  if (call.path.endsWith('/teaching/analysis/test')) {
    // Questions exist for the two top-level codes only. Asking with the child's code SA010101
    // would get an empty list, so the page must send the node's own code.
    return { result_code: 200, data: call.params.catalog_code === 'SA0101' || call.params.catalog_code === 'EV0101' ? [{ id: 1 }] : [] }
  }
  return undefined
}

/**
 * The wait after mounting lets the opening requests finish and the page redraw, so a test starts
 * from a loaded page. The result merges the service's recorders with the mounted page.
 */
async function open(bookVersion = 5, override: Override = analysis) {
  const service = serveResources(override)
  const page = await mountPage(CheckEvaluate, '/check/evaluate', bookVersion)
  await flushPromises()
  await nextTick()
  return { ...service, ...page }
}

/**
 * The group title must match exactly, including the full-width colon. A missing group throws here,
 * while a missing label comes back undefined and fails at the click.
 */
const entry = (row: string, text: string) => {
  const group = [...document.querySelectorAll('.filter-group')].find((g) => g.querySelector('.filter-group__title')?.textContent === `${row}：`)
  return [...group!.querySelectorAll<HTMLElement>('.filter-item__label')].find((e) => e.textContent?.trim() === text)!
}
const titles = () => [...document.querySelectorAll('.filter-group__title')].map((t) => t.textContent)
/**
 * The row is the first one containing the text, but the label must match whole. An absent button
 * gives undefined, whereas an absent row throws.
 */
const button = (rowText: string, label: string) => {
  const row = [...document.querySelectorAll('.el-table__body tr')].find((r) => r.textContent?.includes(rowText))!
  return [...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
}
const openedRoutes = (sent: Array<{ channel: string; args: unknown[] }>) => sent.filter((m) => m.channel === 'full-screen').map((m) => m.args)

/**
 * Only the grade is clicked; the page itself goes on to pick the first book, level and unit,
 * ending at unit 30111.
 */
async function chooseFirstUnitOfGrade1(): Promise<void> {
  entry('年级', '高一').click()
  await flushPromises()
}

// Messages and dialogs are looked up in the whole document, so leftovers would be counted by the
// next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('CheckEvaluate', () => {
  it.each([1, 2, 3, 4])('version %i shows only "此教材版本无测评内容哦"', async (version) => {
    await open(version)
    expect(document.body.textContent).toContain('此教材版本无测评内容哦')
    expect(document.querySelector('.filter-group')).toBeNull()
    expect(document.querySelector('.el-table')).toBeNull()
  })

  it('opens on the bridging list; its page 2 asks page_index 2 and numbers from 11', async () => {
    // The override returns the same ten rows for any page; the total of 15 is what makes a second
    // page appear in the pager.
    const { of, wrapper } = await open(5, (call) =>
      call.path.endsWith('/source/detail')
        ? { result_code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `卷${i}`, path: 'a.pdf', file_path: '' })), total_count: 15 }
        : undefined,
    )
    expect(of('/source/detail')[0]!.params).toMatchObject({ id: '118', version_id: '5', page_index: '1', page_size: '10' })
    expect(titles()).toEqual(['年级：'])
    await wrapper.findAll('.el-pager li').find((li) => li.text() === '2')!.trigger('click')
    await flushPromises()
    expect(of('/source/detail').at(-1)!.params.page_index).toBe('2')
    // Row numbers run on across pages: page 2 with 10 rows a page starts at (2 - 1) * 10 + 1 = 11.
    expect(document.querySelector('.el-table__body tr td')!.textContent!.trim()).toBe('11')
  })

  it('高一 lists products, levels and units; a row shows the buttons its fields call for', async () => {
    const { of } = await open()
    await chooseFirstUnitOfGrade1()
    expect(of('/product/list')[0]!.params).toMatchObject({ product_type: '1', product_use: '4', right_flag: '1', grade: '1', version_id: '5' })
    // Two catalogue requests are expected in this order, because the second needs the id of a
    // level from the first: parent 0 gives the levels, then parent 3011 gives its units.
    expect(of('/product/catalog').map((call) => call.params)).toEqual([
      expect.objectContaining({ parent_id: '0', product_id: '301', right_flag: '1' }),
      expect.objectContaining({ parent_id: '3011', product_id: '301', right_flag: '1' }),
    ])
    expect(of('/product/source')[0]!.params).toMatchObject({ product_id: '301', source_type: '2', catalog_id: '30111', page_index: '1' })
    expect(titles()).toEqual(['年级：', '书籍：', '目录：', '单元：'])
    const labels = (text: string) => [...document.querySelectorAll('.el-table__body tr')].find((r) => r.textContent?.includes(text))!.querySelectorAll('button')
    expect([...labels('测评卷')].map((b) => b.textContent?.trim())).toEqual(['查看', '下载', '课堂讲解'])
    expect([...labels('讲评网页')].map((b) => b.textContent?.trim())).toEqual(['查看'])
  })

  it('a product whose first level has units of its own hides 目录 and lists the levels under 单元', async () => {
    const { of } = await open()
    entry('年级', '高二').click()
    await flushPromises()
    expect(titles()).toEqual(['年级：', '书籍：', '单元：'])
    // One catalogue request is enough here: the first level is used as the unit directly, so its
    // id 3031 goes out as catalog_id with no second lookup.
    expect(of('/product/catalog')).toHaveLength(1)
    expect(of('/product/source').at(-1)!.params.catalog_id).toBe('3031')
    entry('年级', '初高中衔接').click()
    await flushPromises()
    expect(titles()).toEqual(['年级：'])
  })

  // The viewer depends on the node's shape: one with children opens the parsing viewer, one
  // without opens the lesson viewer.
  it.each([
    ['测评卷', '/parsing/answer', withChildren],
    ['单元小结', '/lesson/answer', single],
  ])('课堂讲解 of %s opens %s with the node once encoded and the product added', async (rowText, viewer, node) => {
    const { bridge, of } = await open()
    await chooseFirstUnitOfGrade1()
    button(rowText, '课堂讲解')!.click()
    await flushPromises()
    expect(of('/teaching/analysis/catalog')[0]!.params).toMatchObject({ product_id: '0', lesson_flag: '0', level: '0' })
    expect(of('/teaching/analysis/test')[0]!.params).toMatchObject({ product_id: '301', version_id: '5', catalog_code: node.catalog_code })
    const [route] = openedRoutes(bridge.sent)[0]! as [string]
    expect(route.startsWith(`${viewer}?row=`)).toBe(true)
    // A single decode must give valid JSON; a row encoded twice would still be full of percent
    // signs and fail to parse. The 4 skips the length of "row=".
    expect(JSON.parse(decodeURIComponent(route.slice(route.indexOf('row=') + 4)))).toEqual({ ...node, product_id: 301 })
    const frame = new URL(document.querySelector('[data-test="stat-frame"]')!.getAttribute('src')!)
    // The statistics id starts with the textbook version and ends with the chosen level, 3011, not
    // with the unit 30111.
    expect([frame.searchParams.get('type'), frame.searchParams.get('id')]).toEqual(['testpaper-lesson', '5-1-3011'])
  })

  it('课堂讲解 twice on a paper without questions shows one "暂无试题信息" and opens nothing', async () => {
    // Only the question request is overridden; the catalogue still finds its node, so the page
    // gets as far as asking for questions.
    const { bridge } = await open(5, (call) => (call.path.endsWith('/teaching/analysis/test') ? { result_code: 200, data: [] } : analysis(call)))
    await chooseFirstUnitOfGrade1()
    button('测评卷', '课堂讲解')!.click()
    await flushPromises()
    button('测评卷', '课堂讲解')!.click()
    await flushPromises()
    await nextTick()
    // Two clicks may leave one message on screen, so a repeat must not stack a second copy.
    expect([...document.querySelectorAll('.el-message')].filter((m) => m.textContent?.includes('暂无试题信息'))).toHaveLength(1)
    expect(openedRoutes(bridge.sent)).toEqual([])
  })

  it('a web paper opens full screen on its address; a confirmed download counts under the chosen level', async () => {
    const { bridge } = await open(6)
    await chooseFirstUnitOfGrade1()
    button('讲评网页', '查看')!.click()
    // Checked without waiting, so the message has to be sent within the click itself.
    expect(openedRoutes(bridge.sent)).toEqual([['http://res.test/resources/case-reading.html', true]])
    button('测评卷', '下载')!.click()
    // The first click only brings up the confirmation dialog; the download is counted after its
    // confirm button is pressed.
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.power-dialog button')].find((b) => b.textContent?.trim() === '好的，下载')!.click()
    await flushPromises()
    const frame = new URL(document.querySelector('[data-test="stat-frame"]')!.getAttribute('src')!)
    expect([frame.searchParams.get('type'), frame.searchParams.get('id')]).toEqual(['testpaper-download', '6-1-3011'])
  })

  it('a switch of textbook version goes back to the bridging list on page 1', async () => {
    const { of, user } = await open()
    await chooseFirstUnitOfGrade1()
    // Grade, book and unit belong to the old version, so the switch has to drop them. The last
    // detail request is read because an earlier one was sent on opening.
    user.setBookVersion(6)
    await flushPromises()
    expect(of('/source/detail').at(-1)!.params).toMatchObject({ id: '118', version_id: '6', page_index: '1' })
    expect(titles()).toEqual(['年级：'])
  })
})
