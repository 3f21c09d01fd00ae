/*
 * Drives the mounted lesson and lecture list pages against a test service and checks what they
 * show, what they request and what they hand to the editor. A test opens a page, acts on its
 * rendered DOM, waits with flushPromises for replies and re-rendering, and then reads the wrapper,
 * the document body or the recorded calls. Dialogs and messages are read from the body, because
 * they are looked up outside the wrapper. An override given to the service sees a call first, and
 * returning undefined leaves that call to the usual reply.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../core/handover'
import { storage } from '../../core/storage'
import type { LessonEditQuery } from '../compose/lessonEditQuery'
import { useLessonStore } from '../../core/stores/lesson'
import LectureList from './LectureList.vue'
import LessonIndex from './LessonIndex.vue'
import { mountPage, serveLessons } from './lessonTestKit'

/**
 * The service has to be in place before the page mounts, since mounting already sends the first
 * requests; the flush then lets their replies reach the table. The result joins both helpers'
 * values, so a test can take `calls` next to `wrapper`, `router`, `pinia` or `user`.
 */
async function open(bookVersion = 5, override?: Parameters<typeof serveLessons>[0]) {
  const service = serveLessons(override)
  const page = await mountPage(LessonIndex, '/lesson', bookVersion)
  await flushPromises()
  return { ...service, ...page }
}

const rowNames = (text: string) => text

/**
 * Looks through the whole document for the first dialog button whose trimmed text equals the
 * label. Trimming leaves inner spaces alone, so the confirm button must be given as "确 定" with its
 * space. When nothing matches, the click throws and the test fails there.
 */
function clickDialogButton(text: string): void {
  const button = [...document.querySelectorAll('.el-dialog button')].find((b) => b.textContent?.trim() === text)
  ;(button as HTMLElement).click()
}

// What was added to the body can outlive the wrapper. Without this reset, a "删除成功" left by one
// test would break the later check that a refused deletion shows no such message.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('LessonIndex', () => {
  it('lists page 1 of the saved lessons and shows the boutique tile when the service offers it', async () => {
    const { wrapper, calls } = await open()
    // Sorting makes the check independent of which request goes out first, while the exact
    // comparison still fails on a third request.
    expect(calls.map((call) => call.path).sort()).toEqual(['/lesson/list', '/lesson/senior/isLesson'])
    // Parameters are compared as text, so edition 5 is expected as "5" and the unset period as
    // "-1".
    expect(calls.find((call) => call.path === '/lesson/list')!.params).toMatchObject({
      lesson_name: '', period: '-1', page_index: '1', page_size: '10', version_id: '5', user_code: '13800000000',
    })
    expect(wrapper.find('[data-tile="boutique"]').exists()).toBe(true)
    expect(rowNames(wrapper.text())).toContain('Unit 1 综合课')
    // a boutique lesson offers no 编辑
    const boutiqueRow = wrapper.findAll('tr').find((row) => row.text().includes('Unit 1 精品教案'))!
    expect(boutiqueRow.text()).not.toContain('编辑')
    expect(boutiqueRow.text()).toContain('上课')
    wrapper.unmount()
  })

  it('deleting the only row of the last page shows the page before it', async () => {
    const { wrapper, calls } = await open()
    // The second pager entry is page 2. With 10 rows a page and 2 rows here, the service holds 12
    // lessons.
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await flushPromises()
    // The row is looked up anew on each run because the table changes after a deletion. The first
    // click only opens the question; the request follows the confirm button, and the last flush
    // covers both the deletion and the reload.
    const deleteFirstRow = async () => {
      await wrapper.find('.el-table__body tr').findAll('button').find((b) => b.text() === '删除')!.trigger('click')
      await flushPromises()
      expect(document.body.textContent).toContain('确定要删除该备课内容吗？')
      clickDialogButton('确 定')
      await flushPromises()
    }
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(2)
    await deleteFirstRow()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(1)
    await deleteFirstRow()
    const pages = calls.filter((call) => call.path === '/lesson/list').map((call) => call.params.page_index)
    // After two deletions 10 lessons remain, which fill page 1 and leave page 2 without rows. The
    // list therefore has to end with a request for page 1, and the full 10 rows below come from
    // it.
    expect(pages.slice(-2)).toEqual(['2', '1'])
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(10)
    expect(document.body.textContent).toContain('删除成功')
    wrapper.unmount()
  })

  it('opens the editor on the saved lesson merged with the template, through the hand-over store', async () => {
    const { wrapper, router } = await open()
    const row = wrapper.findAll('.el-table__body tr').find((tr) => tr.text().includes('Unit 1 阅读课'))!
    await row.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/lesson/create')
    expect(router.currentRoute.value.query).toMatchObject({ lessonName: 'Unit 1 阅读课', keepOnCreate: 'false' })
    const record = handover.take<LessonEditQuery>('/lesson/create')!
    expect(record.lessonDetail!.map((module) => module.product_type)).toEqual([3, 1, 2, 4])
    // Query values are text, so the id is turned into a number before it is compared with the
    // handed-over one.
    expect(record.lessonId).toBe(Number(router.currentRoute.value.query.lessonId))
    expect(useLessonStore().indexList).toEqual([0])
    wrapper.unmount()
  })

  it('offers to continue an unfinished lesson held in the store', async () => {
    const { wrapper, router, pinia } = await open()
    // The page's own pinia is passed in, so the changes made here reach the store instance that
    // the page reads.
    const store = useLessonStore(pinia)
    const held = [{ product_type: 1, product_type_name: '词汇', wordList: [] }]
    store.saveLesson(true)
    store.switchModuleList(held)
    // the mark follows the store as it stood at the last list reply
    await wrapper.findAll('.el-pager li')[0]!.trigger('click')
    await wrapper.find('.lesson-list-filters button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-tile="new"] .lesson-index__badge').exists()).toBe(true)
    // Set to true beforehand so that the false expected below can only come from the click on the
    // tile.
    store.setSwitchTeaching(true)
    await wrapper.find('[data-tile="new"]').trigger('click')
    await flushPromises()
    expect(store.switch_teaching).toBe(false)
    expect(document.body.textContent).toContain('系统检测到您有1个未创建完成的备课任务，是否继续？')
    clickDialogButton('继续创建')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/lesson/create')
    // The exact comparison also shows that no lesson id goes along: the editor gets the held
    // modules themselves, with keepOnCreate true, where editing a saved lesson puts "false" in the
    // query.
    expect(handover.take<LessonEditQuery>('/lesson/create')).toEqual({ lessonDetail: held, keepOnCreate: true })
    wrapper.unmount()
  })

  it('on editions 1 to 4 the boutique tile only tells that there is nothing yet', async () => {
    const { wrapper, router } = await open(3)
    // A known value is stored first, so that a click which wrote boutique data would be noticed at
    // the end.
    storage.setText('showData', '[]')
    await wrapper.find('[data-tile="boutique"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('目前仅提供新教材的精品教案内容呦~')
    expect(router.currentRoute.value.path).toBe('/lesson')
    expect(storage.getText('showData')).toBe('[]')
    wrapper.unmount()
  })

  it('a textbook switch resets the filters', async () => {
    const { wrapper, calls, user } = await open()
    // Page and name are both moved off their defaults before the switch; otherwise a reset could
    // not be told from filters that were never touched.
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await flushPromises()
    await wrapper.find('.lesson-list-filters input').setValue('Unit 1')
    await wrapper.find('.lesson-list-filters button').trigger('click')
    await flushPromises()
    // No button is pressed after this: the change of edition alone has to cause the reload, and
    // the newest list request must carry version 6.
    user.setBookVersion(6)
    await flushPromises()
    expect(calls.filter((call) => call.path === '/lesson/list').at(-1)!.params).toMatchObject({
      lesson_name: '', period: '-1', page_index: '1', version_id: '6',
    })
    expect((wrapper.find('.lesson-list-filters input').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('keeps the rows and the dialog when the service refuses a deletion', async () => {
    // Only the deletion is refused; the list still loads normally, so there are rows to keep.
    const { wrapper } = await open(5, (call) => (call.path === '/lesson/del' ? { result_code: 500 } : undefined))
    const before = wrapper.findAll('.el-table__body tr').length
    await wrapper.findAll('.el-table__body tr')[0]!.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    clickDialogButton('确 定')
    await flushPromises()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(before)
    expect(document.body.textContent).not.toContain('删除成功')
    wrapper.unmount()
  })
})

describe('a load that fails', () => {
  const EMPTY_TEXT = '还没有备课内容哦，'
  const emptyReply = { result_code: 200, total_count: 0, data: [] }

  // Each case is a function, so every failing call gets a fresh value. The error is returned to
  // the service helper, not thrown by the override.
  it.each([
    ['a network error', () => new Error('offline')],
    ['a refusal', () => ({ result_code: 500 })],
  ])('after %s the list keeps its rows and never shows its empty state', async (_name, failure) => {
    // Turned on only after the first load has succeeded, so there are rows that the failed page
    // change and the failed search could lose.
    let failing = false
    const { wrapper } = await open(5, (call) => (failing && call.path === '/lesson/list' ? failure() : undefined))
    const shown = () => wrapper.findAll('.el-table__body tr').map((row) => row.text())
    const before = shown()
    // Without this check the comparison below would also pass with two empty tables.
    expect(before.length).toBeGreaterThan(0)
    failing = true
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await flushPromises()
    await wrapper.find('.lesson-list-filters button').trigger('click')
    await flushPromises()
    expect(shown()).toEqual(before)
    expect(wrapper.find('[data-test="lesson-list-empty"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('a first load that fails shows neither rows nor the empty state; a successful empty reply then does', async () => {
    // The override reads this variable at every call, so assigning a new value changes the answer
    // to the next request without mounting again.
    let reply: unknown = new Error('offline')
    const { wrapper } = await open(5, (call) => (call.path === '/lesson/list' ? reply : undefined))
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(0)
    expect(wrapper.text()).not.toContain(EMPTY_TEXT)
    reply = emptyReply
    await wrapper.find('.lesson-list-filters button').trigger('click')
    await flushPromises()
    // This empty reply follows a press of the search button, hence the search wording; an empty
    // list without a search shows the invitation to create a lesson, as the next test checks.
    expect(wrapper.find('[data-test="lesson-list-empty"]').text()).toContain('暂无相关内容')
    wrapper.unmount()
  })

  it('shows its empty state at once after a successful empty first reply', async () => {
    const { wrapper } = await open(5, (call) => (call.path === '/lesson/list' ? emptyReply : undefined))
    expect(wrapper.find('[data-test="lesson-list-empty"]').text()).toContain(`${EMPTY_TEXT}去创建备课`)
    wrapper.unmount()
  })
})

describe('a reply that brings far more rows than a page', () => {
  // Builds a reply that ignores the requested page size: flood(50000) returns rows 1 to 50000 at
  // once and reports the same total.
  const flood = (count: number) => ({
    result_code: 200,
    total_count: count,
    data: Array.from({ length: count }, (_, index) => ({
      id: index + 1, lesson_name: `备课 ${index + 1}`, lesson_type: 2, create_time: '2025-03-01', modify_time: '2025-03-01',
    })),
  })

  it.each([
    ['the lesson list', LessonIndex, '/lesson'],
    ['the lecture list', LectureList, '/lecture/list'],
  ])('%s searches on the current page and steps back when the results end before it', async (_name, page, path) => {
    const { calls } = serveLessons()
    const { wrapper } = await mountPage(page, path)
    await flushPromises()
    await wrapper.findAll('.el-pager li')[1]!.trigger('click')
    await flushPromises()
    const lists = () => calls.filter((call) => call.path === '/lesson/list').map((call) => [call.params.lesson_name, call.params.page_index])
    const search = async (text: string) => {
      // Empties the very array the service records into, so `lists` sees only the requests of this
      // search.
      calls.length = 0
      await wrapper.find('.lesson-list-filters input').setValue(text)
      await wrapper.find('.lesson-list-filters button').trigger('click')
      await flushPromises()
    }
    await search('')
    expect(lists()).toEqual([['', '2']])
    await search('词汇')
    // The search first asks for the current page 2, finds the results end before it, and repeats
    // the same text on page 1.
    expect(lists()).toEqual([['词汇', '2'], ['词汇', '1']])
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('1')
    expect(wrapper.findAll('.el-table__body tr').length).toBeGreaterThan(0)
    wrapper.unmount()
  })

  it.each([
    ['the lesson list', LessonIndex, '/lesson'],
    ['the lecture list', LectureList, '/lecture/list'],
  ])('%s shows one page of a 50,000-row reply', async (_name, page, path) => {
    serveLessons((call) => (call.path === '/lesson/list' ? flood(50_000) : undefined))
    const { wrapper } = await mountPage(page, path)
    await flushPromises()
    const rows = wrapper.findAll('.el-table__body tr')
    // The page has to cut the reply itself: rows 1 to 10 are rendered, while the total still reads
    // 50000.
    expect(rows).toHaveLength(10)
    expect(rows[0]!.text()).toContain('备课 1')
    expect(rows[9]!.text()).toContain('备课 10')
    expect(wrapper.find('.el-pagination__total').text()).toContain('50000')
    wrapper.unmount()
  })
})
