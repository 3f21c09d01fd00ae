/*
 * Mounts the resource list with the query its openers use and checks which service path each
 * section asks, with which code, page and key word. The query's titles and `source_type` choose
 * between catalogue sections with a tree, flat lists and the product answers with their filters,
 * and each group of tests covers one of these forms. Opening, paging, searching and filtering each
 * add a request to the record, so the tests read index 0 for the first load and `at(-1)` for the
 * latest step. Anything handed over must be put in place before `open`, since the page loads as
 * soon as it is mounted.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { handover } from '../../../core/handover'
import { heldBack, mountPage, rowsReply, serveResources, type Override } from '../../../testing/teachingResourcesTestKit'
import ResourceList from './ResourceList.vue'

/**
 * The extra tick after the replies lets the table draw its rows before a test reads them.
 */
async function open(path: string, bookVersion = 5, override?: Override) {
  const service = serveResources(override)
  const page = await mountPage(ResourceList, path, bookVersion)
  await flushPromises()
  await nextTick()
  return { ...service, ...page }
}

/**
 * Encoding matters here: titles such as "外刊&干货" and names such as "#textYear" would otherwise
 * break the query apart.
 */
const list = (query: Record<string, string>) => `/resourceList?${new URLSearchParams(query).toString()}`
const bodyRows = () => [...document.querySelectorAll('.el-table__body tr')]
const rowTexts = () => bodyRows().map((row) => row.textContent ?? '')
/**
 * The group is found first, by its title with the full-width colon added, and the entry only
 * inside it, so a label of another filter row cannot be clicked by mistake.
 */
const filterEntry = (row: string, entry: string) => {
  const group = [...document.querySelectorAll('.filter-group')].find((g) => g.querySelector('.filter-group__title')?.textContent === `${row}：`)
  return [...(group?.querySelectorAll<HTMLElement>('.filter-item__label') ?? [])].find((e) => e.textContent?.trim() === entry)!
}
const filterTitles = () => [...document.querySelectorAll('.filter-group__title')].map((t) => t.textContent)

/**
 * The first crumb is the way back to the index; the flush lets the navigation finish.
 */
async function clickBreadcrumb(): Promise<void> {
  document.querySelector<HTMLElement>('.el-breadcrumb__item .el-breadcrumb__inner')!.click()
  await flushPromises()
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ResourceList: catalogue sections', () => {
  it('the 更多 row lists its code and highlights no node the tree lacks', async () => {
    // The row must be waiting under the target path before the page is mounted; its code "6," is
    // what the list request then carries.
    handover.put('/resourceList', { id: 6, source_name: '更多', source_code: '6,', children: [] })
    const { of } = await open(list({ title: '高考真题解析', subTitle: '更多', name: '#textYear', source_type: '6' }))
    expect(of('/source/catalog')[0]!.params).toMatchObject({ source_type: '6' })
    // Exactly one list request: loading the tree does not start a second one for some node of its
    // own.
    expect(of('/catalog/source')).toHaveLength(1)
    expect(of('/catalog/source')[0]!.params).toMatchObject({ source_code: '6,', key_word: '', page_index: '1', page_size: '10' })
    expect(document.querySelector('.el-tree-node.is-current')).toBeNull()
    expect(rowTexts().length).toBe(10)
  })

  it('a banner query: id "12" marks node 12, its code lists the rows, the crumb goes back with "#textYear"', async () => {
    // A banner's `name` comes without "#", and its id is text. The way back below must carry
    // "#textYear", the form the index uses for its anchors.
    const { of, router } = await open(
      list({ from: 'banner', title: '高考真题解析', subTitle: '2025年全国卷', source_type: '6', id: '12', source_code: '6,12,', name: 'textYear' }),
    )
    expect(of('/catalog/source')[0]!.params.source_code).toBe('6,12,')
    // The child combinator keeps to the node's own line; the text of the whole node would also
    // include its children.
    expect(document.querySelector('.el-tree-node.is-current > .el-tree-node__content')?.textContent).toContain('2025年全国卷')
    expect(rowTexts()).toEqual([expect.stringContaining('2025年全国卷英语试题解析'), expect.stringContaining('2025年全国卷阅读理解讲评')])
    await clickBreadcrumb()
    expect(router.currentRoute.value.path).toBe('/resource')
    expect(router.currentRoute.value.query).toMatchObject({ name: '#textYear', subTitle: '2025年全国卷' })
  })

  it('a banner query titled "案例": the whole title in the crumb and back, the first top node current', async () => {
    // The banner sends the short title "案例" and an id that selects no node. The list then falls
    // back to the first top node, whose code is "7,70,", and the full title is used in the crumb
    // and on the way back.
    const { of, router } = await open(list({ from: 'banner', title: '案例', subTitle: '教学案例', source_type: '7', id: '99', name: 'exampleList' }))
    expect(document.querySelector('.el-breadcrumb')!.textContent).toContain('案例&研讨会')
    expect(of('/catalog/source')[0]!.params.source_code).toBe('7,70,')
    expect(document.querySelector('.el-tree-node.is-current')?.textContent).toContain('阅读课')
    await clickBreadcrumb()
    expect(router.currentRoute.value.query).toMatchObject({ title: '案例&研讨会', name: '#exampleList' })
  })

  it('教学干货: a search pages within the search; a node afterwards lists its rows without the text', async () => {
    const { of, wrapper } = await open(list({ title: '外刊&干货', subTitle: '教学干货', name: '#checkList', source_type: '4' }))
    await wrapper.find('.resource-list__search input').setValue('词汇')
    await wrapper.find('.resource-list__search button').trigger('click')
    await flushPromises()
    await wrapper.findAll('.el-pager li').find((li) => li.text() === '2')!.trigger('click')
    await flushPromises()
    // The first entry is the load on opening and is cut off, which leaves the search and its page
    // 2.
    const searches = of('/catalog/source').slice(1).map((call) => call.params)
    // A search names the root code beside the source code, and page 2 repeats both with the text;
    // without them, paging would leave the search.
    expect(searches).toEqual([
      expect.objectContaining({ source_code: '4,40,', source_root_code: '4,40,', key_word: '词汇', page_index: '1' }),
      expect.objectContaining({ source_code: '4,40,', source_root_code: '4,40,', key_word: '词汇', page_index: '2' }),
    ])
    const node = [...document.querySelectorAll<HTMLElement>('.el-tree-node__content')].find((n) => n.textContent?.includes('课堂管理'))!
    node.click()
    await flushPromises()
    // Choosing a node ends the search: the text is empty, the root code is gone and the page is 1
    // again.
    expect(of('/catalog/source').at(-1)!.params).toMatchObject({ source_code: '4,43,', key_word: '', page_index: '1' })
    expect(of('/catalog/source').at(-1)!.params.source_root_code).toBeUndefined()
  })
})

describe('ResourceList: flat lists and rows', () => {
  // The ids follow the page asked for: on page 3 the first is (3 − 1) × 10 + 0 + 1 = 21. The last
  // argument, 30, is the total and gives the pager its three pages.
  const many: Override = (call) =>
    call.path.endsWith('/source/detail') ? rowsReply(10, (i) => ({ id: (Number(call.params.page_index) - 1) * 10 + i + 1, title: `第${i}条` }), 30) : undefined

  it('page 3 numbers its rows 21 to 30 and keeps the box text that was never searched', async () => {
    const { of, wrapper } = await open(list({ title: '外刊&干货', subTitle: '外刊资源', name: '#checkList', source_type: '3' }), 5, many)
    // The text is typed but the search button is not pressed; the page change sends it all the
    // same.
    await wrapper.find('.resource-list__search input').setValue('Habit')
    await wrapper.findAll('.el-pager li').find((li) => li.text() === '3')!.trigger('click')
    await flushPromises()
    expect(of('/source/detail').at(-1)!.params).toMatchObject({ id: '3', key_word: 'Habit', page_index: '3', page_size: '10' })
    expect(bodyRows().map((row) => row.querySelector('td')!.textContent!.trim())).toEqual(Array.from({ length: 10 }, (_, i) => String(21 + i)))
  })

  // The reply holds 25 rows where ten are asked for, so the page has to cut them itself or the
  // table would outgrow its pager.
  it('a reply with more rows than a page shows one page of them', async () => {
    await open(list({ title: '外刊&干货', subTitle: '英文歌曲', source_type: '133' }), 5, (call) =>
      call.path.endsWith('/source/detail') ? rowsReply(25, () => ({ path: 'a.mp4' })) : undefined,
    )
    expect(bodyRows()).toHaveLength(10)
  })

  // The ending decides the button and its case counts: "a.pdf" has 查看, "a.PDF" has none. The
  // address beginning with "javascript:" contains "http" but does not start with it, so it is
  // joined to the resource address and never opened as it stands.
  it.each([
    ['a.pdf', 'pdf 查看', 1],
    ['a.PDF', 'no 查看', 0],
    ['b.mp4', 'video 查看', 1],
    ['c.html', 'web 查看', 1],
    ['javascript:alert(1)//http.html', 'web 查看 on the resource address', 1],
    ['d.doc', 'no 查看', 0],
  ])('%s: %s', async (path, _case, views) => {
    const { bridge } = await open(list({ title: '外刊&干货', subTitle: '节日课件', source_type: '134' }), 5, (call) =>
      call.path.endsWith('/source/detail') ? rowsReply(1, () => ({ path })) : undefined,
    )
    // Other buttons of the row are left out by their text; only 查看 is counted.
    const buttons = [...bodyRows()[0]!.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '查看')
    expect(buttons).toHaveLength(views)
    buttons[0]?.click()
    await flushPromises()
    const opened = bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string)
    // The loop passes when no message was sent, which suits the rows without 查看; the line after it
    // demands one message for the web pages.
    for (const address of opened) expect(address).toMatch(/^http:\/\/res\.test\//)
    if (path.endsWith('html')) expect(opened).toHaveLength(1)
  })

  it('an absolute web page opens unchanged; 外刊资源 logs the view with six fields, 节日课件 logs none', async () => {
    const web = (call: { path: string }) => (call.path.endsWith('/source/detail') ? rowsReply(1, () => ({ id: 77, title: '外刊网页', path: 'https://site.test/a.htm' })) : undefined)
    // Both rounds use the same `source_type` and the same row, so only the subtitle can decide
    // whether the view is logged.
    for (const [subTitle, logs] of [['外刊资源', 1], ['节日课件', 0]] as const) {
      const { bridge, of } = await open(list({ title: '外刊&干货', subTitle, source_type: '3' }), 5, web)
      ;[...bodyRows()[0]!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '查看')!.click()
      await flushPromises()
      expect(bridge.sent.find((message) => message.channel === 'full-screen')!.args).toEqual(['https://site.test/a.htm', true])
      expect(of('/log/source/logSave')).toHaveLength(logs)
      if (logs) {
        // `toEqual` allows no further field, so these six are the whole log entry; numbers arrive
        // as text.
        expect(of('/log/source/logSave')[0]!.params).toEqual({
          source_type: '1', source_name: '外刊网页', action_type: '1', source_id: '77', version_id: '5', version_name: '新人教版',
        })
      }
      // Two pages are mounted within one test, and the row lookup would otherwise still find the
      // first page's table.
      document.body.innerHTML = ''
    }
  })

  // Two tiles of one section use different paths: 93 asks the right list, 128 the detail list, and
  // the latter without a key word. The first page is unmounted before the second is opened.
  it('the listening collections ask their own lists; a video row opens the dialog', async () => {
    const { of, wrapper } = await open(list({ title: '反馈小卷', subTitle: '听力反馈小卷合辑', source_type: '93' }))
    expect(of('/source/right/list')[0]!.params).toMatchObject({ id: '93', page_index: '1' })
    wrapper.unmount()
    const second = await open(list({ title: '反馈小卷', subTitle: '听力意识培养合辑', source_type: '128' }))
    expect(second.of('/source/detail')[0]!.params.key_word).toBeUndefined()
    ;[...bodyRows()[1]!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '查看')!.click()
    await flushPromises()
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('听力意识培养 讲解')
    expect(document.querySelector('.el-dialog video source')?.getAttribute('src')).toBe('http://res.test/pcvideo/sample.mp4')
  })

  it('a switch of textbook version returns to the index without a query', async () => {
    const { router, user } = await open(list({ title: '外刊&干货', subTitle: '英文歌曲', source_type: '133' }))
    user.setBookVersion(6)
    await flushPromises()
    // `fullPath` includes the query, so this equality also proves that none was left.
    expect(router.currentRoute.value.fullPath).toBe('/resource')
  })
})

describe('ResourceList: product answers', () => {
  // The query of the product answers, shared by the tests below; what they vary is the filter, the
  // version or the reply.
  const answers = list({ title: '配套产品', subTitle: '电子答案', name: '#productList', source_type: '0' })

  it('asks the vocabulary books of grade 1 first; 云杉 asks grade 0 and its catalogue; 语法 grade 1 without a 年级 row', async () => {
    const { of } = await open(answers)
    // Opening runs in two steps, first the product list for the chosen type and grade, then the
    // sources of one product from it.
    expect(of('/product/list')[0]!.params).toMatchObject({ product_type: '1', grade: '1', product_use: '2', right_flag: '1', version_id: '5' })
    expect(of('/product/source')[0]!.params).toMatchObject({ product_id: '101', source_type: '15', product_replace_id: '1101' })
    expect(filterTitles()).toContain('年级：')

    // 云杉 adds a step between the two: its catalogue is asked, and the source request then names a
    // `catalog_id` and no `product_replace_id`.
    filterEntry('分类', '云杉').click()
    await flushPromises()
    expect(of('/product/list').at(-1)!.params).toMatchObject({ product_type: '4', grade: '0' })
    expect(of('/product/catalog').at(-1)!.params).toMatchObject({ parent_id: '0', product_id: '4', right_flag: '1' })
    expect(of('/product/source').at(-1)!.params).toMatchObject({ product_id: '4', catalog_id: '401' })
    expect(of('/product/source').at(-1)!.params.product_replace_id).toBeUndefined()

    filterEntry('分类', '语法').click()
    await flushPromises()
    // Grade 1 is still sent for 语法 although the page shows no 年级 row to choose it from.
    expect(of('/product/list').at(-1)!.params).toMatchObject({ product_type: '8', grade: '1' })
    expect(filterTitles()).not.toContain('年级：')
  })

  // Both cases get an empty product list; the version decides whether a notice replaces the table
  // or the table stays with its own empty text.
  it.each([
    [1, '此教材版本无数据', false],
    [5, '资源陆续上传中，请耐心等待呦', true],
  ])('听力 on version %i without rows shows "%s"', async (version, text, table) => {
    // Only product type 2 is emptied, so the first load still gets its books and the filters are
    // there to be clicked.
    const { of } = await open(answers, version, (call) => (call.path.endsWith('/product/list') && call.params.product_type === '2' ? { result_code: 200, data: [] } : undefined))
    filterEntry('分类', '听力').click()
    await flushPromises()
    expect(of('/product/list').at(-1)!.params).toMatchObject({ product_type: '2', product_type_sub: '1' })
    // 听力 is narrowed by a sub-type in place of the grade, so the grade must be missing rather than
    // empty.
    expect(of('/product/list').at(-1)!.params.grade).toBeUndefined()
    expect(document.body.textContent).toContain(text)
    expect(document.querySelector('.el-table') !== null).toBe(table)
  })

  it('two quick filter changes show the later rows, whatever order the replies come in', async () => {
    const first = heldBack<undefined>()
    const { of } = await open(answers, 5, async (call) => {
      // Only the sources of product 103, those of 阅读, wait; every other call is answered at once.
      // After the wait, undefined lets the kit serve its usual rows.
      if (call.path.endsWith('/product/source') && call.params.product_id === '103') await first.promise
      return undefined
    })
    filterEntry('分类', '阅读').click()
    await flushPromises()
    filterEntry('分类', '语法').click()
    await flushPromises()
    // Checked while the earlier reply is still held, so the later filter does not wait for it.
    expect(rowTexts()).toEqual([expect.stringContaining('语法精讲 答案')])
    first.release(undefined)
    await flushPromises()
    // All three requests went out, so the reply for 103 did arrive, after that for 105, and its
    // rows were dropped.
    expect(of('/product/source').map((call) => call.params.product_id)).toEqual(['101', '103', '105'])
    expect(rowTexts()).toEqual([expect.stringContaining('语法精讲 答案')])
    // The mask may be hidden or absent, and the fallback text covers the second case. A dropped
    // reply must not leave the table looking as if it were loading.
    expect(document.querySelector('.el-loading-mask')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})
