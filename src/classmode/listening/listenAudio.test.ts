// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '../../core/settings'
import { testAudioBase } from '../../widgets/audio/audioAddress'
import { useUserStore } from '../../core/stores/user'
import type { ClassSection } from '../classQuery'
import { serveClassItems, type ServiceCall } from '../classServiceTestKit'
import { currentParams, launchParams, mediaEachTest, openClassMode, RESOURCE, settle } from '../classModeTestKit'
import TapeScript from './TapeScript.vue'

/**
 * Builds one row of the listening list. The spread comes last, so a test can replace any recording
 * path. The paths begin with a slash and are expected behind RESOURCE without doubling it:
 * "/pcaudio/listen/slow.ogg" ends up as RESOURCE plus "pcaudio/listen/slow.ogg".
 */
const passage = (id: number, title: string, fields: Record<string, string> = {}) => ({
  product_id: 31,
  id,
  title,
  question_id: `listen_audio:${id}`,
  slow_sound: '/pcaudio/listen/slow.ogg',
  standard_sound: '/pcaudio/listen/standard.ogg',
  fast_sound: '/pcaudio/listen/fast.ogg',
  slow_follw: '/pcaudio/listen/slow_follow.ogg',
  standard_follow: '/pcaudio/listen/standard_follow.ogg',
  fast_follow: '/pcaudio/listen/fast_follow.ogg',
  ...fields,
})
const bank = passage(801, 'Conversation at the Bank')
const culture = passage(802, 'A Talk on Culture')
/**
 * Keeps id 801, so the same three segments are served. With both fast keys empty, entryPath gives
 * an empty string for the whole passage too, and entryList filters out the last fast entry.
 */
const noFast = passage(801, 'Conversation at the Bank', { fast_sound: '', fast_follow: '' })
/**
 * Segment files lie behind the test-audio folder, not behind RESOURCE as whole passages do, so the
 * expected address is built from the same settings through testAudioBase.
 */
const segmentAudio = (name: string) => `${testAudioBase(settings.testAudioUrl, settings.resourceHost)}${name}`

const page = mediaEachTest()
// The item loads on first show; loaded once here, it is ready a few ticks after the container.
beforeAll(() => import('./ListenAudioItem.vue'))
// Toasts are read from document.body, outside the mounted wrapper. One left over from an earlier
// test would satisfy a later toContain.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The service has to answer before the container is mounted, because the item asks for its
 * segments at creation. The passage in `first` is both the launched record and the first row of
 * the section. The culture passage follows it, so that the menu has a next record to go to.
 */
async function open(first = bank, answer?: (call: ServiceCall) => unknown) {
  const service = serveClassItems({ answer })
  const showData: ClassSection[] = [{ title: '听力试题', id: 'listen_audio', data: [first, culture] }]
  const opened = await openClassMode(launchParams({ teaching_type: 'listen', id: 'listen_audio', data: first }), showData)
  page.wrapper = opened.wrapper
  // The item is an async component, so its root appears some ticks after the container. Only then
  // does settling let the segment reply reach the view.
  await vi.waitFor(() => expect(page.wrapper!.find('.listen-audio-item').exists()).toBe(true))
  await settle()
  return { ...opened, calls: service.calls }
}

const find = (test: string) => page.wrapper!.find(`[data-test="${test}"]`)
const blocks = () => page.wrapper!.findAll('[data-test="listen-block"]')
const audio = () => page.wrapper!.find('.listen-segment-audio audio').element as HTMLAudioElement
const source = () => audio().getAttribute('src')
const toasts = () => [...document.body.querySelectorAll('.el-message__content')].map((node) => node.textContent)
/**
 * The media log covers every element on the page and keeps growing during a test. Filtering by
 * element leaves out the question recordings; tests that need an exact list empty the log first or
 * look at its last two actions.
 */
const callsOf = (element: HTMLMediaElement) => page.media.calls.filter((call) => call.element === element).map((call) => call.action)

async function click(test: string) {
  await find(test).trigger('click')
  await settle()
}

/**
 * Opens the list by its button, then chooses by exact text. The entries are searched across the
 * whole page, and a missing one throws with its text, which tells an absent entry apart from a
 * wrong result after the click.
 */
async function pick(list: 'listen-play-list' | 'listen-read-list' | 'listen-version', text: string) {
  await click(list)
  const entry = page.wrapper!.findAll('.bar-pop-list__entry').find((candidate) => candidate.text() === text)
  if (!entry) throw new Error(`no entry ${text}`)
  await entry.trigger('click')
  await settle()
}

describe('listening audio item', () => {
  it('loads the passage: every question, the whole standard recording ready, nothing playing', async () => {
    const { calls } = await open()
    // Exactly one request is expected. Its parameters are compared as strings although the record
    // holds the numbers 801 and 31.
    expect(calls).toEqual([{ path: '/hearing/content/detail', params: expect.objectContaining({ content_id: '801', product_id: '31' }) }])
    expect(blocks()).toHaveLength(3)
    expect(page.wrapper!.findAll('[data-test="listen-question"]')).toHaveLength(3)
    expect(page.wrapper!.find('[data-test="tape-script"]').exists()).toBe(false)
    // The group's audio path is not shown as question text.
    expect(blocks()[0]!.text()).not.toContain('listen_bank_1.ogg')
    expect(source()).toBe(`${RESOURCE}pcaudio/listen/standard.ogg`)
    // Loading the recording is allowed here; only starting it without a click is not.
    expect(callsOf(audio())).not.toContain('play')
    expect(find('listen-clock').text()).toBe('00:00/00:00')
    // The clock learns the length from the element: 65 seconds is one minute and five seconds,
    // hence 01:05.
    page.media.fire(audio(), 'canplay', { duration: 65 })
    await settle()
    expect(find('listen-clock').text()).toBe('00:00/01:05')
    expect(find('listen-version').text()).toBe('标准版')
    expect(find('listen-play-list').text()).toBe('选段播放')
    expect(find('listen-read-list').text()).toBe('选段跟读')
  })

  it('the same entry resumes while paused and is left alone while playing; another entry or the other list restarts', async () => {
    await open()
    await pick('listen-play-list', '第1段音频')
    expect(source()).toBe(segmentAudio('listen_bank_1.ogg'))
    expect(blocks()).toHaveLength(1)
    expect(find('listen-play-list').text()).toBe('第1段音频')
    // Opening the item has already touched this element, so only the last two actions belong to
    // the pick.
    expect(callsOf(audio()).slice(-2)).toEqual(['load', 'play'])

    // A position other than zero is what tells resuming from restarting: 5 must survive the pause
    // and the second pick, while another segment brings it back to 0.
    page.media.fire(audio(), 'timeupdate', { currentTime: 5 })
    await click('listen-play')
    expect(page.media.state(audio()).paused).toBe(true)
    // Emptied in place, since the media double goes on writing to this same array.
    page.media.calls.length = 0
    await pick('listen-play-list', '第1段音频')
    expect(callsOf(audio())).toEqual(['play'])
    expect(page.media.state(audio())).toMatchObject({ paused: false, currentTime: 5 })

    page.media.calls.length = 0
    await pick('listen-play-list', '第1段音频')
    expect(callsOf(audio())).toEqual([])

    await pick('listen-play-list', '第2段音频')
    expect(callsOf(audio()).slice(-2)).toEqual(['load', 'play'])
    expect(page.media.state(audio()).currentTime).toBe(0)

    // Segment 2 is already playing from the play list, yet the follow-read list loads it anew: the
    // entry number alone does not make it the same choice. Only one list holds a choice at a time,
    // so the play button falls back to its general label.
    page.media.calls.length = 0
    await pick('listen-read-list', '第2段音频')
    expect(callsOf(audio())).toEqual(['load', 'play'])
    expect(find('listen-read-list').text()).toBe('第2段音频')
    expect(find('listen-play-list').text()).toBe('选段播放')
  })

  it('follow-read shows the tape script whatever the switch; back in play it follows the switch', async () => {
    await open()
    // The third segment is a listening group whose follow-read file is its image_url.
    await pick('listen-read-list', '第3段音频')
    // Entry 2 in follow-read at the standard version: its `sound` is empty and its group is 2, so
    // segmentPath falls through to `image_url`, which holds listen_bank_3.ogg.
    expect(source()).toBe(segmentAudio('listen_bank_3.ogg'))
    expect(page.wrapper!.find('[data-test="tape-script"]').exists()).toBe(true)
    expect(page.wrapper!.find('[data-test="listen-question"]').exists()).toBe(false)
    await click('listen-tapescript')
    expect(find('listen-tapescript').text()).toBe('隐藏录音稿')
    // The label names what the next click does. Two clicks leave the switch at hidden, and the
    // script still shows because follow-read ignores the switch.
    await click('listen-tapescript')
    expect(find('listen-tapescript').text()).toBe('显示录音稿')
    expect(page.wrapper!.find('[data-test="tape-script"]').exists()).toBe(true)

    await pick('listen-play-list', '整段音频')
    expect(blocks()).toHaveLength(3)
    expect(page.wrapper!.find('[data-test="tape-script"]').exists()).toBe(false)
    await click('listen-tapescript')
    // In play mode the script joins the question instead of replacing it, so each of the three
    // blocks holds both.
    expect(page.wrapper!.findAll('[data-test="tape-script"]')).toHaveLength(3)
    expect(page.wrapper!.findAll('[data-test="listen-question"]')).toHaveLength(3)
  })

  it('快版 without fast recordings in play: the toast, 选段播放 hidden, the audio cleared, the records kept', async () => {
    await open(noFast)
    await pick('listen-play-list', '第2段音频')
    await pick('listen-version', '快版')
    expect(toasts()).toContain('暂无选段播放数据，请选择其它播放内容')
    expect(find('listen-play-list').exists()).toBe(false)
    // Null means the src attribute is gone altogether; an empty src would read as an empty string.
    expect(source()).toBeNull()
    expect(page.media.state(audio()).paused).toBe(true)
    // Segment 2 was picked before the version changed, and its block stays although no recording
    // is left to go with it.
    expect(blocks()).toHaveLength(1)
    expect(find('listen-version').text()).toBe('快版')

    // The earlier pick of segment 2 logged a play, which would break the check that this click
    // starts nothing.
    page.media.calls.length = 0
    await click('listen-play')
    expect(toasts()).toContain('暂无音频文件')
    expect(callsOf(audio())).not.toContain('play')
  })

  it('another version restarts the first entry left in the current list', async () => {
    await open()
    await pick('listen-read-list', '第3段音频')
    // Segment 3 has a follow-read file for the standard version only. The slow list is therefore
    // entries 3, 0 and 1, where 3 is the whole passage, and the first of them starts.
    await pick('listen-version', '慢版')
    expect(find('listen-read-list').text()).toBe('整段音频')
    expect(source()).toBe(`${RESOURCE}pcaudio/listen/slow_follow.ogg`)
    expect(blocks()).toHaveLength(3)
    expect(callsOf(audio()).slice(-2)).toEqual(['load', 'play'])
    await click('listen-read-list')
    expect(page.wrapper!.findAll('.bar-pop-list__entry').map((entry) => entry.text())).toEqual(['整段音频', '第1段音频', '第2段音频'])
  })

  it('the next passage from the menu keeps the item, stops the sound and starts again from the standard whole passage', async () => {
    const { calls, router } = await open()
    await pick('listen-play-list', '第1段音频')
    await click('listen-answers')
    // Both elements are taken before the switch. Finding the same item element afterwards shows
    // that it was reused, not mounted again, so the item itself must stop the sound and reset its
    // list, answers and clock.
    const element = audio()
    const item = page.wrapper!.find('.listen-audio-item').element
    await click('menu-next')
    expect(page.wrapper!.find('.listen-audio-item').element).toBe(item)
    expect(page.media.state(element).paused).toBe(true)
    expect(calls.at(-1)?.params).toMatchObject({ content_id: '802' })
    expect(currentParams(router)).toMatchObject({ id: 'listen_audio', data: culture })
    expect(blocks()).toHaveLength(2)
    // Both passages share this path, so it proves the return to the standard whole recording; that
    // the new passage was fetched shows in content_id 802 and the two blocks.
    expect(source()).toBe(`${RESOURCE}pcaudio/listen/standard.ogg`)
    expect(find('listen-play-list').text()).toBe('选段播放')
    expect(find('listen-answers').text()).toBe('显示所有答案')
    expect(find('listen-clock').text()).toBe('00:00/00:00')
  })

  // A refusal makes fetchListenSegments give null, while a transport failure makes it reject. Both
  // have to end in the same empty state.
  it.each([
    ['a refusal', { result_code: 1001 }],
    ['a transport failure', 'fail'],
  ])('after %s at creation: no records, no segment buttons, the play button has nothing to play', async (_case, reply) => {
    await open(bank, () => reply)
    expect(blocks()).toHaveLength(0)
    expect(find('listen-play-list').exists()).toBe(false)
    expect(find('listen-read-list').exists()).toBe(false)
    await click('listen-play')
    expect(toasts()).toContain('暂无音频文件')
  })

  it('a question recording and the passage play one at a time', async () => {
    // One segment of group 2 with a `sound` gives the question a player of its own beside the
    // bar's audio element.
    await open(bank, () => ({
      result_code: 200,
      data: [{ id: 1, test_group: 2, subject: 'seg.ogg', sound: 'seg.ogg', sub: '[]', analysis: '' }],
    }))
    await click('listen-play')
    expect(page.media.state(audio()).paused).toBe(false)
    await page.wrapper!.find('.listen-question img.sound__icon').trigger('click')
    await settle()
    expect(page.media.state(audio()).paused).toBe(true)
    // The bar's button must follow the pause it did not cause itself: its alt text offers playing
    // again.
    expect(find('listen-play').attributes('alt')).toBe('播放')
  })
})

describe('tape script', () => {
  it('is sanitised service markup with each newline a line break', () => {
    // Mounted without the class mode container, so the test has to provide the active Pinia store
    // itself.
    setActivePinia(createPinia())
    useUserStore()
    const script = mount(TapeScript, { props: { tapeScriptData: 'W: Hello.\nM: <b>Hi</b><img src=x onerror="window.scriptRan = true"><script>window.scriptRan = true</script>' } })
    const html = script.html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(script.findAll('br')).toHaveLength(1)
    expect(script.find('b').text()).toBe('Hi')
    // The flag would be set if either the handler or the script element had run while the markup
    // was parsed, which the resulting HTML alone could not show.
    expect((window as { scriptRan?: boolean }).scriptRan).toBeUndefined()
  })
})
