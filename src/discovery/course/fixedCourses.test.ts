import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountCourse, PATHS, RESOURCES, settle } from './courseTestKit'
import { mediaCase, pageCase } from '../../testing/pageCase'

const media = mediaCase()
const { fake: bridge } = pageCase()
afterEach(() => vi.restoreAllMocks())

const videoUrlOf = (route: unknown) => new URLSearchParams(String(route).split('?')[1]).get('videoUrl')

describe('the course catalogue', () => {
  it('logs card 3 as a fixed-course use and opens its video window titled by the entry', async () => {
    const { wrapper, service } = await mountCourse('/two/course')
    const cards = wrapper.findAll('[data-test="course-card"]')
    expect(cards).toHaveLength(7)
    expect(cards[0]!.text()).toBe('开篇:开课前，我有话要对你说')
    await cards[2]!.trigger('click')
    await settle()
    // The record has log type 1 and no course id, so it is the same whichever of the seven cards
    // was clicked.
    expect(service.requests(PATHS.logOther).map((request) => [request.method, request.params])).toEqual([
      ['POST', { user_code: '13800000000', session: 'session-1', app_id: '9', version_id: '1', count_type: '1', log_type: '1' }],
    ])
    const [opened] = bridge.sent.filter((message) => message.channel === 'open-video-window')
    expect(opened!.args[1]).toBe('释义六维度之一词多义，熟词生义')
    // Index 2 gives course-03.mp4, and the course folder is put between the resource address and
    // the file name.
    expect(videoUrlOf(opened!.args[0])).toBe(`${RESOURCES}pcvideo/22course/course-03.mp4`)
  })

  it('opens the video whether or not the log gets through, and each click opens another window', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await mountCourse('/two/course', { [PATHS.logOther]: () => 'fail' })
    const card = wrapper.findAll('[data-test="course-card"]')[0]!
    await card.trigger('click')
    // A second click on the same card is not merged with the first, and the failed log holds
    // neither back.
    await card.trigger('click')
    await settle()
    expect(bridge.sent.filter((message) => message.channel === 'open-video-window')).toHaveLength(2)
  })

  it('switches between the catalogue and the five introduction pictures', async () => {
    const { wrapper } = await mountCourse('/two/course')
    expect(wrapper.find('[data-test="tab-catalogue"]').classes()).toContain('is-active')
    await wrapper.find('[data-test="tab-intro"]').trigger('click')
    // The catalogue is hidden but stays in the document; isVisible() would throw on an element
    // that is not there.
    expect(wrapper.find('[data-test="catalogue"]').isVisible()).toBe(false)
    expect(wrapper.find('[data-test="course-intro"]').isVisible()).toBe(true)
    expect(wrapper.findAll('[data-test="course-intro"] img')).toHaveLength(5)
    expect(wrapper.find('[data-test="tab-intro"]').classes()).toContain('is-active')
  })
})

describe('the recommended course', () => {
  // Looks the element up anew on each call, so it gives null once the player is removed and never
  // returns an earlier player's video.
  const video = () => document.querySelector<HTMLVideoElement>('.basic-video-player video')
  // Accepts the address from a source child or from the video element itself.
  const sourceOf = () => video()?.querySelector('source')?.getAttribute('src') ?? video()?.getAttribute('src')

  it('plays a card over the whole window; Escape removes the player, and the next card starts from its beginning', async () => {
    const { wrapper, service } = await mountCourse('/recommend/course')
    expect(wrapper.find('.el-breadcrumb').text()).toContain('推荐课程')
    const cards = wrapper.findAll('[data-test="course-card"]')
    await cards[1]!.trigger('click')
    await settle()
    expect(sourceOf()).toBe(`${RESOURCES}pcvideo/22course/course-02.mp4`)
    expect(document.querySelector<HTMLElement>('.basic-video-player')!.style.position).toBe('fixed')
    // Moves playback to 3 seconds first; otherwise the 0 expected of the next card would prove
    // nothing.
    media.fire(video()!, 'timeupdate', { currentTime: 3 })

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(video()).toBeNull()

    await cards[4]!.trigger('click')
    await settle()
    expect(sourceOf()).toBe(`${RESOURCES}pcvideo/22course/course-05.mp4`)
    expect(media.state(video()!).currentTime).toBe(0)
    // Unlike the catalogue page, playing here writes no usage log, and the list itself needs no
    // request.
    expect(service.seen).toEqual([])
  })

  it('closes the player when its full-screen button reports the exit', async () => {
    const { wrapper } = await mountCourse('/recommend/course')
    await wrapper.findAll('[data-test="course-card"]')[0]!.trigger('click')
    await settle()
    // The other way out besides Escape: the player's own exit button must also remove the player,
    // not just leave full screen.
    document.querySelector<HTMLElement>('.basic-video-player__exit')!.click()
    await settle()
    expect(video()).toBeNull()
  })
})
