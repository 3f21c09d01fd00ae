/*
 * Checks which page the exam frame opens for the tree it is given, and how node clicks, searches
 * and a change of edition move it on. Each test mounts the frame at an address, acts through the
 * tree or the search box, and reads the outcome from the router: the path tells the section,
 * `currentRootInfo` the node. Where list requests are counted, the real pages are mounted too,
 * since the pages send them. Every test gets a new bridge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { clearOverlays, settle, toasts } from '../../../testing/appTestKit'
import { clickNode, currentLabel, mountExams, node, ok, REAL_PAGES, row, topLabels } from './examTestKit'

const { productApi, homeResourceApi } = apiEndpoints

beforeEach(() => setBridge(createFakeBridge()))
// A message left on the page would otherwise be counted by a later test that reads the toasts.
afterEach(() => clearOverlays())

/**
 * The child selector takes the branch's own line; the text of the whole branch would include its
 * children's labels.
 */
const openBranches = () =>
  [...document.querySelectorAll('.exam-catalog-tree .exam-catalog-tree__top.is-expanded > .el-tree-node__content')].map((content) => content.textContent?.trim())
const searchBar = () => document.querySelector('[data-test="exam-search"]')
const input = () => document.querySelector<HTMLInputElement>('[data-test="exam-search"] input')!

async function type(text: string): Promise<void> {
  input().value = text
  // Assigning `value` from code fires no event, so the component learns of the text through this
  // one.
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function pressEnter(): Promise<void> {
  input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
}

/**
 * Sections have ids 1 and 2, children 11, 12 and 21, so the id in an address tells which node was
 * opened.
 */
const papers = node('高考真题', [node('全国卷', [], 11), node('地方卷', [], 12)], 1)
const tips = node('高考干货', [node('写作指导', [], 21)], 2)
/**
 * The section list answers one row and the search none, so an empty table after a search comes
 * from the search.
 */
const listRoutes = { [productApi.getSourceExamination]: () => ok({ data: [row(1)], total: 1 }), [productApi.getExaminationSearch]: () => ok({ data: [], total: 0 }) }

describe('the exam frame', () => {
  it('adds the vocabulary branch last; index 2 opens 字母序 with its first letter, without the search bar', async () => {
    // The two sections answered by the service hold positions 0 and 1; the branch added after them
    // is at 2, the index in the address.
    const { router, service } = await mountExams('/exams?index=2', () => [papers, tips], {}, REAL_PAGES)
    expect(topLabels()).toEqual(['高考真题', '高考干货', '高考词汇'])
    expect(service.requests(homeResourceApi.getTreeCatalog)[0]!.params).toMatchObject({ catalog_type: '0', version_id: '1' })
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/letter?letterActiveId=a&activeFrequency=-1')
    expect(currentLabel()).toBe('字母序')
    expect(searchBar()).toBeNull()
  })

  // With no sections the vocabulary branch stands at position 0, so index 0 names it directly;
  // index 7 lies past the end and lands on it as well.
  it.each([
    ['an empty tree', () => [], '/exams?index=0'],
    ['an index beyond the tree', () => [], '/exams?index=7'],
  ])('%s: the vocabulary branch alone, 字母序 open', async (_case, tree, location) => {
    const { router } = await mountExams(location, tree)
    expect(topLabels()).toEqual(['高考词汇'])
    expect(router.currentRoute.value.path).toBe('/exams/words/letter')
    expect(searchBar()).toBeNull()
  })

  it('a first tree that fails leaves the frame empty, opens no page and says why on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { router } = await mountExams('/exams', () => 'fail')
    // A failed tree is not treated as an empty one: even the vocabulary branch is missing, and the
    // address stays where it was.
    expect(topLabels()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/exams')
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })

  it('opens a section with the node itself, a child with the child, and the vocabulary branch with its first child', async () => {
    const { router } = await mountExams('/exams', () => [papers, tips])
    // Without an index the first section opens, and with its own id 1, not that of its first
    // child, 11.
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=1')
    expect(searchBar()).not.toBeNull()
    expect(openBranches()).toEqual(['高考真题'])
    clickNode('高考干货')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/stuff?currentRootInfo=2')
    clickNode('写作指导')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/stuff?currentRootInfo=21')
    expect(currentLabel()).toBe('写作指导')
    clickNode('高考词汇')
    await settle()
    // Unlike the sections above, this branch passes the click on to its first child, whose id 121
    // is not among those the service answered.
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/letter?currentRootInfo=121')
    expect(currentLabel()).toBe('字母序')
    // One branch is open at a time: opening this one has closed 高考干货.
    expect(openBranches()).toEqual(['高考词汇'])
    expect(searchBar()).toBeNull()
  })

  it('two sections with children of the same name: each child opens its own section\'s page', async () => {
    // The children share a label but have ids 13 and 22. Finding the section by the child's name
    // would open the same page for both.
    const { router } = await mountExams('/exams', () => [node('高考真题', [node('听力专项', [], 13)], 1), node('高考干货', [node('听力专项', [], 22)], 2)])
    clickNode('听力专项', 0)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=13')
    clickNode('高考干货')
    await settle()
    // Only the open branch's rows are drawn: the other section's child has closed with it.
    clickNode('听力专项', 0)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/stuff?currentRootInfo=22')
  })

  it('a page opened by its address waits for the tree and lists its node', async () => {
    const { router, service } = await mountExams('/exams/topic?currentRootInfo=1', () => [papers, tips], listRoutes, REAL_PAGES)
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=1')
    // Exactly one request, for the node in the address: asking before the tree arrived, or again
    // afterwards, would add an entry.
    expect(service.requests(productApi.getSourceExamination).map((request) => request.params.source_code)).toEqual(['0,1'])
  })

  it('a section the frame does not know shows that it has nothing', async () => {
    // The name matches neither section that has a page here, so the frame shows its own text
    // instead.
    await mountExams('/exams', () => [node('高考模拟', [], 5)])
    expect(document.querySelector('.exams__none')?.textContent).toBe('暂无数据~')
  })
})

describe('node clicks and searches of the exam frame', () => {
  it('a second click on the shown node sends no list request; the same search twice sends one', async () => {
    const { router, service } = await mountExams('/exams', () => [papers, tips], listRoutes, REAL_PAGES)
    expect(service.requests(productApi.getSourceExamination)).toHaveLength(1)
    expect(service.requests(productApi.getSourceExamination)[0]!.params).toMatchObject({ source_code: '0,1', page_index: '1', page_size: '10', version_id: '1' })
    clickNode('高考真题')
    await settle()
    // Still the one request from mounting: the node was already shown, so the click asked for
    // nothing.
    expect(service.requests(productApi.getSourceExamination)).toHaveLength(1)

    // The spaces are deliberate input: they must reach both the address and `key_word` as typed.
    await type(' 听力 ')
    await pressEnter()
    expect(router.currentRoute.value).toMatchObject({ path: '/exams/result', query: { searchContent: ' 听力 ' } })
    await pressEnter()
    // The second Enter searches for the text already in the address, so no further request goes
    // out.
    expect(service.requests(productApi.getExaminationSearch).map((request) => request.params.key_word)).toEqual([' 听力 '])
    expect(document.querySelector('[data-test="exam-empty"]')?.textContent).toContain('资源陆续上传中，请耐心等待呦')
    expect(document.querySelector('.exam-pager')).toBeNull()
  })

  it('a blank search shows one message and stays; clearing the text on the results brings back the node\'s page', async () => {
    const { router } = await mountExams('/exams', () => [papers, tips], listRoutes)
    clickNode('地方卷')
    await settle()
    await type('   ')
    await pressEnter()
    await pressEnter()
    // Enter was pressed twice on blank text, yet one message stands, not a pile of them.
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=12')
    await type('2024')
    await pressEnter()
    expect(router.currentRoute.value.path).toBe('/exams/result')
    // No Enter is needed here: emptying the box is enough to leave the results, and it leads to
    // child 12, the node last chosen, not to the first section.
    await type('')
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=12')
    // A click on the highlighted node also leaves the results.
    await type('2024')
    await pressEnter()
    clickNode('地方卷')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=12')
    expect(input().value).toBe('')
  })

  it('a change of edition and the bare frame path reload the tree and open the first section', async () => {
    // Index 1 opens 高考干货, which draws its child 写作指导 so that the next line can click it.
    const { router, service, pinia } = await mountExams('/exams?index=1', () => [papers, tips])
    clickNode('写作指导')
    await settle()
    useUserStore(pinia).setBookVersion(3)
    await settle()
    expect(service.requests(homeResourceApi.getTreeCatalog).map((request) => request.params.version_id)).toEqual(['1', '3'])
    // The reload forgets both the chosen child and the index the frame was mounted with: the first
    // section opens, not the one at position 1.
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=1')
    expect(currentLabel()).toBe('高考真题')
    clickNode('高考干货')
    await settle()
    // The same address as at mounting, but on a mounted frame its index no longer decides: the
    // tree is read again and the first section opens.
    await router.push('/exams?index=1')
    await settle()
    // One request each for the mounting, the change of edition and the return to the bare path.
    expect(service.requests(homeResourceApi.getTreeCatalog)).toHaveLength(3)
    expect(router.currentRoute.value.fullPath).toBe('/exams/topic?currentRootInfo=1')
  })
})
