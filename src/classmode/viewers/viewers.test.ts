// @vitest-environment jsdom
// The word picture page with its pager, the video list and play page, and the lesson audio page.
import { describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { handover } from '../../core/handover'
import { COLD_IMPORT, openWindowPage, pageEachTest, settlePage } from '../../testing/wordExplainTestKit'

/**
 * Shared by the whole file: open() stores the mounted wrapper here, and the helpers and tests read
 * it back, so a test must await open() before it touches page.wrapper. page.media drives and
 * inspects the audio element in the last test.
 */
const page = pageEachTest()

async function open(...args: Parameters<typeof openWindowPage>) {
  const opened = await openWindowPage(...args)
  page.wrapper = opened.wrapper
  return opened
}
/**
 * A click's own promise covers one rendering tick, not the navigation it starts, so this polls the
 * router until the path changes and then settles to let the new page draw. Reading the query or
 * the DOM before it resolves could still meet the old page.
 */
async function arrived(router: Router, path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), COLD_IMPORT)
  await settlePage()
}
const pager = () => document.body.querySelector<HTMLElement>('[data-test="image-strip"]')
/**
 * The index counts matches through the whole document. The pager test passes the index of the
 * current picture, 0, 1 and then 2, to press the matching right arrow; a missing element throws.
 */
const click = async (selector: string, index = 0) => {
  document.body.querySelectorAll<HTMLElement>(selector)[index]!.click()
  await settlePage()
}

describe('the word picture page', () => {
  // The presence of params makes this the class form: viewerWordId takes wordId 101 from it, and
  // isFromWordExplain sends the way back to /teach/model. currentIndex plays no part in either,
  // yet it must survive the round trip.
  const classQuery = { params: JSON.stringify({ teaching_type: 'word', id: 'word_explain', wordId: 101, isFromWordExplain: true, currentIndex: 1 }) }

  it('asks for the pictures of the word of its query form and goes back with the same query', async () => {
    const { service, router } = await open('/check/image', classQuery)
    expect(service.calls.find((call) => call.path.endsWith('/word/image/info'))?.params).toMatchObject({ word_id: '101', version_id: '5', app_id: '9' })
    expect(page.wrapper!.findAll('[data-test="word-picture"]').map((picture) => picture.attributes('src'))).toEqual([
      'http://res.test/pcaudio/test/questions_apple.png',
      'http://res.test/pcaudio/test/questions_pear.png',
      'http://res.test/pcaudio/test/questions_bike.png',
    ])
    await page.wrapper!.find('[data-test="go-back"]').trigger('click')
    await arrived(router, '/teach/model')
    // params is compared as one string, so parsing it and writing it back with the keys in another
    // order would fail here.
    expect(router.currentRoute.value.query).toEqual(classQuery)
  })

  it('pages without a slide at the ends, and closing on the third picture centres it in the column', async () => {
    await open('/check/image', { word_id: '101' })
    await page.wrapper!.findAll('[data-test="word-picture"]')[0]!.trigger('click')
    await settlePage()
    expect(pager()?.dataset.index).toBe('0')
    expect(pager()?.style.transition).toBe('none')
    await click('[data-test="arrow-left"]')
    expect(pager()?.dataset.index).toBe('0')
    await click('[data-test="arrow-right"]')
    await click('[data-test="arrow-right"]', 1)
    expect(pager()?.dataset.index).toBe('2')
    // The index went from 0 to 1 to 2, and each picture is one viewport wide, so the strip stands
    // at 2 × -100vw.
    expect(pager()?.style.transform).toBe('translateX(-200vw)')
    expect(pager()?.style.transition).toBe('transform 1s')
    await click('[data-test="arrow-right"]', 2)
    expect(pager()?.dataset.index).toBe('2')

    const column = page.wrapper!.find<HTMLElement>('[data-test="check-image-page"]').element
    const third = page.wrapper!.findAll<HTMLElement>('[data-test="word-picture"]')[2]!.element
    // jsdom does no layout and reports zero for these sizes, so they are defined by hand, and
    // before the close click, because that click does the centring.
    Object.defineProperty(column, 'clientHeight', { value: 600 })
    Object.defineProperty(third, 'offsetTop', { value: 1000 })
    Object.defineProperty(third, 'offsetHeight', { value: 200 })
    await click('[data-test="image-view-close"]')
    expect(pager()).toBeNull()
    // The picture's middle lies at 1000 + 200 / 2 = 1100; taking off half the column's height, 600
    // / 2 = 300, leaves 800.
    expect(column.scrollTop).toBe(800)

    // The pager opens again at once, on the picture clicked.
    await page.wrapper!.findAll('[data-test="word-picture"]')[1]!.trigger('click')
    await settlePage()
    expect(pager()?.dataset.index).toBe('1')
    expect(pager()?.style.transition).toBe('none')
  })

  it('the pager prefers the picture name when the record has one; the column shows the picture address', async () => {
    // The first record has a name and an address that differ; the second has an empty name, for
    // which the pager has to fall back on image_url.
    const images = [
      { id: 1, image_url: '/pcaudio/test/small_apple.png', image_name: '/pcaudio/test/large_apple.png' },
      { id: 2, image_url: '/pcaudio/test/small_pear.png', image_name: '' },
    ]
    await open('/check/image', { word_id: '101' }, (call) => (call.path.endsWith('/word/image/info') ? { result_code: 200, info: images } : undefined))
    expect(page.wrapper!.findAll('[data-test="word-picture"]').map((picture) => picture.attributes('src'))).toEqual([
      'http://res.test/pcaudio/test/small_apple.png',
      'http://res.test/pcaudio/test/small_pear.png',
    ])
    await page.wrapper!.findAll('[data-test="word-picture"]')[0]!.trigger('click')
    await settlePage()
    expect([...document.body.querySelectorAll('.image-view img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://res.test/pcaudio/test/large_apple.png',
      'http://res.test/pcaudio/test/small_pear.png',
    ])
  })

  it.each([
    ['a failed request', () => new Error('Network Error')],
    ['another code', () => ({ result_code: 1001 })],
  ])('%s leaves the page empty', async (_case, reply) => {
    await open('/check/image', { word_id: '101' }, (call) => (call.path.endsWith('/word/image/info') ? reply() : undefined))
    expect(page.wrapper!.findAll('[data-test="word-picture"]')).toHaveLength(0)
  })
})

describe('the word video pages', () => {
  // Without params this is not the class form, so videoPlayQuery puts the two addresses at the top
  // level of the query. The list takes word 101 from explainQuery, while selectWord and groupType
  // only have to travel along unchanged.
  const explainQuery = { selectWord: '[101,102]', groupType: '3', explainQuery: JSON.stringify({ wordId: 101, currentIndex: 0 }) }

  it('list the videos under a closed mask and open the play page with the two addresses beside the query', async () => {
    const { router } = await open('/check/video', explainQuery)
    await vi.waitFor(() => expect(document.body.querySelectorAll('.el-loading-mask:not([style*="display: none"])')).toHaveLength(0))
    expect(page.wrapper!.findAll('[data-test="video-card"]').map((card) => card.text())).toEqual(['apple 视频讲解'])
    await page.wrapper!.find('[data-test="video-card"]').trigger('click')
    await arrived(router, '/check/video/play')
    // The addresses travel as the service gave them, without a host; the host appears only in the
    // source element below.
    expect(router.currentRoute.value.query).toEqual({ ...explainQuery, captionUrl: '/pcvideo/sample.lrc', videoUrl: '/pcvideo/sample.mp4' })
    expect(page.wrapper!.find('video source').attributes('src')).toBe('http://res.test/pcvideo/sample.mp4')
  })

  it('without a caption file say "暂无字幕", and the caption switch still hides and shows the box', async () => {
    // In the class form videoOfQuery reads both addresses from inside params, and the empty
    // captionUrl means no caption file. The word comes from word_id here, since viewerWordId falls
    // back to it when wordId is absent.
    const query = { params: JSON.stringify({ teaching_type: 'read', id: 'read_word', word_id: 102, captionUrl: '', videoUrl: '/pcvideo/sample.mp4' }) }
    const { router } = await open('/check/video/play', query)
    const box = () => page.wrapper!.find<HTMLElement>('[data-test="caption-box"]')
    expect(box().text()).toBe('暂无字幕')
    // The switch works through inline display, and an empty value means shown; the box stays in
    // the DOM, so its existence would prove nothing.
    expect(box().element.style.display).toBe('')
    await page.wrapper!.find('[data-test="caption-switch"]').trigger('click')
    expect(box().element.style.display).toBe('none')
    await page.wrapper!.find('[data-test="caption-switch"]').trigger('click')
    expect(box().element.style.display).toBe('')
    // "视频列表" leads back to the list with the same query; the list reads only the word.
    await page.wrapper!.find('[data-test="nav-list"]').trigger('click')
    await arrived(router, '/check/video')
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('show the spoken caption line over the picture as sanitised markup', async () => {
    const query = { word_id: '101', captionUrl: '/pcvideo/sample.lrc', videoUrl: '/pcvideo/sample.mp4' }
    await open('/check/video/play', query, (call) =>
      call.path.endsWith('/pcvideo/sample.lrc') ? '[00:00.00]An <img src=x onerror=alert(1)> apple@@@apple\n' : undefined,
    )
    const lyric = page.wrapper!.findComponent({ name: 'Lyric' })
    // The event is emitted by hand, since no playback moves the time on. The tag sits in a piece
    // that is not highlighted, the word in one that is, so the drawn line must lose the first and
    // keep the second with its class.
    lyric.vm.$emit('updateSubtitle', { subtitle: { time: '0.00', content: 'An <b>apple</b>', rows: [[{ text: 'An <img src=x onerror=alert(1)> ', highlight: false }, { text: 'apple', highlight: true }]] } })
    await settlePage()
    const subtitle = page.wrapper!.find('[data-test="subtitle"]')
    expect(subtitle.find('img').exists()).toBe(false)
    expect(subtitle.find('.word-detail-video__word').text()).toBe('apple')
  })
})

describe('the lesson audio page', () => {
  it('plays on "播放", pauses on "暂停", and returns the query and the picker\'s record to the reading picker', async () => {
    const picks = { title: '语篇', moduleTitle: '阅读', moduleList: [], previewFlag: 15, goIndex: '#阅读-0', route: '阅读-语篇', indexList: [0], prepareWordIds: [1], prepareWord: [{ id: 1, title: 'A' }] }
    handover.put('/audio/frequency', picks)
    const query = { moduleTitle: '阅读', productId: '7', unitId: '8', sound: '/pcaudio/home/morning-song.mp3' }
    const { router } = await open('/audio/frequency', query)
    const button = (name: string) => page.wrapper!.find(`[data-test="${name}"]`)
    expect(page.wrapper!.find('audio').attributes('src')).toBe('http://res.test/pcaudio/home/morning-song.mp3')
    expect(button('play').attributes('disabled')).toBeUndefined()
    expect(button('pause').attributes('disabled')).toBeDefined()
    await button('play').trigger('click')
    expect(button('play').attributes('disabled')).toBeDefined()
    expect(button('pause').attributes('disabled')).toBeUndefined()
    expect(page.wrapper!.find('[data-test="arm"]').classes()).toContain('is-on')
    const audio = page.wrapper!.find<HTMLAudioElement>('audio').element
    await button('pause').trigger('click')
    await settlePage()
    expect(page.media.state(audio).paused).toBe(true)
    expect(button('play').attributes('disabled')).toBeUndefined()
    expect(button('pause').attributes('disabled')).toBeDefined()
    expect(page.wrapper!.find('[data-test="arm"]').classes()).not.toContain('is-on')
    await button('play').trigger('click')
    expect(page.media.state(audio).paused).toBe(false)
    // A track that runs out gets no click on pause; the ended event alone has to free the play
    // button and take is-on off the arm.
    page.media.fire(page.wrapper!.find<HTMLAudioElement>('audio').element, 'ended', { paused: true, ended: true })
    await settlePage()
    expect(button('play').attributes('disabled')).toBeUndefined()
    expect(page.wrapper!.find('[data-test="arm"]').classes()).not.toContain('is-on')

    // The spy starts after the test's own put, so it records the hand-over of the back button
    // alone. It still calls through, which the picker needs in order to receive the record.
    const handed = vi.spyOn(handover, 'put')
    await page.wrapper!.find('[data-test="word-page-back"]').trigger('click')
    await arrived(router, '/lesson/lead/read')
    expect(router.currentRoute.value.query).toEqual(query)
    expect(handed).toHaveBeenCalledWith('/lesson/lead/read', picks)
    // The picker has taken the record over: its basket holds the picks of before.
    expect(page.wrapper!.findAll('.selected-word-info__chip')).toHaveLength(1)
    // handover is one object shared by its importers; left in place, the spy would stay on it for
    // later tests.
    handed.mockRestore()
  })
})
