// @vitest-environment jsdom
// The full-screen listening test: passages without audio left out, sub-questions numbered across the
// test, the steps and the number panel, the speed kept across audios, and a broken file.
import { describe, expect, it } from 'vitest'
import { RESOURCE, inTestPageEachTest, settlePage, type Call } from '../inTestsTestKit'
import { listenAudioAddress, testAudioBase } from './listenTest'

const CONTENT = '/teachingv1/hearing/content/detail'
/**
 * smallTestId names the second sub-question of the passage in bigTestId, so number 2 is the active
 * one at the opening.
 */
const opening = { bookId: '21', contentId: '3101', listenTitle: 'Unit 1 听力', bigTestId: '31011', smallTestId: '310112' }

const kit = inTestPageEachTest('/listen/test/fullscreen', 'listen-full')
const { page, find, all, press } = kit

const open = (query: Record<string, string> = opening, answer?: (call: Call) => unknown) => kit.open(query, answer)
const titles = () => all('sub-title').map((title) => title.text())
/**
 * Looked up at each call, so it must follow an open() that mounted the page; a page without an
 * audio bar has no such element.
 */
const audio = () => page.wrapper!.find('audio').element as HTMLAudioElement
const numbers = () => all('number')
/**
 * A list rather than one text, so that no active number and several active numbers both show up in
 * a comparison.
 */
const activeNumbers = () => numbers().filter((button) => button.classes('is-active')).map((button) => button.text())
/**
 * Slices the running log from an earlier length instead of clearing it; a call with a value reads
 * "setRate 1.5", one without reads "load".
 */
const callsSince = (count: number) => page.media.calls.slice(count).map((call) => (call.value === undefined ? call.action : `${call.action} ${call.value}`))

describe('the full-screen listening test', () => {
  // Passages with an empty subject are dropped before numbering, so they use up no numbers: the
  // first one kept holds 1 and 2, the next 3 and 4.
  it('asks for the content, leaves out the passage without audio and numbers the sub-questions across the test', async () => {
    const { service } = await open()
    // bookId travels as product_id and contentId as content_id; the two test ids are not sent, and
    // only choose where the page opens.
    expect(service.calls.find((call) => call.path === CONTENT)?.params).toEqual({
      user_code: '13800000000', session: 's1', app_id: '9', version_id: '5', content_id: '3101', product_id: '21',
    })
    expect(find('title').text()).toBe('Unit 1 听力')
    expect(titles()).toEqual(['1.How will the woman go to the city?', '2.Why does she choose it?'])
    expect(audio().getAttribute('src')).toBe(`${RESOURCE}pcaudio/test/questions_listen_talk.ogg`)
    expect(find('prev').classes('is-dimmed')).toBe(true)

    await press('numbers')
    expect(numbers().map((button) => button.text())).toEqual(['1', '2', '3', '4'])
    expect(activeNumbers()).toEqual(['2'])

    await press('next')
    // A subject without "." is shown whole behind its position.
    expect(titles()).toEqual(['3.What will the man do?', '4.Where does the woman want to go'])
    expect(find('next').classes('is-dimmed')).toBe(true)
    // A step past the last passage must change nothing, so the first title is still number 3.
    await press('next')
    expect(titles()[0]).toBe('3.What will the man do?')
    // The click on "next" closed the panel opened earlier, so this press opens it again. Stepping
    // made the first sub-question of the new passage active.
    await press('numbers')
    expect(activeNumbers()).toEqual(['3'])
  })

  it('opens with no active number when the sub-question is not in the opening passage', async () => {
    // bigTestId still names the opening passage, so an id that passage lacks must leave no number
    // active rather than fall back to its first.
    await open({ ...opening, smallTestId: '310131' })
    await press('numbers')
    expect(activeNumbers()).toEqual([])
  })

  it('keeps "1.5X" after "下一题" and gives the new audio that rate', async () => {
    await open()
    await press('speed')
    // Index 3 of the speed list is "1.5X"; the box then shows the title and the label joined.
    await page.wrapper!.findAll('[data-test="speed-list"] li')[3]!.trigger('click')
    await settlePage()
    expect(find('speed').text()).toBe('倍速1.5X')
    expect(find('speed-list').exists()).toBe(false)
    const before = page.media.calls.length
    await press('next')
    const after = callsSince(before)
    // Loading a media element puts its playback rate back to the default, so the rate has to be
    // set after the last load. A missing setRate gives -1 and fails here too.
    expect(after.lastIndexOf('setRate 1.5')).toBeGreaterThan(after.lastIndexOf('load'))
    expect(page.media.state(audio()).playbackRate).toBe(1.5)
    expect(find('speed').text()).toBe('倍速1.5X')
  })

  it('choosing the active rate again only closes the list', async () => {
    await open()
    await press('speed')
    const before = page.media.calls.length
    // Index 1 is "1.0X", the rate at the start. The box keeps its bare title and the audio
    // receives no call at all.
    await page.wrapper!.findAll('[data-test="speed-list"] li')[1]!.trigger('click')
    await settlePage()
    expect(find('speed-list').exists()).toBe(false)
    expect(find('speed').text()).toBe('倍速')
    expect(callsSince(before)).toEqual([])
  })

  it('a number button of the shown passage keeps its audio playing; one of another passage switches it', async () => {
    await open()
    // The audio starts by itself once it can play; the checks below need it running, to tell an
    // undisturbed audio from one that was restarted.
    page.media.fire(audio(), 'canplay', { duration: 30 })
    expect(page.media.state(audio()).paused).toBe(false)
    await press('numbers')
    const before = page.media.calls.length
    await numbers()[0]!.trigger('click')
    await settlePage()
    // Only loads and pauses are ruled out, since either would interrupt the passage; other calls
    // may occur.
    expect(callsSince(before).filter((call) => call === 'load' || call === 'pause')).toEqual([])
    expect(page.media.state(audio()).paused).toBe(false)
    // The click closed the panel.
    expect(find('number-panel').exists()).toBe(false)

    await press('numbers')
    // Index 2 is number 3, the first sub-question of the next passage. The count in "before" still
    // serves, because no load had happened up to the previous check.
    await numbers()[2]!.trigger('click')
    await settlePage()
    expect(audio().getAttribute('src')).toBe(`${RESOURCE}pcaudio/test/intests_broken.ogg`)
    expect(callsSince(before)).toContain('load')
  })

  it('keeps answers, analyses and the tape script revealed across passages, and sanitises their markup', async () => {
    // Two passages of one sub-question each: the first has an analysis and key points, the second
    // has neither, and its subject is a full web address.
    await open({ ...opening, smallTestId: '' }, (call) => {
      if (call.path !== CONTENT) return undefined
      const passage = (id: number, subject: string) => ({
        id, subject, original_text: '<p>tape<img src=x onerror="alert(1)"></p>', analysis_html: id === 1 ? '<b>key</b>' : '',
        sub: [{ id: id * 10, subject: `${id}.Q`, answer_a: 'A', answer_b: 'B', answer_c: 'C', answer: 'B', analysis: id === 1 ? '<script>alert(1)</script><i>why</i>' : '' }],
      })
      return { result_code: 200, data: [passage(1, 'a.ogg'), passage(2, 'https://cdn.example.org/b.ogg')] }
    })
    // White space is removed so that the layout between label and content does not matter.
    const pills = () => all('pill').map((pill) => pill.text().replace(/\s+/g, ''))
    expect(pills()).toEqual(['答案', '难点解析', '重难点'])
    for (const pill of all('pill')) await pill.trigger('click')
    // The tape script has to be shown before the markup checks, because its image with the onerror
    // attribute would otherwise not be on the page to be checked.
    await press('original-link')
    expect(pills()).toEqual(['答案:B', '难点解析:why', '重难点:key'])
    expect(page.wrapper!.html()).not.toContain('onerror')
    expect(page.wrapper!.html()).not.toContain('<script')

    await press('next')
    // A passage without analyses or key points has neither pill; the tape script stays shown.
    expect(pills()).toEqual(['答案'])
    expect(find('original-link').text()).toBe('隐藏录音稿')
    expect(audio().getAttribute('src')).toBe('https://cdn.example.org/b.ogg')
    // Going back finds the first passage's pills still open, so the revealed state belongs to the
    // passages and their sub-questions, not to the current view.
    await press('prev')
    expect(pills()).toEqual(['答案:B', '难点解析:why', '重难点:key'])
  })

  // The panel survives both the opening of the speed list and a choice from it. The number button
  // itself toggles the panel, so two presses leave it closed.
  it('closes the number panel at a click anywhere but the speed box and list', async () => {
    await open()
    await press('numbers')
    await press('speed')
    expect(find('number-panel').exists()).toBe(true)
    await page.wrapper!.findAll('[data-test="speed-list"] li')[2]!.trigger('click')
    expect(find('number-panel').exists()).toBe(true)
    await press('title')
    expect(find('number-panel').exists()).toBe(false)
    await press('numbers')
    await press('numbers')
    expect(find('number-panel').exists()).toBe(false)
    await press('numbers')
    await press('panel-close')
    expect(find('number-panel').exists()).toBe(false)
  })

  it('sizes the text from 20 between 15 and 40 px, and leaves through "exit-full-screen"', async () => {
    const { bridge } = await open()
    expect(find('size').text()).toBe('字号20')
    // Thirty clicks overrun both limits even at one pixel a click: 20 to 40 takes 20 clicks, and
    // 40 down to 15 takes 25.
    for (let at = 0; at < 30; at += 1) await find('size-up').trigger('click')
    expect(document.documentElement.style.fontSize).toBe('40px')
    for (let at = 0; at < 30; at += 1) await find('size-down').trigger('click')
    await settlePage()
    expect(find('size').text()).toBe('字号15')
    expect(document.documentElement.style.fontSize).toBe('15px')
    await press('close')
    expect(bridge.sent.map((message) => message.channel)).toEqual(['exit-full-screen'])
  })

  // All three end with no passage to show: the third reply is a success, but its only entry has an
  // empty subject and is filtered out.
  it.each([
    ['another code', () => ({ result_code: 1001 })],
    ['a failed request', () => new Error('offline')],
    ['only passages without audio', () => ({ result_code: 200, data: [{ id: 31011, subject: '', sub: [] }] })],
  ])('%s leaves the heading and the operation bar, with inert steps', async (_case, reply) => {
    await open(opening, (call) => (call.path === CONTENT ? reply() : undefined))
    expect(find('audio-bar').exists()).toBe(false)
    expect(all('sub-block')).toHaveLength(0)
    // With an empty list there is neither a previous nor a next passage, so both steps are dimmed
    // at once and the number panel opens empty.
    expect(find('prev').classes('is-dimmed')).toBe(true)
    expect(find('next').classes('is-dimmed')).toBe(true)
    await press('numbers')
    expect(numbers()).toHaveLength(0)
  })
})

describe('the listening test audio bar', () => {
  it('reads "00:00" before the audio can play, then follows it, except while the thumb is held', async () => {
    await open()
    expect(find('clock').text()).toBe('00:00/00:00')
    // Seconds are cut, not rounded: 75.6 reads 01:15 and 12.4 reads 00:12.
    page.media.fire(audio(), 'canplay', { duration: 75.6 })
    page.media.fire(audio(), 'timeupdate', { currentTime: 12.4 })
    await settlePage()
    expect(find('clock').text()).toBe('00:12/01:15')
    // No mouseup follows, so the thumb counts as held and the update to 20 must not move the
    // clock.
    await find('seek').trigger('mousedown')
    page.media.fire(audio(), 'timeupdate', { currentTime: 20 })
    await settlePage()
    expect(find('clock').text()).toBe('00:12/01:15')
  })

  it('says once that a broken file is broken, reads 00:00, and ignores the icon until a source plays', async () => {
    await open()
    page.media.fire(audio(), 'canplay', { duration: 30 })
    page.media.fire(audio(), 'error')
    await settlePage()
    // The message is looked for in the document body, since Element Plus attaches it there,
    // outside the mounted page.
    expect(document.body.querySelectorAll('.el-message')).toHaveLength(1)
    expect(document.body.querySelector('.el-message')?.textContent).toContain('音频文件已损坏，请选择其他内容')
    expect(find('clock').text()).toContain('/00:00')
    expect(find('play').attributes('src')).toBe('static/imgs/audio-pause.png')
    const before = page.media.calls.length
    await press('play')
    // After the error a press on the icon must not reach the media element at all.
    expect(callsSince(before)).toEqual([])
  })

  // "httpfile.ogg" shows that the test is for a full address, not for the first letters. An empty
  // subject stays empty; joined to the base it would give the address of the folder itself.
  it.each([
    ['a name in the test-audio folder', 'a/b.ogg', 'http://base.test/pcaudio/test/a/b.ogg'],
    ['a full web address', 'https://cdn.example.org/x.ogg', 'https://cdn.example.org/x.ogg'],
    ['a text that only begins with "http"', 'httpfile.ogg', 'http://base.test/pcaudio/test/httpfile.ogg'],
    ['no audio', '', ''],
  ])('plays %s', (_case, subject, address) => {
    expect(listenAudioAddress(subject, 'http://base.test/pcaudio/test/')).toBe(address)
  })

  it('takes the test-audio folder from its setting, or else from the resource address', () => {
    expect(testAudioBase('https://audio.example.org/t/', 'http://res.test/')).toBe('https://audio.example.org/t/')
    expect(testAudioBase('', 'http://res.test/base')).toBe('http://res.test/base/pcaudio/test/')
  })
})
