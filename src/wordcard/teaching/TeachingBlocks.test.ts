// @vitest-environment jsdom
// Markup from the service goes through the sanitiser, which needs a faithful DOM.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle, signIn } from '../../testing/wordCardTestKit'
import { mediaCase, pageCase } from '../../testing/pageCase'
import TeachingBlocks from './TeachingBlocks.vue'
import type { TeachingBlock } from './teachingRecord'

/**
 * jsdom does not implement media playback, so the tests judge playing and pausing by
 * `media.calls`, which holds the action and the element.
 */
const media = mediaCase()
const { fake: bridge, keep } = pageCase()
let wrapper: VueWrapper | null = null
afterEach(() => vi.restoreAllMocks())

const source = (source_type: number, source_url: string, source_image_url: string) => ({ source_type, source_url, source_image_url })

/**
 * The transition stub is switched off so that the real component runs, and the mount sits in the
 * document body.
 */
function show(blocks: TeachingBlock[]) {
  wrapper = keep(mount(TeachingBlocks, { props: { blocks }, attachTo: document.body, global: { plugins: [signIn()], stubs: { transition: false } } }))
  return wrapper
}

describe('teaching blocks', () => {
  it('show the texts with their pixel sizes relative to the class font size, and run nothing of the markup', async () => {
    // One spy serves the image handler, the script and the link: whichever of them ran would call
    // it.
    const alarm = vi.fn()
    ;(window as unknown as { alarm: typeof alarm }).alarm = alarm
    const page = show([
      {
        top_content: '<p style="font-size:18px;">Look</p><img src=x onerror="window.alarm()"><script>window.alarm()</script>',
        source: [],
        bottom_content: '<a href="javascript:window.alarm()">more</a>',
      },
    ])
    await settle()
    const top = page.find('[data-test="block-top"]')
    // The root-relative size is a tenth of the pixel size: 18px becomes 1.8rem.
    expect(top.find('p').attributes('style')).toBe('font-size:1.8rem;')
    expect(top.find('img').attributes('onerror')).toBeUndefined()
    expect(top.find('script').exists()).toBe(false)
    expect(page.find('[data-test="block-bottom"] a').attributes('href')).toBeUndefined()
    // jsdom does not load images by default, so the error event is sent by hand; a handler left on
    // the element would run now.
    page.find<HTMLImageElement>('[data-test="block-top"] img').element.dispatchEvent(new Event('error'))
    expect(alarm).not.toHaveBeenCalled()
  })

  it('cut the media into groups of three; a picture, a video cover and an audio that waits for the teacher', async () => {
    const page = show([
      {
        top_content: '',
        source: [
          source(1, '', '/img/a.png'),
          source(2, '/pcvideo/v.mp4', 'https://cdn.test/cover.png'),
          source(3, '/pcaudio/a.mp3', '/img/pic.png'),
          source(1, '', '/img/b.png'),
        ],
        bottom_content: '',
      },
    ])
    await settle()
    const groups = page.findAll('[data-test="media-group"]')
    // Four media make a full group and a remainder: 3 and 1.
    expect(groups.map((group) => group.element.children.length)).toEqual([3, 1])
    // A path gets the resource address in front, while the cover below is already absolute and
    // stays as it is.
    expect(page.find('[data-test="block-image"] img').attributes('src')).toBe('http://res.test/img/a.png')
    expect(page.find('.teaching-blocks__cover').attributes('src')).toBe('https://cdn.test/cover.png')
    expect(page.text()).toContain('音频')
    expect(page.text()).toContain('澄澜科技')
    const audio = page.find<HTMLAudioElement>('audio').element
    // The number after "?t=" is random, so a pattern is matched instead of a fixed address.
    expect(audio.getAttribute('src')).toMatch(/^http:\/\/res\.test\/pcaudio\/a\.mp3\?t=0\.\d+/)
    expect(audio.autoplay).toBe(false)
    // Together with the `autoplay` check this covers both ways of starting: by attribute and by a
    // call to `play`.
    expect(media.calls.filter((call) => call.action === 'play')).toEqual([])
  })

  it('open a video full screen, playing a fresh copy, and tell the shell while the dialog is open', async () => {
    const page = show([{ top_content: '', source: [source(2, '/pcvideo/v.mp4', '/img/cover.png')], bottom_content: '' }])
    await page.find('[data-test="block-video"]').trigger('click')
    await settle()
    // Searched from the body, because a dialog moved out of the component's own tree would be
    // missed by `page.find`. The element is kept for the check after closing.
    const video = document.body.querySelector<HTMLVideoElement>('.teaching-video-dialog video')!
    expect(video.getAttribute('src')).toMatch(/^http:\/\/res\.test\/pcvideo\/v\.mp4\?t=/)
    expect(video.getAttribute('poster')).toBe('http://res.test/img/cover.png')
    // The whole list is compared, so a message sent twice would fail as well as a missing one.
    expect(bridge.sent.map((message) => message.channel)).toEqual(['dialog-full-screen-window-true'])
    // Playback may start later than `settle` returns, hence the polling. Exactly one play is
    // expected, on the dialog's video.
    await vi.waitFor(() => expect(media.calls.filter((call) => call.action === 'play').map((call) => call.element)).toEqual([video]))

    document.body.querySelector<HTMLElement>('.teaching-video-dialog .el-dialog__headerbtn')!.click()
    await settle()
    expect(bridge.sent.map((message) => message.channel)).toEqual(['dialog-full-screen-window-true', 'dialog-full-screen-window-false'])
    // Closing has to end with a pause of the very element that was playing, or its sound could go
    // on behind the closed dialog.
    expect(media.calls.at(-1)).toMatchObject({ action: 'pause', element: video })
  })
})
