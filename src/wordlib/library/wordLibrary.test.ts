/*
 * Mounts the word library at a path, clicks through it as a teacher would, and checks what comes
 * out: the route and highlighted tabs, the parameters of the requests, and the addresses sent to
 * full screen. Requests are read from the service that mountLibrary returns, full-screen addresses
 * from the shared fake bridge. Most steps pause after a click, so that the page has settled before
 * the next click or check.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import { pageCase } from '../../testing/pageCase'
import { click, clickText, mountLibrary, pause, text } from './libraryTestKit'

const { fake: bridge } = pageCase()

/**
 * Reads the messages anew at each call, so call it after the click under test. The address is the
 * first argument of a message.
 */
const fullScreens = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => message.args[0] as string)

describe('the word library frame', () => {
  it.each([
    ['TeachWord', '/words/teach'],
    ['LevelWord', '/words/level'],
    ['LetterWord', '/words/letter'],
    ['WordChunks', '/words/chunks'],
    ['ConnectionWord', '/words/connection'],
  ])('the name %s leads to %s', (name, path) => {
    // Resolving a name only computes its path: nothing is navigated to or mounted here.
    expect(createAppRouter({}, createMemoryHistory()).resolve({ name }).path).toBe(path)
  })

  it('shows the textbook words at /words with their tab highlighted', async () => {
    await mountLibrary('/words')
    expect(text('.word-library__tab.is-active')).toBe('教材词汇')
    expect(text('.el-tabs__item.is-active')).toBe('单词领读')
  })

  it('returns to the textbook words after a version change on the letter tab', async () => {
    const { router, pinia } = await mountLibrary('/words')
    clickText('字母序')
    // The page loads on first use.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/words/letter'))
    expect(text('.word-library__tab.is-active')).toBe('字母序')
    await pause()
    useUserStore(pinia).setBookVersion(2)
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('TeachWord'))
    expect(text('.word-library__tab.is-active')).toBe('教材词汇')
  })

  it('shows the topic words inside the frame without a tab of their own', async () => {
    await mountLibrary('/words/topic')
    expect(text('.word-library__tab.is-active')).toBe('教材词汇')
    expect(text('.el-tabs__item.is-active')).toBe('单词讲解')
  })
})

describe('the topic word page', () => {
  // Without a choice the address still carries a topic, topicId=4, and unlike the level page
  // below, playing leaves no vocabularySave request.
  it('plays the first topic with no selection and sends no log', async () => {
    const { service } = await mountLibrary('/words/topic')
    clickText('单词领读')
    await pause()
    click('[data-test="play"]')
    expect(fullScreens()).toEqual(['/word/play/?topicId=4&flagSort=topic&recommend=-1&frequency=-1&isPlayExplainAudio=true&speech=-1'])
    expect(service.requests(apiEndpoints.logApi.vocabularySave)).toHaveLength(0)
  })

  it('folds the grid into a chip of the chosen topic and its word count', async () => {
    await mountLibrary('/words/topic')
    click('[data-test="topic-toggle"]')
    await pause()
    expect(text('[data-test="topic-toggle"]')).toContain('更多')
    expect(text('[data-test="topic-chip"]')).toBe('校园生活(12)')
  })
})

describe('the graded, chunk and speaking words', () => {
  // The same parameter name carries two things. In the word request level_name is the scheme key,
  // frequency, and the grade travels as level 3; in the log level_name is the label LV.3, and the
  // scheme goes as classify_id 2 with its label.
  it('logs the grade label as level_name while the request carries the scheme key', async () => {
    const { service } = await mountLibrary('/words/level')
    clickText('词频', document.querySelector('[data-test="row-分类"]')!)
    await pause()
    clickText('LV.3')
    await pause()
    // The last request is the one made after both choices; earlier ones may lack the grade.
    expect(service.requests(apiEndpoints.wordLibraryApi.levelWords).at(-1)?.params).toMatchObject({ level_name: 'frequency', level: '3', recommend: '-1' })
    click('[data-test="play"]')
    await pause()
    expect(service.requests(apiEndpoints.logApi.vocabularySave)[0].params).toMatchObject({ classify_id: '2', classify_name: '词频', level_id: '3', level_name: 'LV.3' })
    expect(fullScreens()).toEqual(['/word/play/?levelName=frequency&level=3&flagSort=level&recommend=-1'])
  })

  // LV.5 is chosen first because 书面 does not offer it: the old grade cannot stay selected, so the
  // row falls back to 全部.
  it('offers LV.3 to 无分级 for 书面 and resets the grade', async () => {
    await mountLibrary('/words/level')
    clickText('词频', document.querySelector('[data-test="row-分类"]')!)
    await pause()
    clickText('LV.5')
    await pause()
    clickText('书面')
    await pause()
    expect(text('[data-test="row-级次"]')).toBe('级次：全部LV.3LV.2LV.1无分级')
    expect(text('[data-test="row-级次"] .is-selected')).toBe('全部')
  })

  it('plays the chunks of a letter with recommend 0', async () => {
    await mountLibrary('/words/chunks')
    clickText('D')
    await pause()
    click('[data-test="play"]')
    // The letter shown as D goes into the address in lower case.
    expect(fullScreens()).toEqual(['/word/play/?letterId=d&flagSort=chunks&recommend=0'])
  })

  it('never searches for blanks on the speaking page and always asks for recommended words', async () => {
    const { service } = await mountLibrary('/words/speaking')
    const box = document.querySelector<HTMLInputElement>('input[data-test="search-box"]')!
    box.value = '  '
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the page to notice the blanks.
    box.dispatchEvent(new Event('input'))
    click('[data-test="search"]')
    click('[data-test="search"]')
    await pause()
    const lists = service.requests(apiEndpoints.wordLibraryApi.letterWords)
    // Two searches for blanks add nothing: the single request is the one for letter a.
    expect(lists).toHaveLength(1)
    expect(lists[0].params).toMatchObject({ recommend: '1', letter: 'a' })
  })
})
