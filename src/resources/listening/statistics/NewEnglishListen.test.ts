// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { ok } from '../../../../service/kit'
import { clearOverlays, deferred, loadingMasks, mountStatis, PATHS, settle, textsOf } from './statisTestKit'

// Vitest hoists this call above the imports, so the chart component is already replaced when the
// page module loads it.
vi.mock('vue-echarts', () => import('./chartStub'))
// The helpers below search the whole document, so whatever one test left there could be found by
// the next.
afterEach(clearOverlays)

/**
 * Gives undefined when the row is missing or has no selected choice, so a comparison fails with a
 * readable difference instead of throwing.
 */
const chosen = (row: string) => document.querySelector(`[data-test="${row}"] .is-selected`)?.textContent?.trim()
/**
 * Finds the choice by its exact trimmed label. A label that isn't there throws, as a click that
 * silently did nothing could let a later check pass on the old state.
 */
async function click(row: string, label: string): Promise<void> {
  const choice = [...document.querySelectorAll<HTMLElement>(`[data-test="${row}"] .filter-item__label`)].find((node) => node.textContent?.trim() === label)
  if (!choice) throw new Error(`no choice ${label} in ${row}`)
  choice.click()
  await settle()
}
/**
 * One array of trimmed cell texts for each body row, in column order; the title is at index 1. A
 * table without rows gives an empty array.
 */
const rowTexts = () => [...document.querySelectorAll('[data-test="test-table"] .el-table__body tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))

describe('the test list', () => {
  it('offers class(5), then group(3): a class without students and another flag are dropped', async () => {
    const classes = [
      { class_id: 1, class_name: '兴趣组', student_nums: 3, group_flag: 1 },
      { class_id: 2, class_name: '空班', student_nums: 0, group_flag: 0 },
      { class_id: 3, class_name: '高一1班', student_nums: 5, group_flag: 0 },
      { class_id: 4, class_name: '其他', student_nums: 4, group_flag: 2 },
    ]
    // Only the class reply is replaced here; the group comes first in it, so the expected order
    // can't be the order of arrival.
    const { service } = await mountStatis('/new/english/listen', { [PATHS.classInfos]: () => ok({ data: classes }) })
    expect(textsOf('class-row').join()).toContain('高一1班')
    // Class 2 drops out for its 0 students and class 4 for its flag 2; of the two left, flag 0
    // goes before flag 1.
    expect([...document.querySelectorAll('[data-test="class-row"] .filter-item__label')].map((node) => node.textContent?.trim())).toEqual(['高一1班', '兴趣组'])
    expect(chosen('class-row')).toBe('高一1班')
    // The last request counts, and its params are text. class_id 3 shows that the first class
    // listed is loaded, not the first one received, which was 1.
    expect(service.requests(PATHS.hearingBookCatalogContent).at(-1)?.params).toMatchObject({ catalog_id: '41', class_id: '3', version_id: '1' })
  })

  it('shows the unit tests with their results, "-" for a test nobody submitted, and stores the list', async () => {
    await mountStatis('/new/english/listen')
    expect(chosen('book-row')).toBe('新高中英语听力 必修第一册')
    expect(chosen('unit-row')).toBe('Unit 1 Teenage life')
    expect(rowTexts()).toEqual([
      ['1', 'Listening Test A & B', '80%', '12/15人', '全屏讲解查看'],
      ['2', 'Listening Test 2', '-', '-', '-'],
      ['3', 'Listening Test 3', '66.7%', '9/15人', '全屏讲解查看'],
    ])
    // With nothing stored the fallback gives an empty list, so the comparison below fails plainly
    // instead of throwing on null.
    const stored = JSON.parse(localStorage.getItem('listenEnglishList') ?? '[]') as Array<Record<string, unknown>>
    // Each stored test carries the class, unit and book it was loaded for, as numbers; the
    // service's own rows lack these three.
    expect(stored.map((test) => [test.title, test.class_id, test.catalog_id, test.product_id])).toEqual([
      ['Listening Test A & B', 301, 41, 21],
      ['Listening Test 2', 301, 41, 21],
      ['Listening Test 3', 301, 41, 21],
    ])
    expect(loadingMasks()).toBe(0)
  })

  it('comes back on the 3rd unit from a breadcrumb query of text, and a book change takes the first unit', async () => {
    // The ids in the query are text while the records hold numbers, so a strict comparison without
    // conversion would fall back to the first class and unit.
    const { service } = await mountStatis('/new/english/listen?class_id=302&product_id=21&catalog_id=43')
    expect(chosen('class-row')).toBe('高二3班')
    expect(chosen('unit-row')).toBe('Unit 3 Sports and fitness')
    expect(service.requests(PATHS.hearingBookCatalogContent).at(-1)?.params).toMatchObject({ catalog_id: '43', class_id: '302' })
    await click('book-row', '新高中英语听力 必修第二册')
    expect(chosen('unit-row')).toBe('Unit 1 Cultural heritage')
    // Unit 43 belongs to the book just left; asking for it again would load tests that don't match
    // the selected book.
    expect(service.requests(PATHS.hearingBookCatalogContent).at(-1)?.params).toMatchObject({ catalog_id: '51' })
  })

  it('sends the unit title of the 3rd unit with 查看 and logs the click first', async () => {
    // Unit 43 is not the first unit, so a title taken from the first one by mistake would show up
    // in the query checked below.
    const { router, service } = await mountStatis('/new/english/listen?catalog_id=43', {
      [PATHS.hearingBookCatalogContent]: () => ok({ data: [{ title: 'T1', source_id: 9, flag: 0, test_flag: 0, passRate: 50, finish_number: 1, student_number: 2 }] }),
    })
    document.querySelector<HTMLElement>('[data-test="see"]')!.click()
    // Navigation finishes asynchronously, so the path is polled, for up to 10 seconds, before
    // anything else is checked.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/test/statis'), { timeout: 10_000 })
    // Comparing the whole list also proves that one click logs once. The detail_id is the test's
    // source_id, 9.
    expect(service.requests(PATHS.logOther).map((request) => [request.method, request.params.count_type, request.params.log_type, request.params.detail_id])).toEqual([['POST', '1', '3', '9']])
    expect(router.currentRoute.value.path).toBe('/test/statis')
    // Numbers come back from the route as text; testIndex 0 is the zero-based position of the row
    // clicked.
    expect(router.currentRoute.value.query).toMatchObject({ catalog_id: '43', unitTitle: 'Unit 3 Sports and fitness', class_id: '301', source_id: '9', product_id: '21', testIndex: '0', flag: '0', testFlag: '0' })
  })

  // With flag 0 the test keeps its source id and the title is led by the unit and two spaces, seen
  // as %20%20. With flag 1 the id becomes 0 and the title stands alone. The "&" in the title must
  // become %26, or it would start a new field.
  it.each([
    [0, 'source_id=701', 'fullTitle=Unit%201%20Teenage%20life%20%20Listening%20Test%20A%20%26%20B'],
    [1, 'source_id=0', 'fullTitle=Listening%20Test%20A%20%26%20B'],
  ])('全屏讲解 of a test_flag %i test sends %s and %s to the shell', async (testFlag, source, title) => {
    const bridge = createFakeBridge()
    setBridge(bridge)
    await mountStatis('/new/english/listen', {
      [PATHS.hearingBookCatalogContent]: () => ok({ data: [{ title: 'Listening Test A & B', source_id: 701, flag: 0, test_flag: testFlag, passRate: 80, finish_number: 1, student_number: 2 }] }),
    })
    document.querySelector<HTMLElement>('[data-test="explain"]')!.click()
    await settle()
    // The whole list of sent messages is compared, so a second message, another channel or a
    // changed field order fails too.
    expect(bridge.sent).toEqual([
      { channel: 'full-screen', args: [`/test/correct/statis/full/explain?catalog_id=41&${source}&from=bigFull&questionIndex=0&class_id=301&product_id=21&${title}&testNumber=1`] },
    ])
  })

  it('shows the no-class view whose link opens class management, and the no-student view', async () => {
    // A null list means the teacher has no class at all. The second mount below gets a class with
    // 0 students, which is a different state with its own text.
    const { router } = await mountStatis('/new/english/listen', { [PATHS.classInfos]: () => ok({ data: null }) })
    expect(document.querySelector('[data-test="noClass"]')?.textContent).toContain('您还没有班级，请先去班组管理建立班级')
    expect(document.querySelector('[data-test="class-row"]')).toBeNull()
    document.querySelector<HTMLElement>('[data-test="class-manage"]')!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/group?createClass=true'))
    // afterEach runs only when the whole test ends, so the clearing between the two mounts has to
    // be done here.
    clearOverlays()
    const second = await mountStatis('/new/english/listen', { [PATHS.classInfos]: () => ok({ data: [{ class_id: 1, class_name: 'a', student_nums: 0, group_flag: 0 }] }) })
    expect(document.querySelector('[data-test="noStudent"]')?.textContent).toContain('班级还没有学生，快去邀请学生加入吧')
    // Without a class to show results for, the books are not even asked for.
    expect(second.service.requests(PATHS.hearingBook)).toHaveLength(0)
  })

  it('a book without units empties the table; a refused test list keeps the rows and closes the mask', async () => {
    // The reply function reads this flag at each request, so one mounted page can first load well
    // and then be refused.
    let refuse = false
    await mountStatis('/new/english/listen', {
      [PATHS.hearingBookCatalog]: (params) => ok({ data: params.product_id === '22' ? [] : [{ catalog_id: 41, catalog_name: 'U1' }, { catalog_id: 42, catalog_name: 'U2' }] }),
      [PATHS.hearingBookCatalogContent]: () => (refuse ? { result_code: 500 } : ok({ data: [{ title: 'T', source_id: 1, flag: 0, test_flag: 0, passRate: 1, finish_number: 1, student_number: 1 }] })),
    })
    refuse = true
    await click('unit-row', 'U2')
    // The refused reply for U2 leaves the row loaded for U1 in place.
    expect(rowTexts()).toHaveLength(1)
    expect(loadingMasks()).toBe(0)
    // Book 22 has an empty unit list, which is a real answer and not a refusal, so the old row
    // must go. The flag is still set, so no test reply can have emptied the table.
    await click('book-row', '新高中英语听力 必修第二册')
    expect(rowTexts()).toHaveLength(0)
  })

  // A failed or refused request tells nothing about the tests, so the table must not claim there
  // are none; only a successful empty list may bring up the text.
  it.each([
    ['a failed test list', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['an empty one', () => ok({ data: [] }), '暂无数据'],
  ])('says there is no test only after a reply with none: after %s the table reads "%s"', async (_, reply, shown) => {
    await mountStatis('/new/english/listen', { [PATHS.hearingBookCatalogContent]: reply })
    expect(document.querySelector('[data-test="test-table"] .el-table__empty-text')?.textContent?.trim()).toBe(shown)
  })

  it('keeps only the latest class choice when replies cross', async () => {
    // Holds back the reply for class 302 until the test lets it go, while class 303 is answered at
    // once.
    const late = deferred<object>()
    await mountStatis('/new/english/listen', {
      [PATHS.hearingBookCatalogContent]: (params) =>
        params.class_id === '302' ? late.promise : ok({ data: [{ title: `for ${params.class_id}`, source_id: 1, flag: 0, test_flag: 0, passRate: 1, finish_number: 1, student_number: 1 }] }),
    })
    await click('class-row', '高二3班')
    await click('class-row', '英语兴趣组')
    // The older reply lands after the newer choice was loaded; if it were applied, the row would
    // read "for 302".
    late.resolve(ok({ data: [{ title: 'for 302', source_id: 1, flag: 0, test_flag: 0, passRate: 1, finish_number: 1, student_number: 1 }] }))
    await settle()
    expect(rowTexts().map((row) => row[1])).toEqual(['for 303'])
  })

  it('starts again from the classes when the textbook version changes', async () => {
    const { service, pinia } = await mountStatis('/new/english/listen')
    // The change goes through the store of the mounted page's own pinia, so the page has to notice
    // it without being mounted again.
    useUserStore(pinia).setBookVersion(2)
    await settle()
    // One request from mounting and one from the version change.
    expect(service.requests(PATHS.classInfos)).toHaveLength(2)
    expect(service.requests(PATHS.hearingBookCatalogContent).at(-1)?.params.version_id).toBe('2')
  })
})
