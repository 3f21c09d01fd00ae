// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { settle, toasts, type FakeAnswer } from '../../../testing/appTestKit'
import { longClockText } from '../../../widgets/audio/clock'
import { mountListening, samples } from './corvanTestKit'
import { mediaCase, mountCase } from '../../../testing/pageCase'
import { clickRunwayWhilePlaying, handlerFaults } from '../../../testing/sliderTestKit'

const { productApi } = apiEndpoints
const LOCATION = '/corvan/listen/advanced/test?productId=6&activeBook=601&activeUnit=6011&activeContent=611'

const media = mediaCase()
mountCase()

const [firstTest] = samples.tests['6011']
/**
 * Defaults give a paragraph with no audio, text or sub-questions. The given fields are spread last
 * and win, so a test names just what matters to it.
 */
const paragraph = (fields: Record<string, unknown>) => ({ id: 1, test_group: 1, subject: '', sound: '', image_url: '', original_text: '', analysis_html: '', sub: [], ...fields })

/**
 * Mounts the list with a single test row and opens its player. Paragraphs replace the successful
 * detail answer, while detail replaces the whole answer, including a refusal or failure. If both
 * are given, detail wins because it is spread later under the same key. With neither, the test
 * kit's own detail answer is used.
 */
async function openPlayer(row: Record<string, unknown> = firstTest, paragraphs?: unknown[], detail?: () => FakeAnswer) {
  const overrides = {
    [productApi.getHearingContent]: () => ({ result_code: 200, data: [row] }),
    ...(paragraphs ? { [productApi.getHearingContentDetail]: () => ({ result_code: 200, data: paragraphs }) } : {}),
    ...(detail ? { [productApi.getHearingContentDetail]: detail } : {}),
  }
  const page = await mountListening(LOCATION, overrides)
  await page.click(page.$('[data-test="view"]'))
  const audio = () => page.$<HTMLAudioElement>('[data-test="listen-test-player"] audio')!
  const entries = (list: 'play' | 'read' | 'speed') => page.$$(`[data-test="${list}-list"] li`).map((node) => node.textContent?.trim())
  const openList = (list: 'play' | 'read' | 'speed') => page.click(page.$(`[data-test="${list}-button"]`))
  const choose = async (list: 'play' | 'read' | 'speed', title: string) => {
    // Opens the list only when it isn't showing, so a test can open it, read its entries and then
    // choose from it without pressing the button twice.
    if (page.$(`[data-test="${list}-list"]`) === null) await openList(list)
    await page.click(page.$$(`[data-test="${list}-list"] li`).find((node) => node.textContent?.trim() === title) ?? null)
    // The rate is given again 20 ms after a reload.
    await new Promise((resolve) => setTimeout(resolve, 30))
  }
  const icon = () => page.$<HTMLImageElement>('[data-test="listen-play"]')!
  return { ...page, audio, entries, openList, choose, icon }
}

describe('the listening test player', () => {
  it('offers the whole test as entry n and only the paragraphs that have their own audio', async () => {
    // Only the middle paragraph has a subject file. Its entry keeps its place in the test, 第2段音频,
    // and is not renumbered to 1 after the silent ones are left out.
    const player = await openPlayer(firstTest, [paragraph({ id: 11 }), paragraph({ id: 12, subject: 'two.ogg' }), paragraph({ id: 13 })])
    await player.openList('play')
    expect(player.entries('play')).toEqual(['整段音频', '第2段音频'])
    await player.choose('play', '第2段音频')
    expect(player.audio().getAttribute('src')).toMatch(/\/pcaudio\/test\/two\.ogg$/)
    // Choosing a paragraph also narrows the text below to that paragraph, and the whole test
    // brings all three back.
    expect(player.$$('[data-test="paragraph"]')).toHaveLength(1)
    await player.choose('play', '整段音频')
    expect(player.audio().getAttribute('src')).toMatch(/\/pcaudio\/test\/listen_bank_1\.ogg$/)
    expect(player.$$('[data-test="paragraph"]')).toHaveLength(3)
  })

  it('without a whole-test audio has no 整段音频 and starts without a source', async () => {
    const player = await openPlayer({ ...firstTest, standard_sound: '' }, [paragraph({ id: 11, subject: 'one.ogg' })])
    await player.openList('play')
    expect(player.entries('play')).toEqual(['第1段音频'])
    // The paragraph's audio isn't loaded in place of the missing whole recording, and the
    // attribute must be absent, not merely empty.
    expect(player.audio().hasAttribute('src')).toBe(false)
  })

  it('follow-reads a listening paragraph without its own follow-read audio from image_url, with the tapescript as text', async () => {
    // Both paragraphs carry an image_url, but only the one in test_group 2 may use it as
    // follow-read audio, so the read list has one entry. The emptied standard_follow takes the
    // whole test out of that list.
    const player = await openPlayer({ ...firstTest, standard_follow: '' }, [
      paragraph({ id: 11, test_group: 2, subject: 'one.ogg', image_url: 'fallback.ogg', original_text: 'M: <b>Hi</b>\nW: Hello' }),
      paragraph({ id: 12, test_group: 1, subject: 'two.ogg', image_url: 'not-listening.ogg' }),
    ])
    await player.openList('read')
    expect(player.entries('read')).toEqual(['第1段音频'])
    await player.choose('read', '第1段音频')
    expect(player.audio().getAttribute('src')).toMatch(/\/pcaudio\/test\/fallback\.ogg$/)
    const script = player.$('[data-test="tape-script"]')!
    // The tapescript is set as text: the tags appear literally, the line break is kept, and no b
    // element is created.
    expect(script.textContent).toBe('M: <b>Hi</b>\nW: Hello')
    expect(script.querySelector('b')).toBeNull()
    expect(player.$('[data-test="sub"]')).toBeNull()
    expect(player.$('[data-test="play-button"]')!.textContent).toBe('选段播放')
  })

  it('the same entry plays on, resumes when paused, and reloads in the other mode', async () => {
    const player = await openPlayer()
    await player.choose('play', '第1段音频')
    // Counts the load calls made so far, which tells a reload from a mere resume. It goes to 1 on
    // the first choice, stays there when the entry is chosen again, playing or paused, and reaches
    // 2 when the other mode is chosen.
    const loads = () => media.calls.filter((call) => call.action === 'load').length
    expect(loads()).toBe(1)
    media.fire(player.audio(), 'timeupdate', { currentTime: 5 })
    await player.choose('play', '第1段音频')
    expect(loads()).toBe(1)
    expect(media.state(player.audio())).toMatchObject({ paused: false, currentTime: 5 })
    await player.click(player.icon())
    expect(media.state(player.audio()).paused).toBe(true)
    await player.choose('play', '第1段音频')
    expect(media.state(player.audio())).toMatchObject({ paused: false, currentTime: 5 })
    expect(loads()).toBe(1)
    await player.choose('read', '第1段音频')
    expect(loads()).toBe(2)
    expect(player.audio().getAttribute('src')).toMatch(/questions_read_after\.ogg$/)
  })

  it('keeps a chosen speed for every later entry', async () => {
    const player = await openPlayer()
    await player.choose('speed', '1.5X')
    expect(player.$('[data-test="speed-button"]')!.textContent).toBe('倍速1.5X')
    await player.choose('play', '第1段音频')
    // Keeps just the calls from the last load onwards, so the rate set when the speed was chosen
    // isn't counted. What remains must be one setRate of 1.5, given again for the new source.
    const after = media.calls.slice(media.calls.findLastIndex((call) => call.action === 'load'))
    expect(after.filter((call) => call.action === 'setRate').map((call) => call.value)).toEqual([1.5])
    const rates = media.calls.filter((call) => call.action === 'setRate').length
    // Choosing the speed already in force must not touch the audio, so the number of setRate calls
    // stays as it was.
    await player.choose('speed', '1.5X')
    expect(media.calls.filter((call) => call.action === 'setRate')).toHaveLength(rates)
  })

  it('shows all answers of the shown paragraphs only; the whole test afterwards keeps the others hidden', async () => {
    const player = await openPlayer()
    await player.choose('play', '第1段音频')
    await player.click(player.$('[data-test="all-answers"]'))
    expect(player.$('[data-test="all-answers"]')!.textContent?.trim()).toBe('隐藏所有答案')
    expect(player.$$('[data-test="answer"]').map((node) => node.textContent?.trim())).toEqual(['答案:B', '答案:B'])
    await player.choose('play', '整段音频')
    // Opening all answers applied to the two answers shown at that moment. The two of the other
    // paragraph come into view closed, as the bare label 答案, while the button still offers to
    // hide.
    expect(player.$$('[data-test="answer"]').map((node) => node.textContent?.trim())).toEqual(['答案:B', '答案:B', '答案', '答案'])
    expect(player.$('[data-test="all-answers"]')!.textContent?.trim()).toBe('隐藏所有答案')
  })

  it('draws a sub-question without a full stop behind one, and its pills only with their texts', async () => {
    const player = await openPlayer()
    const subjects = player.$$('[data-test="subject"]').map((node) => node.textContent)
    // The first three subjects have their number before the full stop. The last has no number, so
    // nothing stands before its full stop.
    expect(subjects).toEqual(['1.How will the woman go to the city?', '2.Why does she choose it?', '3.What will the man do?', '.Where does the woman want to go'])
    // Analysis and important appear once each, although there are four sub-questions, because a
    // pill without its text is left out.
    expect(player.$$('[data-test="analysis"]')).toHaveLength(1)
    expect(player.$$('[data-test="important"]')).toHaveLength(1)
    expect(player.$$('[data-test="explain"]')).toHaveLength(3)
  })

  it('a broken file says so, shows the play picture and reports the audio paused', async () => {
    const player = await openPlayer()
    await player.choose('play', '第2段音频')
    // The picture shows what a click would do: pause.png while the entry plays, play.png once it
    // has stopped.
    expect(player.icon().getAttribute('src')).toBe('static/icons/pause.png')
    media.fire(player.audio(), 'error')
    await settle()
    expect(toasts()).toContain('音频文件已损坏，请选择其他内容')
    expect(player.icon().getAttribute('src')).toBe('static/icons/play.png')
    // Paused: the same entry now resumes instead of leaving it be.
    await player.choose('play', '第2段音频')
    expect(media.state(player.audio()).paused).toBe(false)
  })

  it('全屏讲解 pauses, then opens the paragraph with its title whole; service markup is inert', async () => {
    const player = await openPlayer()
    await player.choose('play', '整段音频')
    await player.click(player.$$('[data-test="analysis"]')[0])
    const analysis = player.$('[data-test="analysis-text"]')!
    // The comparison with false also requires the img to exist, since a missing element would give
    // undefined. The image is therefore kept and just its handler removed.
    expect(analysis.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    await player.click(player.$$('[data-test="explain"]')[1])
    expect(media.state(player.audio()).paused).toBe(true)
    const [[route]] = player.fullScreens() as [[string]]
    // The title 'Test 1 A&B #1?' must be percent-encoded. A raw & would end the listenTitle
    // parameter after A, and a raw # would begin the fragment and cut off the ids behind it.
    expect(route).toBe('/listen/test/fullscreen?bookId=601&contentId=6101&listenTitle=Test%201%20A%26B%20%231%3F&bigTestId=61012&smallTestId=610121')
    expect(new URLSearchParams(route.split('?')[1]).get('listenTitle')).toBe('Test 1 A&B #1?')
  })

  it('after 全屏讲解 has paused an entry, choosing it again leaves it paused; the play picture resumes it', async () => {
    const player = await openPlayer()
    await player.choose('play', '第1段音频')
    media.fire(player.audio(), 'timeupdate', { currentTime: 4 })
    await player.click(player.$$('[data-test="explain"]')[0])
    expect(media.state(player.audio()).paused).toBe(true)
    expect(player.icon().getAttribute('src')).toBe('static/icons/play.png')
    // This differs from a pause made with the picture, after which choosing the same entry resumes
    // it. Here the choice changes nothing, and the picture has to be clicked to play on from 4 s.
    await player.choose('play', '第1段音频')
    expect(media.state(player.audio()).paused).toBe(true)
    await player.click(player.icon())
    expect(media.state(player.audio())).toMatchObject({ paused: false, currentTime: 4 })
  })

  it.each([
    ['refused', () => ({ result_code: 500 })],
    ['failed', () => 'fail' as const],
  ])('a %s detail leaves the audio bar without a source', async (_case, detail) => {
    // Paragraphs are passed as undefined so that the detail answer alone decides: once a reply
    // with result_code 500, once a request that fails outright.
    const player = await openPlayer(firstTest, undefined, detail)
    expect(player.$$('[data-test="paragraph"]')).toHaveLength(0)
    expect(player.audio().hasAttribute('src')).toBe(false)
    await player.click(player.icon())
    expect(toasts()).toContain('暂无音频文件')
  })

  it('the time stays where the slider is held while playback goes on, and follows it again on release', async () => {
    const player = await openPlayer()
    await player.choose('play', '整段音频')
    media.fire(player.audio(), 'canplay', { duration: 100 })
    media.fire(player.audio(), 'timeupdate', { currentTime: 10 })
    await settle()
    const clock = () => player.$('[data-test="listen-clock"]')!.textContent
    expect(clock()).toBe('00:10/01:40')
    // The press bubbles from the handle and starts the hold. The tick at 11 s must then leave the
    // clock on 00:10.
    player.$('[data-test="listen-slider"] [role="slider"]')!.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    media.fire(player.audio(), 'timeupdate', { currentTime: 11 })
    await settle()
    expect(clock()).toBe('00:10/01:40')
    // The release is caught on the window, so it counts wherever the pointer is. The clock catches
    // up with the next tick, at 12 s.
    window.dispatchEvent(new Event('pointerup'))
    media.fire(player.audio(), 'timeupdate', { currentTime: 12 })
    await settle()
    expect(clock()).toBe('00:12/01:40')
  })

  // Without a length, 40 percent has no time to stand for, so the audio stays at 0. With 100 s, 80
  // percent is 80 s, which reads 01:20.
  it.each([
    ['before the recording has a length', null, 40, 0, '00:00/00:00'],
    ['while it plays on from 10 s', 100, 80, 80, '01:20/01:40'],
  ])('a click on the runway %s lands where it should', async (_case, duration, percent, landing, clock) => {
    const player = await openPlayer()
    await player.choose('play', '整段音频')
    if (duration !== null) {
      media.fire(player.audio(), 'canplay', { duration })
      await player.click(player.icon())
      media.fire(player.audio(), 'timeupdate', { currentTime: 10 })
      await settle()
    }
    const bar = player.$('[data-test="listen-audio-bar"]')!
    // Collects errors thrown in event handlers during the click, so a fault on the unknown length
    // fails the test even if the position looks right. A tick at 10.4 s is fired mid-click only
    // when there is a length, and must not undo the jump to 80.
    expect(await handlerFaults(() => clickRunwayWhilePlaying(bar, percent, () => duration !== null && media.fire(player.audio(), 'timeupdate', { currentTime: 10.4 })))).toEqual([])
    expect(media.state(player.audio()).currentTime).toBe(landing)
    expect(player.$('[data-test="listen-clock"]')!.textContent).toBe(clock)
  })

  it('the close picture removes the player and stops its audio; each opening starts afresh and is logged', async () => {
    const player = await openPlayer()
    await player.choose('play', '整段音频')
    // Keeps the element from before the close, because the lookup finds nothing once the player is
    // removed and its paused state could not be read.
    const element = player.audio()
    await player.click(player.$('[data-test="present-close"]'))
    expect(player.$('[data-test="listen-test-player"]')).toBeNull()
    expect(media.state(element).paused).toBe(true)
    // Reopens through the title, where the helper used the view button. The speed label is back to
    // its default, and the opening produces a second log entry and a second detail request.
    await player.click(player.$('[data-test="title"]'))
    expect(player.$('[data-test="speed-button"]')!.textContent).toBe('倍速')
    expect(player.logs()).toEqual([
      expect.objectContaining({ count_type: '1', detail_id: '6101', content_id: '611' }),
      expect.objectContaining({ count_type: '1', detail_id: '6101', content_id: '611' }),
    ])
    expect(player.service.requests(productApi.getHearingContentDetail)).toHaveLength(2)
  })
})

describe('the listening test list', () => {
  it('asks again only for a different query, and again on a textbook change', async () => {
    const page = await mountListening(LOCATION)
    const asked = () => page.service.requests(productApi.getHearingContent).map((request) => [request.params.product_id, request.params.catalog_id])
    // Pushing the address already shown must not load again, so there is still one request.
    await page.router.push(LOCATION)
    await settle()
    expect(asked()).toEqual([['601', '6011']])
    // Only activeContent differs. The request carries the same product and catalog ids as before,
    // yet the list is asked for a second time.
    await page.router.push(LOCATION.replace('activeContent=611', 'activeContent=612'))
    await settle()
    expect(asked()).toHaveLength(2)
    await page.router.push('/corvan/listen/advanced/test?productId=6&activeBook=601&activeUnit=6012&activeContent=614')
    await settle()
    expect(page.$('.el-table__empty-text')?.textContent).toBe('暂无数据')
  })

  it('says "暂无数据" only once the service answered with no rows, not after a failed load', async () => {
    // The service override reads this variable on each request, so assigning a new answer changes
    // the next load without mounting again.
    let answer: FakeAnswer = 'fail'
    const page = await mountListening(LOCATION, { [productApi.getHearingContent]: () => answer })
    expect(page.$$('.corvan-table__row')).toHaveLength(0)
    // After a failure the table is empty as well, but its text stays blank, since the service has
    // not said that there are no rows.
    expect(page.$('.el-table__empty-text')?.textContent?.trim()).toBe('')
    answer = { result_code: 200, data: [] }
    // A changed query is what triggers the second load, now answered with an empty list, and the
    // text appears.
    await page.router.push(LOCATION.replace('activeContent=611', 'activeContent=612'))
    await settle()
    expect(page.$('.el-table__empty-text')?.textContent).toBe('暂无数据')
  })

  it('the serial cell opens nothing', async () => {
    const page = await mountListening(LOCATION)
    await page.click(page.$('.corvan-table__serial'))
    expect(page.$('[data-test="listen-test-player"]')).toBeNull()
  })
})

describe('the audio clock', () => {
  // Fractions are cut off, so 75.4 reads 01:15. 3599 is the last second without an hour part, and
  // 3725 is 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00'],
    [75.4, '01:15'],
    [3599, '59:59'],
    [3725, '01:02:05'],
  ])('%s s reads %s', (seconds, text) => expect(longClockText(seconds)).toBe(text))
})
