/*
 * Drives the mounted textbook word page through clicks and typed input, with the service faked,
 * and checks what leaves it: list requests, routes sent to the full screen, logs, saved plans and
 * toasts. The tests follow one selection through paging, filters, tabs, plans and a version
 * change, since each of these replaces the rows but not each may empty the selection. A pause
 * after an action lets requests, rendering and the delayed re-ticking finish before the next
 * check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { answerMessageBox, messageBoxText, toasts } from '../../testing/appTestKit'
import { useUserStore } from '../../core/stores/user'
import LibraryWordTable from './LibraryWordTable.vue'
import { click, clickText, expectToast, libraryRoutes, mountLibrary, pause, shownWords, text, tickedWords, tickWord } from './libraryTestKit'
import { freshBridgePerTest } from '../wordlibTestKit'

const api = apiEndpoints.wordLibraryApi
const { fullScreens } = freshBridgePerTest()
// Stored values would otherwise carry over from one test into the next.
beforeEach(() => localStorage.clear())


describe('the textbook word page', () => {
  // The value -1 stands for "all" in each filter, and the request's numbers are compared as text.
  it('opens on the leading read of the first book, all units, page 1 of 10', async () => {
    const { service } = await mountLibrary('/words')
    expect(text('.el-tabs__item.is-active')).toBe('单词领读')
    expect(shownWords()).toHaveLength(10)
    const [request] = service.requests(api.writeSilent)
    expect(request.params).toMatchObject({ book_id: '7', unit_id: '-1', recommend: '-1', frequency: '-1', speech: '-1', page_index: '1', page_size: '10' })
    expect(text('[data-test="row-语音"]')).toContain('包含语音讲解')
  })

  // With nothing ticked the route has no selectWord pair at all, and the dictation route also
  // lacks the explanation audio and voice pairs of the leading read.
  it('plays a fresh dictation of the whole first book', async () => {
    await mountLibrary('/words')
    clickText('单词默写')
    await pause()
    expect(document.querySelector('[data-test="row-语音"]')).toBeNull()
    click('[data-test="play"]')
    expect(fullScreens()).toEqual(['/write/silent/?bookId=7&unitId=-1&frequencyId=-1&recommend=-1&flagSort=word'])
  })

  it('plays apple then book as book,apple with the explanation audio and voice filter, logged for all units', async () => {
    const { service } = await mountLibrary('/words')
    tickWord('apple')
    tickWord('book')
    await pause()
    click('[data-test="play"]')
    await pause()
    // The whole text is compared, so the order of the pairs counts too; the words run from the
    // last ticked to the first.
    expect(fullScreens()).toEqual(['/word/play/?bookId=7&unitId=-1&frequencyId=-1&flagSort=word&recommend=-1&selectWord=book,apple&isPlayExplainAudio=true&speech=-1'])
    const [logged] = service.requests(apiEndpoints.logApi.vocabularySave)
    // Comparing the key list pins both the names and the order of the logged fields.
    expect(Object.keys(logged.params)).toEqual([
      'version_id', 'version_name', 'vocabulary_type', 'vocabulary_type_sub', 'book_id', 'book_name', 'unit_id', 'unit_name',
      'frequency_id', 'frequency_name', 'fine_id', 'fine_name', 'voice_id', 'voice_name',
    ])
    expect(logged.params).toMatchObject({ version_name: '人教版', vocabulary_type: '1', book_name: 'Book 1', unit_name: '全部', frequency_name: '全部', voice_name: '全部' })
  })

  // The ticks of the page being left are merged before the table is rebuilt, which empties the
  // table's own ticks. kite therefore joins apple and cat for a count of 3, and back on page 1
  // only the two words found there are ticked.
  it('keeps ticks of pages 1 and 2 and shows them again on page 1', async () => {
    await mountLibrary('/words')
    tickWord('apple')
    tickWord('cat')
    await pause()
    clickText('2', document.querySelector('.library-words__pager')!)
    await pause()
    expect(shownWords().map((word) => word.replace('★', ''))).toEqual(['kite', 'lamp'])
    tickWord('kite')
    await pause()
    expect(text('[data-test="count"]')).toBe('选择单词(3)个')
    clickText('1', document.querySelector('.library-words__pager')!)
    await pause()
    expect(tickedWords()).toEqual(['apple', 'cat'])
  })

  // While the rows are replaced, the selection ignores the table's tick reports; otherwise an
  // emptied table would count as unticking all five words. The reports are heard again once the
  // new rows have been ticked.
  it('keeps five words over a filter change and ticks them on the new first page', async () => {
    const { service } = await mountLibrary('/words')
    for (const name of ['apple', 'book', 'cat', 'dog', 'egg']) tickWord(name)
    await pause()
    clickText('无词频')
    await pause()
    // The choice for words without a frequency sends 0, which differs from the -1 of an unfiltered
    // list.
    expect(service.requests(api.writeSilent).at(-1)?.params.frequency).toBe('0')
    expect(text('[data-test="count"]')).toBe('选择单词(5)个')
    expect(tickedWords()).toEqual(['apple', 'book', 'cat', 'dog', 'egg'])
  })

  // The use type is 1 for dictation and 0 for the leading read; the group type 0 is the same on
  // both tabs of this page.
  it('lists only the dictation plans of textbook words on the dictation tab', async () => {
    const { service } = await mountLibrary('/words')
    clickText('单词默写')
    await pause()
    click('[data-test="plan-list-open"]')
    await pause()
    expect(text('[data-test="plan-list"] .el-dialog__title')).toBe('默写方案列表')
    expect(service.requests(api.getGroupList).at(-1)?.params).toMatchObject({ group_type: '0', use_type: '1', page_index: '1', page_size: '10' })
  })

  // An empty text after a failed or refused load keeps the user from reading an error as "no
  // plans"; only a good reply with zero rows may say so.
  it.each([
    ['a failed load', () => 'fail' as const, ''],
    ['a refused one', () => ({ result_code: 500 }), ''],
    ['a reply with none', () => ({ result_code: 200, group_info: { data: [], total: 0 } }), '暂无数据'],
  ])('says there is no plan only after a reply with none: after %s it reads "%s"', async (_, reply, shown) => {
    await mountLibrary('/words', libraryRoutes({ [api.getGroupList]: reply }))
    click('[data-test="plan-list-open"]')
    await pause()
    expect(text('[data-test="plan-table"] .el-table__empty-text')).toBe(shown)
  })

  // The plan holds cat on page 1 and lamp on page 2. Unticking cat leaves a count of 1, and
  // unticking lamp leaves none, but the plan is still loaded, so saving asks to keep a word
  // instead of asking to select one first.
  it('asks to keep at least one word of a loaded plan', async () => {
    await mountLibrary('/words')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-choose"]')
    await pause()
    await expectToast('方案添加成功')
    expect(tickedWords()).toEqual(['cat'])
    tickWord('cat')
    await pause()
    expect(text('[data-test="count"]')).toBe('选择单词(1)个')
    clickText('2', document.querySelector('.library-words__pager')!)
    await pause()
    tickWord('lamp')
    await pause()
    click('[data-test="create-or-save"]')
    await pause()
    await expectToast('请保留至少一个单词')
  })

  // The route carries the plan's words, lamp and cat, and not the ticked apple, which is still the
  // one selected word afterwards.
  it('plays a plan in place of the selection, with no log', async () => {
    const { service } = await mountLibrary('/words')
    tickWord('apple')
    await pause()
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-play"]')
    await pause()
    expect(fullScreens()).toEqual(['/word/play/?bookId=7&unitId=-1&frequencyId=-1&flagSort=word&recommend=-1&selectWord=lamp,cat&isPlayExplainAudio=true&speech=-1'])
    expect(service.requests(apiEndpoints.logApi.vocabularySave)).toHaveLength(0)
    expect(text('[data-test="count"]')).toBe('选择单词(1)个')
  })

  it('refuses a title of blanks and saves apple, book, cat as cat,book,apple for the read tab', async () => {
    const { service } = await mountLibrary('/words')
    for (const name of ['apple', 'book', 'cat']) tickWord(name)
    await pause()
    click('[data-test="create-or-save"]')
    await pause()
    const box = document.querySelector<HTMLInputElement>('input[data-test="plan-name"]')!
    expect(box.maxLength).toBe(20)
    box.value = '   '
    // Setting the value by script fires no event, so the input event is sent by hand for the page
    // to notice the new text.
    box.dispatchEvent(new Event('input'))
    click('[data-test="plan-name-confirm"]')
    await pause()
    await expectToast('请输入方案标题')
    // The blank title must be stopped before any request goes out, so the later save is the first
    // one recorded.
    expect(service.requests(api.saveGroup)).toHaveLength(0)
    box.value = '早读'
    box.dispatchEvent(new Event('input'))
    await pause()
    expect(document.querySelector('.create-plan__count')?.textContent).toBe('2 / 20')
    click('[data-test="plan-name-confirm"]')
    await pause()
    // Ticked as apple, book, cat, the words are saved in reverse, the same order the play route
    // uses.
    expect(service.requests(api.saveGroup)[0].params).toMatchObject({ group_name: '早读', group_type: '0', use_type: '0', words: 'cat,book,apple' })
    await expectToast('方案创建成功 ')
    // The new plan is not loaded: the selection stays as it was.
    expect(text('[data-test="count"]')).toBe('选择单词(3)个')
  })

  // A reply can arrive and still be a refusal: the success toast depends on the result code in the
  // reply, not on the request having gone through.
  it('says a save answered 500 failed', async () => {
    await mountLibrary('/words', libraryRoutes({ [api.saveGroup]: () => ({ result_code: 500 }) }))
    tickWord('apple')
    await pause()
    click('[data-test="create-or-save"]')
    await pause()
    const box = document.querySelector<HTMLInputElement>('input[data-test="plan-name"]')!
    box.value = '早读'
    box.dispatchEvent(new Event('input'))
    await pause()
    click('[data-test="plan-name-confirm"]')
    await pause()
    await expectToast('方案创建失败，请联系管理员 ')
    expect(toasts()).not.toContain('方案创建成功 ')
  })

  // Repeated meanings are dropped only on the tabs where words are picked. The meaning moves from
  // column 3 to column 2 because the explanation tab has no tick column.
  it('shows repeated meanings once on the read tab and as they come on the explanation tab, where blanks are not searched', async () => {
    const { service } = await mountLibrary('/words')
    const meaning = (column: number) => document.querySelector(`[data-test="word-table"] .el-table__body tr td:nth-child(${column})`)?.textContent?.trim()
    expect(meaning(3)).toBe('n.\u00a0\u00a0apple义')
    clickText('单词讲解')
    await pause()
    // No tick column on the explanation tab.
    expect(meaning(2)).toBe('n.\u00a0\u00a0apple义,apple义')
    const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
    box.value = '  '
    box.dispatchEvent(new Event('input'))
    await pause()
    // The count is taken just before the blank search, so an equal count afterwards proves that no
    // list was requested.
    const before = service.requests(api.bookUnitWords).length
    click('[data-test="search"]')
    await pause()
    await expectToast('请输入搜索内容')
    expect(service.requests(api.bookUnitWords)).toHaveLength(before)
    box.value = 'ca'
    box.dispatchEvent(new Event('input'))
    click('[data-test="search"]')
    await pause()
    expect(service.requests(api.bookUnitWords).at(-1)?.params).toMatchObject({ word: 'ca', page_index: '1' })
  })

  // A search asks for page 1, but the pager moves only when rows arrive. With no request sent, or
  // a refused one, the rows and the mark of page 2 must both stay.
  it.each([
    ['a blank search', '   ', false],
    ['a refused search', 'ca', true],
  ])('keeps the explanation pager on the rows shown after %s made on page 2', async (_case, typed, refused) => {
    // The flag is read at each request, so the loads up to page 2 succeed and only the search is
    // refused.
    let refusing = false
    const routes = libraryRoutes()
    await mountLibrary('/words', { ...routes, [api.bookUnitWords]: (params) => (refusing ? { result_code: 500 } : routes[api.bookUnitWords](params)) })
    clickText('单词讲解')
    await pause()
    clickText('2', document.querySelector('.library-words__pager')!)
    await pause()
    const pageTwo = shownWords()
    refusing = refused
    const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
    box.value = typed
    box.dispatchEvent(new Event('input'))
    click('[data-test="search"]')
    await pause()
    expect(shownWords()).toEqual(pageTwo)
    expect(text('.library-words__pager .el-pager .is-active')).toBe('2')
  })

  // Leaving a tab empties the selection and sets the filters back, so returning shows the first
  // book and a count of 0 rather than Book 2 with apple ticked.
  it('resets every filter and the selection when the tab changes and back', async () => {
    await mountLibrary('/words')
    clickText('Book 2')
    await pause()
    tickWord('apple')
    await pause()
    clickText('单词讲解')
    await pause()
    clickText('单词领读')
    await pause()
    expect(text('[data-test="row-书籍"] .is-selected')).toBe('Book 1')
    expect(text('[data-test="row-单元"] .is-selected')).toBe('全部')
    expect(text('[data-test="count"]')).toBe('选择单词(0)个')
  })

  it('lands on the explanation tab with the new edition after a version change, its filters reset and its page size kept', async () => {
    const { service, pinia, wrapper } = await mountLibrary('/words')
    clickText('Book 2')
    await pause()
    clickText('词频3')
    await pause()
    // The event is emitted straight from the table component, which sets the size without going
    // through the pager's dropdown.
    wrapper.findComponent(LibraryWordTable).vm.$emit('size', 20)
    await pause()
    useUserStore(pinia).setBookVersion(5)
    await pause()
    expect(text('.el-tabs__item.is-active')).toBe('单词讲解')
    expect(service.requests(api.bookInfos).at(-1)?.params.version_id).toBe('5')
    // Book 2 and the chosen frequency fall back to book 7 and -1, while the size of 20 outlives
    // the version change.
    expect(service.requests(api.bookUnitWords).at(-1)?.params).toMatchObject({
      version_id: '5',
      book_id: '7',
      unit_id: '-1',
      frequency: '-1',
      recommend: '-1',
      page_index: '1',
      page_size: '20',
    })
  })

  // Deleting the loaded plan drops its two words and forgets the plan itself. Clearing then finds
  // neither a plan nor words, so it shows the toast without asking; a plan id left behind would
  // have opened the confirmation.
  it('empties the selection when the loaded plan is deleted, and asks before clearing a loaded plan', async () => {
    const { service } = await mountLibrary('/words')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-choose"]')
    await pause()
    expect(text('[data-test="count"]')).toBe('选择单词(2)个')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-delete"]')
    await pause()
    expect(messageBoxText()).toBe('此操作将永久删除该文件, 是否继续?')
    await answerMessageBox('确定')
    await pause()
    expect(service.requests(api.deleteGroup)[0].params.group_id).toBe('31')
    await expectToast('方案删除成功!')
    expect(text('[data-test="count"]')).toBe('选择单词(0)个')
    click('[data-test="clear"]')
    await pause()
    await expectToast('暂无选中单词')
  })
})
