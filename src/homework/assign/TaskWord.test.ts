/*
 * Drives the textbook word page the way a teacher would and checks that the choice of words
 * survives what it should and is emptied by what it should. A test starts the in-process service,
 * opens the page, picks filters and ticks rows, then reads the labels, the rows, the last request,
 * the task store or the route. Expected words are computed from SAMPLE rather than written out.
 * Tests about late or failing replies hold or replace single answers of the service, and the ones
 * about returning go on to the settings step and come back with its wizard query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import TaskWord from './TaskWord.vue'
import { useTaskStore } from '../../core/stores/task'
import { useUserStore } from '../../core/stores/user'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { TEXTBOOK_PATHS } from '../../../service/routes/homework/textbookWords'
import {
  buttonByText,
  choose,
  clearOverlays,
  goToPage,
  loadingMasks,
  mountAt,
  SAMPLE,
  serveTextbook,
  settle,
  tableRows,
  tick,
  tickedWords,
  tickHeader,
  toasts,
} from './assignTestKit'

const pages = { '/group/homework/word': async () => TaskWord }
const START = '/group/homework/word?sourceTitle=教材'

/**
 * Keeps the order of SAMPLE, so an index also tells the place in the unit's full list: with ten
 * rows a page, UNIT1[22] is the third row of page 3.
 */
const wordsOf = (unitId: number) => SAMPLE.words.filter((word) => word.unit_id === unitId).map((word) => word.word)
const WELCOME = wordsOf(11)
const UNIT1 = wordsOf(12)
const UNIT2 = wordsOf(13)

async function open(location = START) {
  const mounted = await mountAt(location, pages)
  return { ...mounted, wrapper: mounted.wrapper as VueWrapper }
}

const count = (wrapper: VueWrapper) => wrapper.find('[data-test="chosen-count"]').text()
const selectAllLabel = (wrapper: VueWrapper) => wrapper.find('[data-test="select-all"]').text()
/**
 * Finds a filter row by its title with the full-width colon added, so "单元" matches "单元：". A row
 * that is not drawn gives undefined instead of throwing.
 */
const marked = (wrapper: VueWrapper, row: string) =>
  wrapper
    .findAll('.filter-group')
    .find((node) => node.find('.filter-group__title').text() === `${row}：`)
    ?.find('.filter-item__label.is-selected')
    .text()
const currentPage = (wrapper: VueWrapper) => wrapper.find('.el-pager li.is-active').text()

/** What the settings step does on 上一步: the same wizard query, back to this page. */
async function backFromSettings(router: Router) {
  // The query is taken from the route now open, so this must run while the settings step is still
  // the current page.
  await router.push(wizardLocation('/group/homework/word', readWizardQuery(router.currentRoute.value)))
  await settle()
}

afterEach(() => clearOverlays())

describe('the textbook word source', () => {
  it('starts with the first book, its first unit, the first section and all frequencies', async () => {
    const service = serveTextbook()
    const { wrapper } = await open()
    expect([marked(wrapper, '书籍'), marked(wrapper, '单元'), marked(wrapper, '版块'), marked(wrapper, '词频')]).toEqual([
      'Book 1', 'Welcome Unit', 'Listening and Speaking', '全部',
    ])
    // The last request counts, since earlier ones may have gone out with other filters. Ids are
    // compared as strings, and "全部" travels as frequency -1.
    expect(service.to(TEXTBOOK_PATHS.getUnitWords).at(-1)?.params).toMatchObject({ book_id: '1', unit_id: '11', section_id: '111', frequency: '-1' })
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(SAMPLE.words.filter((w) => w.section_id === 111).map((w) => w.word))
    expect(wrapper.text()).toContain('初中课标词汇')
  })

  // The count is the teacher's choice, not a count of rows: it reads the same whatever the service did.
  it.each([
    ['fails', 'fail'],
    ['is refused', { result_code: 500 }],
  ] as const)('the bar counts the choice while the books are asked and after their request %s', async (_case, reply) => {
    const service = serveTextbook((call) => (call.path === TEXTBOOK_PATHS.bookInfos ? reply : undefined))
    // The hold comes before the page opens, because the books are asked for on opening; release(0)
    // then lets that first held request finish.
    service.hold(TEXTBOOK_PATHS.bookInfos)
    const { wrapper } = await open()
    expect(count(wrapper)).toBe('已选中 (0) 词')
    await service.release(0)
    expect([count(wrapper), tableRows(wrapper)]).toEqual(['已选中 (0) 词', []])
  })

  it('keeps ticks on pages 1 and 3 across 1 → 3 → 1, and an untick there removes only that word', async () => {
    serveTextbook()
    const { wrapper } = await open()
    await choose(wrapper, '单元', 'Unit 1')
    await choose(wrapper, '版块', '全部')
    // The section must be "全部" first: only then does the list hold the whole unit and run to a
    // third page.
    await tick(wrapper, UNIT1[0]!, UNIT1[1]!)
    await goToPage(wrapper, 3)
    await tick(wrapper, UNIT1[22]!)
    expect(count(wrapper)).toBe('已选中 (3) 词')
    await goToPage(wrapper, 1)
    expect(tickedWords(wrapper)).toEqual([UNIT1[0], UNIT1[1]])
    // Ticking a ticked word takes the tick off, so the count falls from 3 to 2 and the word on
    // page 3 must stay.
    await tick(wrapper, UNIT1[0]!)
    expect(count(wrapper)).toBe('已选中 (2) 词')
    await goToPage(wrapper, 3)
    expect(tickedWords(wrapper)).toEqual([UNIT1[22]])
  })

  it('"全选" on page 2 takes all 35 words, and "取消全选" removes them but keeps another unit\'s words', async () => {
    serveTextbook()
    const { wrapper } = await open()
    // This word of another unit is the control: 1 + 35 gives 36 after "全选", and 1 must be left
    // after "取消全选".
    await tick(wrapper, WELCOME[0]!)
    await choose(wrapper, '单元', 'Unit 1')
    await choose(wrapper, '版块', '全部')
    await goToPage(wrapper, 2)
    await buttonByText(wrapper, '全选').trigger('click')
    await settle()
    expect(count(wrapper)).toBe('已选中 (36) 词')
    expect(selectAllLabel(wrapper)).toBe('取消全选')
    // All 35 words are chosen, but only the ten rows of page 2 are drawn, hence the slice from 10
    // to 20.
    expect(tickedWords(wrapper)).toEqual(UNIT1.slice(10, 20))
    await buttonByText(wrapper, '取消全选').trigger('click')
    await settle()
    expect(count(wrapper)).toBe('已选中 (1) 词')
    expect(tickedWords(wrapper)).toEqual([])
  })

  it('reads "取消全选" over an empty list and over a list whose every word is chosen', async () => {
    serveTextbook()
    const { wrapper } = await open()
    await choose(wrapper, '词频', '词频5')
    expect(tableRows(wrapper)).toEqual([])
    // With no rows there is no word left unchosen, so the empty list counts as fully chosen.
    expect(selectAllLabel(wrapper)).toBe('取消全选')
    await choose(wrapper, '词频', '词频4')
    expect(selectAllLabel(wrapper)).toBe('全选')
    await tickHeader(wrapper)
    expect(selectAllLabel(wrapper)).toBe('取消全选')
    // The count equals the drawn rows because this list fits on one page; on a longer list the
    // header box and "全选" could differ.
    expect(count(wrapper)).toBe(`已选中 (${tableRows(wrapper).length}) 词`)
  })

  it('"清空" empties the choice and unticks the page', async () => {
    serveTextbook()
    const { wrapper } = await open()
    await tick(wrapper, WELCOME[0]!, WELCOME[2]!)
    await buttonByText(wrapper, '清空').trigger('click')
    await settle()
    expect([count(wrapper), selectAllLabel(wrapper), tickedWords(wrapper).length]).toEqual(['已选中 (0) 词', '全选', 0])
  })

  it('junior list: a letter or a frequency change empties the choice; the name and book id of the task', async () => {
    const service = serveTextbook()
    const { wrapper, router } = await open()
    await choose(wrapper, '书籍', '初中课标词汇')
    expect(wrapper.text()).not.toContain('单元：')
    // The letter is sent in lower case although the filter shows it in upper case.
    expect(service.to(TEXTBOOK_PATHS.getConnectionWord).at(-1)?.params).toMatchObject({ letter: 'a', frequency: '-1' })
    await tick(wrapper, 'able')
    await choose(wrapper, '级次', 'B')
    expect(count(wrapper)).toBe('已选中 (0) 词')
    await tick(wrapper, 'baby')
    await choose(wrapper, '词频', '词频3')
    expect(count(wrapper)).toBe('已选中 (0) 词')
    // Both changes above emptied the choice, so a word must be ticked again or "下一步" would refuse
    // to go on.
    await tick(wrapper, tableRows(wrapper)[0]!.word)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    const task = useTaskStore()
    // The name joins list, letter and frequency with hyphens. A junior task has no unit, so
    // unit_id is 0.
    expect([task.task_name, task.book_id, task.unit_id, task.task_sort, task.task_sub_sort]).toEqual(['初中课标词汇-B-词频3', 1111, 0, 1, 0])
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it('commits the ids in the order chosen and names the units in the order first met', async () => {
    serveTextbook()
    const { wrapper, router } = await open()
    // Unit 2 is ticked before Unit 1 on purpose: a result sorted by book order would give the ids
    // and the unit names the other way round.
    await choose(wrapper, '单元', 'Unit 2')
    await tick(wrapper, UNIT2[2]!)
    await choose(wrapper, '单元', 'Unit 1')
    await tick(wrapper, UNIT1[0]!)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    const task = useTaskStore()
    const idOf = (word: string) => SAMPLE.words.find((row) => row.word === word)!.word_id
    expect(task.word_ids).toEqual([idOf(UNIT2[2]!), idOf(UNIT1[0]!)])
    expect(task.unchanged_word_ids).toEqual(task.word_ids)
    expect(task.task_name).toBe('B1U2,U1')
    // No row list goes into the address.
    expect(router.currentRoute.value.fullPath).not.toContain(UNIT1[0])
    // unitId is the unit open on leaving, here Unit 1, and not the unit of the first chosen word.
    expect(router.currentRoute.value.query).toMatchObject({ sourceTitle: '教材', bookId: '1', unitId: '12' })
  })

  it('names all units of the book when "全部" is current, even for words of one unit', async () => {
    serveTextbook()
    const { wrapper } = await open()
    await choose(wrapper, '单元', '全部')
    expect(wrapper.text()).not.toContain('版块：')
    await tick(wrapper, WELCOME[0]!)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    // The filter decides here, not the words: one ticked word of the Welcome Unit still names all
    // three units.
    expect(useTaskStore().task_name).toBe('B1Welcome Unit,U1,U2')
  })

  it('refuses to go on with nothing chosen', async () => {
    serveTextbook()
    const { wrapper, router } = await open()
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(toasts()).toContain('请先选择单词')
    expect(router.currentRoute.value.path).toBe('/group/homework/word')
  })

  it('"上一步" leads to the source page without a query', async () => {
    serveTextbook()
    const { wrapper, router } = await open()
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    // fullPath includes the query, so a leftover sourceTitle would fail this check.
    expect(router.currentRoute.value.fullPath).toBe('/group/homework/source')
  })

  it('back from the settings restores book, unit, section, frequency, page, size, ticks and label; another book empties the choice', async () => {
    serveTextbook()
    const { wrapper, router } = await open()
    // This word is not in the list that is open on leaving, so after the return it can show only
    // in the count: two chosen, one ticked row.
    await tick(wrapper, WELCOME[0]!)
    await choose(wrapper, '单元', 'Unit 1')
    await choose(wrapper, '版块', '全部')
    await choose(wrapper, '词频', '词频3')
    await goToPage(wrapper, 2)
    // The word is read from the page because the frequency filter changes which words land on page
    // 2.
    const [onPage2] = tableRows(wrapper)
    await tick(wrapper, onPage2!.word)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/set')

    await backFromSettings(router)
    expect([marked(wrapper, '书籍'), marked(wrapper, '单元'), marked(wrapper, '版块'), marked(wrapper, '词频')]).toEqual([
      'Book 1', 'Unit 1', '全部', '词频3',
    ])
    expect(currentPage(wrapper)).toBe('2')
    expect(tickedWords(wrapper)).toEqual([onPage2!.word])
    expect([count(wrapper), selectAllLabel(wrapper)]).toEqual(['已选中 (2) 词', '全选'])
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    // The word from the Welcome Unit was ticked first, so that unit leads the name even though
    // Unit 1 is the one restored.
    expect(useTaskStore().task_name).toBe('B1 Welcome Unit,U1')

    await backFromSettings(router)
    // Choosing another book must also reset the frequency, which was "词频3" until now.
    await choose(wrapper, '书籍', 'Book 2')
    expect(count(wrapper)).toBe('已选中 (0) 词')
    expect([marked(wrapper, '单元'), marked(wrapper, '版块'), marked(wrapper, '词频')]).toEqual(['Unit 1', 'Reading and Thinking', '全部'])
  })

  it('back from the settings restores the junior list with its letter, frequency and ticks', async () => {
    const service = serveTextbook()
    const { wrapper, router } = await open()
    await choose(wrapper, '书籍', '初中课标词汇')
    await choose(wrapper, '级次', 'B')
    await choose(wrapper, '词频', '词频3')
    await tick(wrapper, 'bad')
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    await backFromSettings(router)
    expect([marked(wrapper, '书籍'), marked(wrapper, '级次'), marked(wrapper, '词频')]).toEqual(['初中课标词汇', 'B', '词频3'])
    expect(service.to(TEXTBOOK_PATHS.getConnectionWord).at(-1)?.params).toMatchObject({ letter: 'b', frequency: '3' })
    expect(tickedWords(wrapper)).toEqual(['bad'])
    // The one request dates from the first opening with Book 1; restoring the junior list must not
    // ask for units and sections again.
    expect(service.to(TEXTBOOK_PATHS.materialSection)).toHaveLength(1)
  })

  it('back from the settings keeps a page size of 50', async () => {
    serveTextbook()
    const { wrapper, router } = await open()
    await choose(wrapper, '单元', 'Unit 1')
    await choose(wrapper, '版块', '全部')
    // The event is emitted on the pagination component itself, which spares the test opening its
    // size menu.
    await wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('size-change', 50)
    await settle()
    await tick(wrapper, UNIT1[30]!)
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    await backFromSettings(router)
    // At ten rows a page only ten would be drawn and UNIT1[30] would sit on page 4, so 35 rows
    // prove that the size was kept.
    expect(tableRows(wrapper)).toHaveLength(35)
    expect(tickedWords(wrapper)).toEqual([UNIT1[30]])
  })

  it('drops the late reply of a former unit and closes the loading mask', async () => {
    const service = serveTextbook()
    service.hold(TEXTBOOK_PATHS.getUnitWords)
    const { wrapper } = await open()
    await choose(wrapper, '单元', 'Unit 1')
    await choose(wrapper, '单元', 'Unit 2')
    const asked = service.held().map((call) => call.params.unit_id)
    expect(asked).toEqual(['11', '12', '13'])
    // The newest request is answered first and the older ones after it, so a page that applied
    // every reply would end up showing the Welcome Unit.
    await service.release(2)
    await service.release(1)
    await service.release(0)
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(SAMPLE.words.filter((w) => w.section_id === 131).map((w) => w.word))
    expect(loadingMasks()).toBe(0)
  })

  it('after a refused word reply keeps the list it had', async () => {
    // The flag is read on each call: the first load gets the normal answer, and only requests made
    // after it is raised are refused.
    let refuse = false
    serveTextbook((call) => (refuse && call.path === TEXTBOOK_PATHS.getUnitWords ? { result_code: 500 } : undefined))
    const { wrapper } = await open()
    const before = tableRows(wrapper).map((row) => row.word)
    refuse = true
    await choose(wrapper, '词频', '词频4')
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(before)
    expect(loadingMasks()).toBe(0)
  })

  it('a textbook version change empties the choice and shows the first book again', async () => {
    const service = serveTextbook()
    const { wrapper } = await open()
    // Book 2 is opened first so that the return to Book 1 is a visible change.
    await choose(wrapper, '书籍', 'Book 2')
    await tick(wrapper, tableRows(wrapper)[0]!.word)
    useUserStore().setBookVersion(7)
    await settle()
    expect(service.to(TEXTBOOK_PATHS.bookInfos).at(-1)?.params.version_id).toBe('7')
    expect([count(wrapper), marked(wrapper, '书籍'), marked(wrapper, '单元')]).toEqual(['已选中 (0) 词', 'Book 1', 'Welcome Unit'])
  })
})
