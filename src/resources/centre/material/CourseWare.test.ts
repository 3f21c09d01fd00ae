/*
 * Mounts the textbook courseware page against a fake service and checks what its two tables, their
 * buttons and the test dialog do. The book and unit routes give the page its first choice, and the
 * list route is asked with it. Presses are then read back from two places: the bridge for opened
 * pages, the service for the log and hot records. The root font size and local storage outlive a
 * mounted page, so both are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiEndpoints } from '../../../core/endpoints'
import { settle } from '../../../testing/appTestKit'
import type { FakeAnswer } from '../../../testing/appTestKit'
import { mountMaterial, ok, sent } from './materialTestKit'
import { pageCase } from '../../../testing/pageCase'
import CourseWare from './CourseWare.vue'

const { lessonApi } = apiEndpoints
const RESOURCE = 'http://127.0.0.1:47310/'

const { fake: bridge } = pageCase()
// Without this the 10 px left by the dialog test would still be there when the next one expects an
// untouched root font size.
beforeEach(() => {
  localStorage.clear()
  document.documentElement.style.fontSize = ''
})

/**
 * The defaults give a row of content type 1 without a download; type 3 is the test set.
 */
const row = (template_id: number, title: string, courseware: string, content_type = 1, download = '') => ({ template_id, title, courseware, download, content_type })
/**
 * The second row alone has a download address, which is why its cell shows 下载 beside 查看.
 */
const PLAN = [row(1, '导入课件', 'courseware/unit1.html'), row(2, '规划说明', 'documents/guide.pdf', 1, 'files/plan/guide.pdf')]
/**
 * One test set without a page, and one page with an absolute address.
 */
const DATA = [row(3, '单元测试', '', 3), row(4, '在线课件', 'https://cdn.test/lesson.htm')]
/**
 * `content` is JSON text inside the reply, here an empty list.
 */
const TESTS = [{ id: 7, content: JSON.stringify([]) }]

/**
 * `list` is called for each request, so a test can swap the answer between two of them.
 */
function routes(list: () => FakeAnswer = () => ok({ plan: PLAN, data: DATA })) {
  return {
    [lessonApi.materialBook]: () => ok({ data: [{ id: 1, book: 'Book 1', product_id: 101 }] }),
    [lessonApi.materialUnit]: () => ok({ data: [{ id: 311, unit: 'Unit 1' }, { id: 312, unit: 'Unit 2' }] }),
    [lessonApi.lessonSeniorList]: list,
    [lessonApi.hearingTestDetail]: () => ok({ data: TESTS }),
  }
}

/**
 * The paper page is only a place to leave for.
 */
const PAGES = { '/material/courseware': async () => CourseWare, '/material/paper': async () => defineComponent({ render: () => h('p') }) }
const open = (list?: () => FakeAnswer) => mountMaterial('/material/courseware', PAGES, routes(list))
const tableRows = (name: string) => [...document.querySelectorAll(`[data-test="courseware-${name}"] .el-table__body tr`)]
/**
 * The third cell holds the buttons. The cast hides a missing label, which then fails in `click`.
 */
const cellButton = (tr: Element, label: string) => [...tr.querySelectorAll('td')[2].querySelectorAll('button')].find((node) => node.textContent?.trim() === label) as HTMLElement
/**
 * A mask can stay in the document while hidden, so finding the element is not enough.
 */
const masksShown = () => [...document.querySelectorAll<HTMLElement>('.el-loading-mask')].filter((mask) => mask.style.display !== 'none').length

async function click(node: Element | null | undefined): Promise<void> {
  ;(node as HTMLElement).click()
  await settle()
}

describe('the textbook courseware page', () => {
  it('shows both tables with their buttons; a relative page opens behind the resource address, an absolute one as it is', async () => {
    const { service } = await open()
    // The first book and its first unit, 311, are chosen without a click; parameters are recorded
    // as text.
    expect(service.requests(lessonApi.lessonSeniorList)[0].params).toMatchObject({ version_id: '1', book_id: '1', unit_id: '311' })
    const [page, pdf] = tableRows('单元规划')
    expect([...pdf.querySelectorAll('td')[2].querySelectorAll('button')].map((node) => node.textContent?.trim())).toEqual(['查看', '下载'])
    await click(cellButton(page, '查看'))
    await click(cellButton(tableRows('优质实操课')[1], '查看'))
    expect(bridge.sent.filter((m) => m.channel === 'full-screen').map((m) => m.args)).toEqual([
      [`${RESOURCE}courseware/unit1.html`, true],
      ['https://cdn.test/lesson.htm', true],
    ])
    // Five characters hold the whole of "log 1" but only the start of a hot record, whose JSON is
    // checked apart.
    expect(sent(service).map((entry) => entry.slice(0, 5))).toEqual(['log 1', 'hot {', 'log 1', 'hot {'])
    // `slice(4)` cuts off "hot " and leaves the JSON text.
    expect(JSON.parse(sent(service)[1].slice(4))).toMatchObject({ book_id: 1, unit_id: 311, content_id: 1, content_type: 1, path: 'courseware/unit1.html' })
  })

  it('a test set logs its view without a hot record; the font bar starts at 25, stops at 15 and 50, and 10 px is left behind', async () => {
    const { service, router } = await open()
    await click(cellButton(tableRows('优质实操课')[0], '查看'))
    expect(sent(service)).toEqual(['log 1'])
    expect(document.body.textContent).toContain('标题：单元测试')
    const size = () => document.querySelector('[data-test="font-size"]')?.textContent
    expect(size()).toBe('字号：25')
    expect(document.documentElement.style.fontSize).toBe('25px')
    // Even at one pixel a press, 25 to 15 takes 10 presses and 15 to 50 takes 35, so loops of 20
    // and 40 push on past both limits.
    for (let i = 0; i < 20; i++) await click(document.querySelector('[data-test="font-down"]'))
    expect(size()).toBe('字号：15')
    for (let i = 0; i < 40; i++) await click(document.querySelector('[data-test="font-up"]'))
    expect(size()).toBe('字号：50')
    await click(document.querySelector('[data-test="answer-toggle"]'))
    // The label names the next press: 隐藏 means the answers are showing now.
    expect(document.querySelector('[data-test="answers"]')?.textContent?.trim()).toBe('隐藏所有答案')
    await click(document.querySelector('[data-test="font-close"]'))
    await router.push('/material/paper')
    await settle()
    expect(document.documentElement.style.fontSize).toBe('10px')
  })

  it('leaving without the test dialog leaves the root font size alone', async () => {
    const { router } = await open()
    await router.push('/material/paper')
    await settle()
    // The counterpart of the test above: the 10 px belongs to a dialog that was opened, not to
    // every way out of the page.
    expect(document.documentElement.style.fontSize).toBe('')
  })

  it('a failed list request keeps the rows and lifts the mask; both lists empty say so', async () => {
    // The closure reads `answer` at request time, so assigning it later changes the next reply.
    let answer: FakeAnswer = ok({ plan: PLAN, data: [] })
    await open(() => answer)
    expect(document.querySelector('[data-test="courseware-优质实操课"]')).toBeNull()
    answer = 'fail'
    // Another unit is what triggers a new request; its failure must leave the two rows of Unit 1
    // standing.
    await click([...document.querySelectorAll('.filter-item__label')].find((node) => node.textContent?.trim() === 'Unit 2'))
    expect(tableRows('单元规划')).toHaveLength(2)
    expect(masksShown()).toBe(0)
    answer = ok({ plan: [], data: [] })
    // Unit 2 is the current choice by now, so going back to Unit 1 asks again.
    await click([...document.querySelectorAll('.filter-item__label')].find((node) => node.textContent?.trim() === 'Unit 1'))
    expect(document.querySelector('[data-test="empty"]')?.textContent).toContain('资源陆续上传中，请耐心等待呦')
  })

  // The first entry only fills the title. One case is a request that fails, the other a reply that
  // arrives with a code other than 200.
  it.each([['failed', 'fail' as const], ['refused', { result_code: 500 }]])('a %s first list says nothing of what there is', async (_, answer) => {
    await open(() => answer)
    expect(masksShown()).toBe(0)
    // The notice would claim that there are no resources, which neither answer has told.
    expect(document.querySelector('[data-test="empty"]')).toBeNull()
  })
})
