/*
 * Mounts the unit audio page on a fake service and checks its rows, player controls, paging and
 * the texts shown without data, after first checking how a stored path becomes a playable address.
 * Playback is driven by hand: the cases click the page's buttons, fire media events with chosen
 * times, and then read the state kept for the audio elements. An event must be fired before the
 * page can show or use the duration or position it carries, which is why `canplay` or `timeupdate`
 * often comes before the click under test.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { fakeService, mountAt, settle, type FakeAnswer } from '../../../testing/appTestKit'
import AudioPage from './AudioPage.vue'
import { catalogueRoutes } from '../../../testing/catalogueTestKit'
import { mediaCase, mountCase } from '../../../testing/pageCase'
import { clickRunwayWhilePlaying } from '../../../testing/sliderTestKit'
import { unitAudioAddress } from './unitAudio'

const { productApi } = apiEndpoints
const RES = 'http://res.test/'

const media = mediaCase()
mountCase()

describe('the unit audio address', () => {
  // The resource root and `pcaudio/hearing/` are put before a relative path, with or without its
  // leading slash; a path that already has that folder does not get it twice, and a full address
  // stays as it is.
  it.each([
    ['/unit1/a.mp3', `${RES}pcaudio/hearing/unit1/a.mp3`],
    ['/pcaudio/hearing/unit1/a.mp3', `${RES}pcaudio/hearing/unit1/a.mp3`],
    ['unit1/a.mp3', `${RES}pcaudio/hearing/unit1/a.mp3`],
    ['https://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['', ''],
  ])('%s plays from %s', (path, address) => {
    expect(unitAudioAddress(RES, path)).toBe(address)
  })
})

/**
 * Twelve rows are two more than the page holds, so there is a second page with two rows.
 */
const rows = Array.from({ length: 12 }, (_, index) => ({ title: `音频 ${index + 1}`, path: `/unit1/${index + 1}.mp3` }))

async function mountAudio() {
  const service = fakeService(catalogueRoutes({ groups: [], audios: { 4011: rows } }))
  const mounted = await mountAt('/corvan/kelda/audio?productId=4&activeBook=401&activeUnit=4011&activeContent=1', { '/corvan/kelda/audio': async () => AudioPage })
  // Queried anew at each call, because a page change replaces the rows; elements taken earlier
  // stay usable for checking what became of them.
  const audios = () => [...document.querySelectorAll<HTMLAudioElement>('[data-test="audio-item"] audio')]
  const play = async (index: number) => {
    mounted.wrapper.findAll('[data-test="row-play"]')[index].element.dispatchEvent(new Event('click'))
    await settle()
  }
  return { ...mounted, service, audios, play }
}

describe('the unit audio page', () => {
  it('lists ten rows with a pager; starting row 3 stops row 1 and rewinds it', async () => {
    const { wrapper, audios, play } = await mountAudio()
    expect(wrapper.findAll('[data-test="audio-item"]')).toHaveLength(10)
    expect(wrapper.find('.el-pagination').text()).toContain('12')
    const [first, , third] = audios()
    await play(0)
    // Moves row 1 to 20 s first; without this its position would be 0 anyway and the rewind would
    // go unproved.
    media.fire(first, 'timeupdate', { currentTime: 20 })
    await play(2)
    expect(media.state(first)).toMatchObject({ paused: true, currentTime: 0 })
    expect(media.state(third).paused).toBe(false)
  })

  it('starting the active row again after a pause stops no other row', async () => {
    const { audios, play } = await mountAudio()
    const [first, second] = audios()
    await play(1)
    media.fire(second, 'timeupdate', { currentTime: 5 })
    // The same button starts and pauses: of the three clicks on row 2, this one pauses it at 5 s
    // and the next plays on from there.
    await play(1)
    await play(1)
    expect(media.state(second)).toMatchObject({ paused: false, currentTime: 5 })
    // Not even a pause or a rewind may reach row 1, since row 2 was the active row throughout.
    expect(media.calls.filter((call) => call.element === first)).toEqual([])
  })

  it('a file of 75 seconds shows 01:15; 1.5 sets the rate and the label 倍速：1.5X', async () => {
    const { wrapper, audios } = await mountAudio()
    // 75 s is one minute and 15 seconds, hence 01:15 beside a position still at zero.
    media.fire(audios()[0], 'canplay', { duration: 75 })
    await settle()
    const item = wrapper.findAll('[data-test="audio-item"]')[0]
    expect(item.find('[data-test="time"]').text()).toBe('00:00/01:15')
    expect(item.find('[data-test="speed"]').text()).toBe('倍速')
    await item.find('[data-test="speed"]').trigger('click')
    await settle()
    // The menu entries are sought in the whole document because Element Plus renders the dropdown
    // outside the row.
    const entry = [...document.querySelectorAll<HTMLElement>('.el-dropdown-menu__item')].find((node) => node.textContent?.trim() === '1.5X')
    entry?.click()
    await settle()
    expect(item.find('[data-test="speed"]').text()).toBe('倍速：1.5X')
    expect(media.state(audios()[0]).playbackRate).toBe(1.5)
  })

  // The audio lasts 26 s, so 80 percent is 20.8 and lands on 21, while 20 percent is 5.2 and lands
  // on 5: the position is rounded to whole seconds.
  it.each([
    [80, 1.2, 21],
    [20, 2.4, 5],
  ])('a click at %s percent of a row\'s runway, its audio playing on from %s s, moves it to %s s', async (percent, from, landing) => {
    const { wrapper, audios, play } = await mountAudio()
    const audio = audios()[0]
    media.fire(audio, 'canplay', { duration: 26 })
    await play(0)
    media.fire(audio, 'timeupdate', { currentTime: from })
    await settle()
    const row = wrapper.findAll('[data-test="audio-item"]')[0].element
    // The audio reports 0.4 s of further playing during the click, 1.6 s in the first case; that
    // report must not pull the slider back and win over the clicked place.
    await clickRunwayWhilePlaying(row, percent, () => media.fire(audio, 'timeupdate', { currentTime: from + 0.4 }))
    expect(media.state(audio).currentTime).toBe(landing)
  })

  it('a page pick stops the active row and asks for that page', async () => {
    const { wrapper, service, audios, play } = await mountAudio()
    const first = audios()[0]
    await play(0)
    await wrapper.findAll('.el-pager li').find((item) => item.text() === '2')!.trigger('click')
    await settle()
    expect(media.state(first).paused).toBe(true)
    // Exactly two requests: page 1 from mounting and page 2 from the pick.
    expect(service.requests(productApi.getAudio).map((request) => request.params.page_index)).toEqual(['1', '2'])
    expect(wrapper.findAll('[data-test="audio-item"]')).toHaveLength(2)
  })
})

describe('the unit audio page without an answer', () => {
  async function mountAnswered(answer: FakeAnswer) {
    // The override stands after the spread so that it replaces the audio route; the other
    // catalogue routes keep answering.
    fakeService({ ...catalogueRoutes({ groups: [], audios: { 4011: rows } }), [productApi.getAudio]: () => answer })
    return mountAt('/corvan/kelda/audio?productId=4&activeBook=401&activeUnit=4011&activeContent=1', { '/corvan/kelda/audio': async () => AudioPage })
  }

  it.each<[string, FakeAnswer]>([
    ['a network error', 'fail'],
    ['a refusal', { result_code: 500 }],
  ])('shows no rows and not "暂无数据 ~" after %s', async (_name, failure) => {
    const { wrapper } = await mountAnswered(failure)
    expect(wrapper.findAll('[data-test="audio-item"]')).toHaveLength(0)
    // The empty text would claim that the unit has no audio, which an unanswered request does not
    // show.
    expect(wrapper.text()).not.toContain('暂无数据 ~')
  })

  it('shows "暂无数据 ~" after an empty reply', async () => {
    const { wrapper } = await mountAnswered({ result_code: 200, data: [], total: 0 })
    expect(wrapper.find('[data-test="empty"]').text()).toBe('暂无数据 ~')
  })
})
