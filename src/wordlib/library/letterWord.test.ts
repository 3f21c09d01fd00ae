/*
 * Drives the mounted letter and connection word pages by clicks and checks what leaves them: the
 * route texts sent to the bridge, the records in localStorage and the requests to the fake
 * service. The service answers with the same twelve words whatever the filters, so a filter shows
 * in request parameters and marked options, not in other rows. Steps that lead to a request or a
 * re-tick are followed by `pause()`, since the next look would otherwise meet the old page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { pageCase } from '../../testing/pageCase'
import { click, clickText, expectToast, libraryRoutes, mountLibrary, pause, text, tickedWords, tickWord } from './libraryTestKit'

const api = apiEndpoints.wordLibraryApi
const { fake: bridge } = pageCase()
// Storage outlives a mounted page, so a record left by one test would be restored in another or
// break its null checks.
beforeEach(() => localStorage.clear())

/**
 * The route texts in the order sent; other bridge messages are left out, so an empty list means
 * that no player was opened.
 */
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string)
/**
 * The label of the selected option in one filter row, or an empty string when the row or its
 * selection is absent.
 */
const marked = (title: string) => text(`[data-test="row-${title}"] .is-selected`)

async function switchTo(tab: string): Promise<void> {
  clickText(tab)
  await pause()
}

describe('the letter word page', () => {
  it('opens on letter A from the explanation list although the leading read shows', async () => {
    const { service } = await mountLibrary('/words/letter')
    expect(text('.el-tabs__item.is-active')).toBe('单词领读')
    expect(service.requests(api.letterWords)[0].params).toMatchObject({ letter: 'a', recommend: '-1', frequency: '-1', page_index: '1', page_size: '10' })
    expect(service.requests(api.letterWriteSilent)).toHaveLength(0)
  })

  it('stores the read conditions in their order before the player opens, and restores them after the dictation tab', async () => {
    // Letter 4 would be E and frequency 2 `词频2`, so the A marked after opening shows that this
    // record was left alone.
    localStorage.setItem('read', JSON.stringify({ letterActiveId: 4, frequencyActiveId: 2, recommendActiveId: 1, isPlayExplainAudio: false }))
    const { service } = await mountLibrary('/words/letter')
    // Not read on opening.
    expect(marked('级次')).toBe('A')
    clickText('C')
    await pause()
    clickText('词频3')
    await pause()
    tickWord('apple')
    tickWord('book')
    await pause()
    click('[data-test="play"]')
    await pause()
    const stored = JSON.parse(localStorage.getItem('read')!) as Record<string, unknown>
    // The keys are compared as a list because the field order matters here, and `toMatchObject`
    // would ignore it. There is no `groupId` or `groupName`, as no plan was chosen.
    expect(Object.keys(stored)).toEqual(['letterActiveId', 'frequencyActiveId', 'recommendActiveId', 'isPlayExplainAudio', 'selectWord'])
    // Letter ids count from 0, so C is 2; `recommendActiveId` is the untouched default, not the 1
    // seeded above.
    expect(stored).toMatchObject({ letterActiveId: 2, frequencyActiveId: 3, recommendActiveId: -1, isPlayExplainAudio: true })
    // The words stand in the route last ticked first: apple, then book, becomes `book,apple`.
    expect(fullScreens()).toEqual(['/word/play/?letterId=c&flagSort=letter&recommend=-1&frequency=3&selectWord=book,apple&isPlayExplainAudio=true'])
    expect(service.requests(apiEndpoints.logApi.vocabularySave)[0].params).toEqual({
      version_id: '1', version_name: '人教版', vocabulary_type: '3', vocabulary_type_sub: '1', level_name: 'C', frequency_id: '3', frequency_name: '词频3', fine_id: '-1', fine_name: '全部',
    })

    // The dictation tab starts from the defaults, which proves that the values seen after
    // switching back come from the record.
    await switchTo('单词默写')
    expect(marked('级次')).toBe('A')
    expect(text('[data-test="count"]')).toBe('选择单词(0)个')
    await switchTo('单词领读')
    expect(marked('级次')).toBe('C')
    expect(marked('词频')).toBe('词频3')
    expect(text('[data-test="count"]')).toBe('选择单词(2)个')
    expect(tickedWords()).toEqual(['apple', 'book'])
    // The last request counts, as the tab switches before it asked for lists too; the restored
    // letter and frequency must reach the service as well as the filter rows.
    expect(service.requests(api.letterWriteSilent).at(-1)?.params).toMatchObject({ letter: 'c', frequency: '3' })
  })

  it('starts from the defaults when the stored record is damaged', async () => {
    // The text has no closing brace, so it fails as JSON before the letter 40 could fail the range
    // 0 to 25.
    localStorage.setItem('read', '{"letterActiveId": 40, "frequencyActiveId": "x"')
    await mountLibrary('/words/letter')
    // Opening the page does not read the record, so the test has to leave the read tab and come
    // back to it.
    await switchTo('单词默写')
    await switchTo('单词领读')
    expect(marked('级次')).toBe('A')
    expect(marked('词频')).toBe('全部')
  })

  it('writes only the plan id before a plan plays on the read tab, and marks the route as from a plan', async () => {
    const { service } = await mountLibrary('/words/letter')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-play"]')
    await pause()
    expect(JSON.parse(localStorage.getItem('plan')!)).toEqual({ group_id: 31 })
    expect(localStorage.getItem('read')).toBeNull()
    // The fake plan holds cat and lamp, sent in reverse like ticked words, and `isFromPlan=true`
    // closes the route.
    expect(fullScreens()).toEqual(['/word/play/?letterId=a&flagSort=letter&recommend=-1&frequency=-1&selectWord=lamp,cat&isPlayExplainAudio=true&isFromPlan=true'])
    expect(service.requests(api.getGroupItem)[0].params).not.toHaveProperty('version_id')
    expect(service.requests(apiEndpoints.logApi.vocabularySave)).toHaveLength(0)
  })

  it('loads a chosen plan as the selection, reloads by tab and asks before changing the plan', async () => {
    const { service } = await mountLibrary('/words/letter')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-choose"]')
    // The plan's words are asked 50 ms after the page took its id; the toast shows for a second.
    await expectToast('方案添加成功')
    await vi.waitFor(() => expect(document.querySelector('[data-test="plan-list"]')).toBeNull())
    await pause()
    // The page opened with `letterWords`; the reload after choosing a plan follows the read tab
    // and asks `letterWriteSilent` instead.
    expect(service.requests(api.letterWriteSilent)).toHaveLength(1)
    // The plan holds two words, but lamp is the twelfth and lies on the second page, so one row is
    // ticked while the count says two.
    expect(tickedWords()).toEqual(['cat'])
    expect(text('[data-test="count"]')).toBe('选择单词(2)个')
    click('[data-test="create-or-save"]')
    await pause()
    expect(document.body.textContent).toContain('是否要保存方案修改内容？')
  })

  it('writes no record for a dictation', async () => {
    await mountLibrary('/words/letter')
    await switchTo('单词默写')
    click('[data-test="play"]')
    await pause()
    expect(localStorage.getItem('read')).toBeNull()
    // A dictation route has no `isPlayExplainAudio`, and without ticked words no `selectWord`
    // either.
    expect(fullScreens()).toEqual(['/write/silent/?letterId=a&flagSort=letter&recommend=-1&frequency=-1'])
  })
})

describe('the connection word page', () => {
  it('sends recommend 0 and logs a plan play too', async () => {
    const { service } = await mountLibrary('/words/connection')
    expect(document.querySelector('[data-test="row-精讲"]')).toBeNull()
    // The first play has no selection and the second is a plan, which gives the two routes
    // expected below in that order; neither carries `isFromPlan`.
    click('[data-test="play"]')
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-play"]')
    await pause()
    expect(fullScreens()).toEqual([
      '/word/play/?letterId=a&flagSort=connection&recommend=0&frequency=-1&isPlayExplainAudio=true',
      '/word/play/?letterId=a&flagSort=connection&recommend=0&frequency=-1&selectWord=lamp,cat&isPlayExplainAudio=true',
    ])
    const logs = service.requests(apiEndpoints.logApi.vocabularySave)
    expect(logs).toHaveLength(2)
    // The connection log ends at the frequency: `fine_id` and `fine_name` belong to the letter
    // page.
    expect(Object.keys(logs[1].params)).toEqual(['version_id', 'version_name', 'vocabulary_type', 'vocabulary_type_sub', 'level_name', 'frequency_id', 'frequency_name'])
    expect(service.requests(api.getConnectionWord)[0].params).not.toHaveProperty('recommend')
    expect(localStorage.length).toBe(0)
  })
})

describe('a plan whose words are refused', () => {
  it.each(['/words/letter', '/words/connection'])('on %s opens no player and is written to the console', async (location) => {
    // The spy keeps the expected error out of the test output and records it for the assertion.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The override replaces just the plan's words; the plan list still answers, so there is a plan
    // to play.
    await mountLibrary(location, libraryRoutes({ [api.getGroupItem]: () => ({ result_code: 500 }) }))
    click('[data-test="plan-list-open"]')
    await pause()
    click('[data-test="plan-play"]')
    await pause()
    expect(fullScreens()).toEqual([])
    expect(errors).toHaveBeenCalledWith('the plan words were refused', { result_code: 500 })
    errors.mockRestore()
  })
})
