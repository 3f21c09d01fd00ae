/*
 * Drives the exam-revision word source through the DOM and checks what reaches the task store, the
 * requests and the wizard query. A test installs the service answers first, then mounts the page
 * and waits for its opening restore before it touches a filter. From there a choice of filters
 * leads to a request for that category, to ticks and a count in the bar, and on 下一步 to the store.
 * Several tests then push the saved query back to the same route, so the mounted wrapper shows the
 * restored page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskGkRevision from './TaskGkRevision.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { SOURCE_PATHS } from '../../../service/routes/homework/homeworkSources'
import { buttonByText, choose, clearOverlays, goToPage, mountAt, SAMPLE, settle, tableRows, tick, tickedWords, toasts } from './assignTestKit'
import { afterRestore, serveSources } from './sourcesTestKit'
import { wordList } from '../../../service/routes/homework/homeworkSources'
import { useUserStore } from '../../core/stores/user'
import { TEACHER } from '../../testing/appTestKit'

const pages = { '/group/homework/gkRevision': async () => TaskGkRevision }
const START = '/group/homework/gkRevision?sourceTitle=高考总复习&topicActiveId=2&typeActiveId=2'
const LEVEL = '/rididozi/kelda/teach/word/level/words'
const PHRASE = '/rididozi/kelda/teach/word/phrase'
/**
 * unit_id and section_id are dropped, so rows served from here carry only the remaining word
 * fields.
 */
const library = SAMPLE.words.map(({ unit_id: _u, section_id: _s, ...row }) => row)

/** The graded and phrase lists come from another module of the service: answered here from the library. */
function serve() {
  // Returning undefined leaves a call to the kit's own answers, which is how topics and letter
  // words still arrive in tests that use this helper.
  return serveSources((call) => {
    // Fourteen words at ten rows a page give a second page of four, which the paging tests need.
    if (call.path === LEVEL) return wordList(library.slice(0, 14), call.params)
    // Without a letter the prefix is empty and startsWith matches every row, so such a call gets
    // the whole library.
    if (call.path === PHRASE) return wordList(library.filter((row) => row.word.startsWith(call.params.letter ?? '')), call.params)
    return undefined
  })
}

/**
 * Use this only after the answers are installed, because mounting already sends requests.
 */
async function open() {
  const mounted = await mountAt(START, pages)
  await afterRestore()
  return mounted
}
const count = (wrapper: VueWrapper) => wrapper.find('[data-test="picker-count"]').text()
const toggle = (wrapper: VueWrapper) => wrapper.find('[data-test="picker-toggle"]')
async function next(wrapper: VueWrapper) {
  await buttonByText(wrapper, '下一步').trigger('click')
  await settle()
}
/**
 * Waits for the reloaded list after the choice, so that picks can be chained and the next one
 * finds its filter row drawn.
 */
async function pick(wrapper: VueWrapper, row: string, label: string) {
  await choose(wrapper, row, label)
  await afterRestore()
}

afterEach(() => clearOverlays())

describe('the exam-revision source', () => {
  // Each row gives the filters to click, the store values expected after 下一步, and the request that
  // must have been sent. Filters not clicked keep their defaults: 字母序 alone lands on A, and 分级
  // followed by 词频 lands on LV.5. The store keeps the capital A while the request carries a small
  // a.
  it.each([
    ['话题', [] as Array<[string, string]>, { sub: 2, name: '专项-话题-校园生活', topic: 4 }, SOURCE_PATHS.topicWords, { topic_id: '4' }],
    ['重难点词', [['类型', '分级']], { sub: 1, name: '分级-重难点词', grade: { grade_name: '重难点词', grade: 1 } }, LEVEL, { level_name: 'point', level: '1' }],
    ['词频 LV.5', [['类型', '分级'], ['分类', '词频']], { sub: 1, name: '分级-词频-LV.5', grade: { grade_name: '词频', grade: 5 } }, LEVEL, { level_name: 'frequency', level: '5' }],
    ['letter A', [['类型', '字母序']], { sub: 3, name: '字母序-词汇-A', letter: 'A' }, SOURCE_PATHS.letterWords, { letter: 'a' }],
    ['phrases', [['类型', '字母序'], ['语句', '短语']], { sub: 4, name: '字母序-短语-A', letter: 'A' }, PHRASE, { letter: 'a' }],
  ] as const)('the road of %s selects its whole category and commits its codes', async (_name, steps, expected, path, params) => {
    const service = serve()
    const { wrapper } = await open()
    for (const [row, label] of steps) await pick(wrapper, row, label)
    expect(service.to(path).at(-1)?.params).toMatchObject(params)
    // A call without page_index asks for the whole category and one with it asks for a single
    // table page. Selecting everything needs the first kind, since a page alone would leave later
    // words out.
    const whole = service.to(path).filter((call) => call.params.page_index === undefined)
    expect(whole.length).toBeGreaterThan(0)
    expect(toggle(wrapper).text()).toBe('取消全选')
    // Takes the first run of digits in the pagination text as the category size, or 0 when there
    // is none. The bar and the committed ids must both match it, not the number of visible rows.
    const categorySize = Number(/\d+/.exec(wrapper.find('.el-pagination__total').text())?.[0] ?? 0)
    expect(count(wrapper)).toBe(`已选中 (${categorySize}) 词`)
    await next(wrapper)
    const task = useTaskStore()
    expect(task.task_sort).toBe(2)
    expect(task.task_sub_sort).toBe(expected.sub)
    expect(task.task_name).toBe(expected.name)
    // Only the rows that name a topic, grade or letter check that field; the other rows say
    // nothing about it.
    if ('topic' in expected) expect(task.topic_id).toBe(expected.topic)
    if ('grade' in expected) expect({ grade_name: task.grade_name, grade: task.grade }).toEqual(expected.grade)
    if ('letter' in expected) expect(task.letter).toBe(expected.letter)
    expect(task.word_ids).toHaveLength(categorySize)
  })

  it.each([
    ['fails', 'fail'],
    ['is refused', { result_code: 500 }],
  ] as const)('the bar counts the choice while the topics are asked and after their request %s', async (_case, reply) => {
    const service = serveSources((call) => (call.path === SOURCE_PATHS.oneTopic ? reply : undefined))
    // Must come before mounting, since the page asks for the topics as it opens. The first
    // expectation then runs while that request is still pending.
    service.hold(SOURCE_PATHS.oneTopic)
    const { wrapper } = await mountAt(START, pages)
    expect(count(wrapper)).toBe('已选中 (0) 词')
    await service.release(0)
    await afterRestore()
    // With no topic list there is no category to load, so the count stays at 0 and the table stays
    // empty instead of the bar disappearing.
    expect([count(wrapper), tableRows(wrapper)]).toEqual(['已选中 (0) 词', []])
  })

  it('collapses the topic grid to the chosen topic, and a new textbook version starts over at 专项 and 话题', async () => {
    const service = serve()
    const { wrapper } = await open()
    // Index 1 is the second topic, so the collapsed label can only be right if it follows the
    // choice and not the first entry.
    await wrapper.findAll('.task-gk-revision__topic')[1]?.trigger('click')
    await afterRestore()
    await wrapper.find('[data-test="topic-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="collapsed-topic"]').text()).toMatch(/^人际交往\(\d+\)$/)
    expect(wrapper.find('[data-test="topic-toggle"]').text()).toBe('更多')
    await pick(wrapper, '类型', '字母序')
    // The page reacts to book_version in the user store; the other teacher fields are kept so that
    // nothing else changes.
    useUserStore().setUserInfo({ ...TEACHER, book_version: 2 })
    await afterRestore()
    expect(service.to(SOURCE_PATHS.oneTopic).at(-1)?.params).toMatchObject({ version_id: '2' })
    expect(wrapper.findAll('.filter-item__label.is-selected').map((node) => node.text())).toEqual(['专项', '话题'])
    // Topic 4 is the default one. The second topic chosen earlier must not survive the version
    // change.
    expect(service.to(SOURCE_PATHS.topicWords).at(-1)?.params).toMatchObject({ topic_id: '4' })
  })

  it('the toggle clears and selects every page; ticks survive 1 → 2 → 1', async () => {
    serve()
    const { wrapper } = await open()
    // The default topic holds the library words at indexes 0, 3, 6 and so on, and opening the page
    // selects all of them, including those beyond the first page.
    expect(count(wrapper)).toBe(`已选中 (${library.filter((_w, index) => index % 3 === 0).length}) 词`)
    await toggle(wrapper).trigger('click')
    await afterRestore()
    expect(count(wrapper)).toBe('已选中 (0) 词')
    expect(toggle(wrapper).text()).toBe('单词全选')
    // Read the words before ticking, as they are compared with the ticks found after the trip to
    // page 2.
    const [first, second] = tableRows(wrapper).map((row) => row.word)
    await tick(wrapper, first ?? '', second ?? '')
    await goToPage(wrapper, 2)
    await afterRestore()
    const [third] = tableRows(wrapper).map((row) => row.word)
    await tick(wrapper, third ?? '')
    await goToPage(wrapper, 1)
    await afterRestore()
    expect(tickedWords(wrapper)).toEqual([first, second])
    // Two words from page 1 and one from page 2 make 3, although only two ticks are visible here.
    // The count follows the whole choice, not the shown page.
    expect(count(wrapper)).toBe('已选中 (3) 词')
  })

  it('back from the settings step restores filters, page, ticks and the toggle title', async () => {
    serve()
    const { wrapper, router } = await open()
    await pick(wrapper, '类型', '分级')
    await pick(wrapper, '分类', '书面')
    await pick(wrapper, '级次', 'LV.2')
    // A new category starts fully selected, so this click clears it. The single tick made on page
    // 2 is then the entire choice to restore.
    await toggle(wrapper).trigger('click')
    await afterRestore()
    await goToPage(wrapper, 2)
    await afterRestore()
    const [word] = tableRows(wrapper).map((row) => row.word)
    await tick(wrapper, word ?? '')
    expect(toggle(wrapper).text()).toBe('单词全选')
    await next(wrapper)
    const query = readWizardQuery(router.currentRoute.value)
    // The chosen words must stay out of the address, yet the query read from the route still has
    // to bring the tick back below.
    expect(router.currentRoute.value.query).not.toHaveProperty('haveSelectWord')
    await router.push(wizardLocation('/group/homework/gkRevision', query))
    await afterRestore()
    const marked = wrapper.findAll('.filter-item__label.is-selected').map((node) => node.text())
    expect(marked).toEqual(['分级', '书面', 'LV.2'])
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
    expect(tickedWords(wrapper)).toEqual([word])
    // One ticked word is not the full category, so the restored toggle must offer to select all
    // and must not fall back to the title of a fresh category.
    expect(toggle(wrapper).text()).toBe('单词全选')
  })

  it('back from the settings step on a topic other than the first asks for that topic and highlights it', async () => {
    const service = serve()
    const { wrapper, router } = await open()
    await wrapper.findAll('.task-gk-revision__topic')[1]?.trigger('click')
    await afterRestore()
    const shown = tableRows(wrapper).map((row) => row.word)
    await next(wrapper)
    // The second topic has id 5 and the default has id 4, so a restore that ignored the saved
    // topic would show up in the request below.
    expect(useTaskStore().topic_id).toBe(5)
    await router.push(wizardLocation('/group/homework/gkRevision', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    expect(service.to(SOURCE_PATHS.topicWords).at(-1)?.params).toMatchObject({ topic_id: '5', page_index: '1' })
    expect(wrapper.find('.task-gk-revision__topic--current').text()).toBe('人际交往')
    // Choosing a topic selects all of it, so every row shown before leaving must be ticked again.
    expect(tickedWords(wrapper)).toEqual(shown)
    await wrapper.find('[data-test="topic-toggle"]').trigger('click')
    expect(wrapper.find('[data-test="collapsed-topic"]').text()).toMatch(/^人际交往/)
  })

  it('a late reply of a former category does not replace the list', async () => {
    const service = serve()
    const { wrapper } = await open()
    // Only letter requests made from here on are kept waiting. Holding stops before the next pick,
    // while those already held stay unanswered until released.
    service.hold(SOURCE_PATHS.letterWords)
    await pick(wrapper, '类型', '字母序')
    service.stopHolding()
    await pick(wrapper, '类型', '分级')
    // The letter replies arrive after the graded list is in place. If the page took whichever
    // reply came last, the table would show the letter words instead of the first ten graded ones.
    for (let index = 0; index < service.held().length; index++) await service.release(index)
    await afterRestore()
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(library.slice(0, 10).map((row) => row.word))
  })

  it('the special-subject road commits the push ids, push_id, t101 and sub-sort 7, and reopens its dialog', async () => {
    const service = serve()
    const { wrapper, router } = await open()
    await pick(wrapper, '题项', '专题')
    expect(service.to(SOURCE_PATHS.taskInfo).at(-1)?.params).toMatchObject({ group_code: 't101', search_type: '' })
    await wrapper.find('[data-test="push-card"] button').trigger('click')
    await afterRestore()
    // The dialog is looked up in the document and by its own class, because the page behind it has
    // a 下一步 button too.
    const dialogButton = () => [...document.querySelectorAll<HTMLButtonElement>('.push-words-dialog button')].find((node) => node.textContent?.trim() === '下一步')
    dialogButton()?.click()
    await settle()
    const task = useTaskStore()
    // The ids are looked up by word in this order, and toEqual makes the order part of the check.
    const ids = ['welcome', 'campus', 'volunteer', 'debate'].map((word) => library.find((row) => row.word === word)?.word_id)
    expect(task.word_ids).toEqual(ids)
    expect({ sub: task.task_sub_sort, push: task.push_id, code: task.group_code, name: task.task_name }).toEqual({ sub: 7, push: 801, code: 't101', name: '专项-专题-校园生活' })
    await router.push(wizardLocation('/group/homework/gkRevision', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    // Nothing clicks the card after the return, so the dialog must open by itself with all four
    // words ticked.
    const ticked = document.querySelectorAll('.push-words-dialog tbody .el-checkbox.is-checked')
    expect(ticked).toHaveLength(4)
    expect(toasts()).toEqual([])
  })
})
