/*
 * Mounts the courseware list page on served replies and checks, through the sent requests, the
 * rendered filter rows and the router, what each `subTitle` leads to. `open` starts the service,
 * then the page, and waits for the first chain of requests to settle. Requests are looked up by
 * path with `of`, so index 0 is the first one sent to that path and `at(-1)` the latest. The DOM
 * helpers search the global document, which is why the body is emptied between tests. Product
 * series come first, then textbooks with their downloads and the change of textbook version.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, serveResources, type Override } from '../../../testing/teachingResourcesTestKit'
import TeachingList from './TeachingList.vue'

/**
 * The service must be set up before the page mounts, as mounting starts the requests.
 * `flushPromises` lets the replies arrive, `nextTick` lets Vue render them.
 */
async function open(subTitle: string, bookVersion = 5, override?: Override) {
  const service = serveResources(override)
  // `URLSearchParams` encodes the "#" of `#teaching`; written raw, it would begin the URL's
  // fragment and `name` would be lost.
  const page = await mountPage(TeachingList, `/teachingList?${new URLSearchParams({ title: '课件', subTitle, name: '#teaching' })}`, bookVersion)
  await flushPromises()
  await nextTick()
  return { ...service, ...page }
}

/**
 * Titles keep their full-width colon, and `marked` is undefined in a row without a selected label.
 */
const groups = () =>
  [...document.querySelectorAll('.filter-group')].map((group) => ({
    title: group.querySelector('.filter-group__title')!.textContent,
    marked: group.querySelector('.filter-item__label.is-selected')?.textContent?.trim(),
  }))
/**
 * `row` is given without its colon: `年级` finds the group titled `年级：`. Searching inside one group
 * keeps an equal label of another row from being clicked.
 */
const entry = (row: string, text: string) => {
  const group = [...document.querySelectorAll('.filter-group')].find((g) => g.querySelector('.filter-group__title')?.textContent === `${row}：`)
  return [...group!.querySelectorAll<HTMLElement>('.filter-item__label')].find((e) => e.textContent?.trim() === text)!
}
const rowTexts = () => [...document.querySelectorAll('.el-table__body tr')].map((row) => row.textContent ?? '')

/**
 * The wait between the clicks gives the dialog time to render; without it the second `find` could
 * come back empty and the click would throw.
 */
async function confirmDownload(): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.el-table__body button')].find((b) => b.textContent?.trim() === '下载')!.click()
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.power-dialog button')].find((b) => b.textContent?.trim() === '好的，下载')!.click()
  await flushPromises()
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('TeachingList: product series', () => {
  it('"青禾读xyz" is the 青禾读本 series, written back for the breadcrumb', async () => {
    const { of, router } = await open('青禾读xyz')
    expect(router.currentRoute.value.query.subTitle).toBe('青禾读本')
    expect(of('/product/list')[0]!.params).toMatchObject({ product_type: '3', product_use: '3', grade: '1', right_flag: '0', version_id: '5' })
    // This series has one catalogue level, so `catalog_id` is the first level's id.
    expect(of('/product/source')[0]!.params).toMatchObject({ source_type: '11', product_id: '201', catalog_id: '2011', product_replace_id: '1201' })
    document.querySelector<HTMLElement>('.el-breadcrumb__item .el-breadcrumb__inner')!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/resource')
    expect(router.currentRoute.value.query).toMatchObject({ subTitle: '青禾读本', name: '#teaching' })
  })

  it('云杉 opens on 实战篇 for product 19, asks the courseware with its second level, and has no 年级 row', async () => {
    const { of } = await open('云杉')
    expect(of('/product/list')[0]!.params.grade).toBe('0')
    expect(groups()).toEqual([
      { title: '书籍：', marked: '云杉系列' },
      { title: '分类：', marked: '实战篇' },
      { title: '单元：', marked: 'Unit 1' },
    ])
    // Index 1 is the second-level request: the first asked product 19 with parent 0, this one asks
    // below 1903, the 实战篇 entry.
    expect(of('/product/catalog')[1]!.params).toMatchObject({ parent_id: '1903', product_id: '19' })
    expect(of('/product/source')[0]!.params).toMatchObject({ source_type: '13', catalog_id: '19031' })
  })

  it('金句字帖 titles its rows 年级, 书籍, 单元 and asks as 金句 does', async () => {
    const { of } = await open('金句字帖')
    expect(groups().map((group) => group.title)).toEqual(['年级：', '书籍：', '单元：'])
    expect(of('/product/list')[0]!.params).toMatchObject({ product_type: '6', grade: '0' })
    expect(of('/product/source')[0]!.params.source_type).toBe('14')
  })

  it('听力 names its column 课件名称', async () => {
    await open('听力')
    expect(document.querySelector('.el-table__header')!.textContent).toContain('课件名称')
  })
})

describe('TeachingList: textbooks', () => {
  it.each([
    ['岚途课堂', '501', '10'],
    ['教材', '0', '9'],
  ])('%s asks the units with product_id %s and the courseware with source_type %s', async (subTitle, productId, sourceType) => {
    const { of } = await open(subTitle)
    expect(of('/material/book')[0]!.params).toMatchObject({ version_id: '5', grade: '1' })
    // 岚途课堂 sends the textbook's own product id, 501; 教材 sends 0.
    expect(of('/material/unit')[0]!.params).toMatchObject({ book_id: '38', product_id: productId, grade: '1' })
    expect(of('/material/source')[0]!.params).toMatchObject({ source_type: sourceType, book_id: '38', unit_id: '381', page_index: '1', page_size: '10' })
  })

  it('高二 reloads the books, the first book\'s units and its first unit\'s courseware on page 1', async () => {
    const { of } = await open('测评小卷')
    entry('年级', '高二').click()
    await flushPromises()
    expect(of('/material/book').at(-1)!.params.grade).toBe('2')
    expect(of('/material/unit').at(-1)!.params).toMatchObject({ book_id: '51', grade: '2' })
    expect(of('/material/source').at(-1)!.params).toMatchObject({ book_id: '51', unit_id: '511', page_index: '1' })
    // `toEqual` on the whole array also proves that no row of the former grade is left.
    expect(rowTexts()).toEqual([expect.stringContaining('选择性必修第一册 Unit 1 测评小卷')])
    expect(groups().map((group) => group.marked)).toEqual(['高二', '选择性必修第一册', 'Unit 1 People of Achievement'])
  })

  it('测评小卷 on version 6, 高二, textbook 51: a confirmed download loads the statistics frame with 6-2-51', async () => {
    const { bridge } = await open('测评小卷', 6)
    entry('年级', '高二').click()
    await flushPromises()
    expect(document.querySelector('[data-test="stat-frame"]')).toBeNull()
    await confirmDownload()
    const frame = new URL(document.querySelector('[data-test="stat-frame"]')!.getAttribute('src')!)
    expect(frame.pathname).toBe('/tongji/keldapc.html')
    expect(frame.searchParams.get('type')).toBe('testpaper-download')
    // The id joins textbook version 6, grade 2 and textbook 51.
    expect(frame.searchParams.get('id')).toBe('6-2-51')
    // A missing `r` would turn into 0 and fail here.
    expect(Number(frame.searchParams.get('r'))).toBeGreaterThanOrEqual(1)
    expect(bridge.sent.map((message) => message.channel)).toContain('open-directory-dialog')
  })

  it('a download in 教材 loads nothing', async () => {
    await open('教材')
    await confirmDownload()
    expect(document.querySelector('[data-test="stat-frame"]')).toBeNull()
  })

  it('a switch of textbook version returns to the index without a query', async () => {
    const { router, user } = await open('教材')
    user.setBookVersion(7)
    await flushPromises()
    // `fullPath` includes the query, so this equality shows that none is left.
    expect(router.currentRoute.value.fullPath).toBe('/resource')
  })
})
