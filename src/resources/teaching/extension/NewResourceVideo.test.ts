/*
 * Mounts the video page on a record left in the handover store, with service replies and media
 * faked, and checks it through the DOM. `open` prepares the service and the record before
 * mounting, and the returned helpers expose the recorded requests and the router. Since queries
 * run on the whole document, the body is emptied after each test. Each action is followed by
 * `settle`, so that its replies and rendering are in place before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../../core/handover'
import { settle, toasts } from '../../../testing/appTestKit'
import { mountPage } from '../../../testing/teachingResourcesTestKit'
import { videoBoxHeightFor } from './captions'
import { serveExtension } from '../../../testing/extensionTestKit'
import { mediaCase } from '../../../testing/pageCase'
import NewResourceVideo from './NewResourceVideo.vue'
import type { ResourceVal } from './sourceItem'

/**
 * Two timed lines: the first has both languages around `###` and carries markup on purpose, the
 * second is English only and sits at a fractional second.
 */
const SUBTITLES = '[00:01.00]Hello <b onclick="x()">world</b>###你好\n[00:07.20]Second line\n'
/**
 * The empty `en_path` makes the English mode fall to its missing-file marker.
 */
const VIDEO: ResourceVal = { id: 702, title: '双语视频', path: 'v/a.mp4', bilingual_path: 'v/a.lrc', en_path: '', file_path: '', collection_flag: 0, source_code: '7,', pageIndex: 2 }

const media = mediaCase()
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Answers a `.lrc` path with the subtitles and a path ending in `collection` with `collected`; for
 * the rest `undefined` lets the kit's own answers apply. The record is put under the page's path
 * before mounting, so that it is there when the page starts.
 */
async function open(val: ResourceVal, collected?: () => unknown) {
  const service = serveExtension((call) => (call.path.endsWith('.lrc') ? SUBTITLES : call.path.endsWith('collection') ? collected?.() : undefined))
  handover.put('/new/resource/video', val)
  const page = await mountPage(NewResourceVideo, '/new/resource/video')
  await settle()
  return { ...service, ...page }
}

/**
 * The menu needs a settle before its entries are looked up; a title that matches no entry throws
 * at the click.
 */
const chooseCaption = async (title: string) => {
  document.querySelector<HTMLElement>('.video-player__capture')!.click()
  await settle()
  ;[...document.querySelectorAll<HTMLElement>('.video-player__list li')].find((li) => li.textContent?.trim() === title)!.click()
  await settle()
}
const column = () => document.querySelector('[data-test="subtitles"]')!.textContent?.trim()

describe('NewResourceVideo', () => {
  it('opens on the bilingual subtitles; the spoken line shows over the picture as text, never as markup', async () => {
    const { of } = await open(VIDEO)
    expect(of('/v/a.lrc')).toHaveLength(1)
    expect(document.querySelector('.video-player__capture')!.textContent).toBe('双语字幕')
    // 1.5 s lies between the lines at 1.00 and 7.20, so the first one is current.
    media.fire(document.querySelector('video')!, 'timeupdate', { currentTime: 1.5 })
    await settle()
    const caption = document.querySelector('[data-test="caption"]')!
    // The tag's own characters appear in the text and `###` does not, so the line was split but
    // not parsed as HTML.
    expect(caption.textContent).toBe('Hello <b onclick="x()">world</b>你好')
    expect(caption.querySelector('b')).toBeNull()
  })

  it('无字幕 empties the column and the picture; 英文字幕 without a file shows the toast and the marker', async () => {
    await open(VIDEO)
    await chooseCaption('无字幕')
    expect(column()).toBe('无字幕')
    expect(document.querySelector('[data-test="caption"]')).toBeNull()
    await chooseCaption('英文字幕')
    // The toast ends in `~`, while the marker in the column does not.
    expect(toasts()).toEqual(['暂无英文字幕~'])
    expect(column()).toBe('暂无英文字幕')
    expect(document.querySelector('.el-message')!.classList).toContain('resource-video-toast')
  })

  it('a click on a line timed at 7.2 s moves the video to 8 s', async () => {
    await open(VIDEO)
    ;[...document.querySelectorAll<HTMLElement>('.lyric__line')].find((p) => p.textContent === 'Second line')!.click()
    await settle()
    // 7.2 becomes 8, where rounding to nearest or cutting off would give 7.
    expect(media.calls.filter((call) => call.action === 'seek').map((call) => call.value)).toEqual([8])
  })

  it('opened from the collection page, the breadcrumb reads 我的收藏 and leads there with the record', async () => {
    const { router } = await open({ ...VIDEO, from: 'collect' })
    expect(document.querySelector('[data-test="crumb"]')!.textContent).toBe('我的收藏')
    document.querySelector<HTMLElement>('[data-test="crumb"]')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/sys/new/mycollect')
    expect(handover.take('/sys/new/mycollect')).toMatchObject({ id: 702, from: 'collect' })
  })

  it('收藏 pressed twice before the reply: one request, one toast', async () => {
    // The promise executor runs at once, so `answer` already holds the resolver before the page is
    // opened.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    const { of } = await open(VIDEO, () => held.then(() => ({ result_code: 200 })))
    // Looked up afresh on each call, so a re-rendered button is still found.
    const collect = () => document.querySelector<HTMLElement>('[data-test="collect"]')!
    collect().click()
    await settle()
    collect().click()
    await settle()
    // The reply is still held here, so the second press met a pending request.
    expect(of('/collection')).toHaveLength(1)
    answer()
    await settle()
    expect(toasts()).toEqual(['收藏成功'])
    expect(collect().textContent?.trim()).toBe('取消收藏')
  })

  it('920 px beside the 378 px column gives a picture 517.5 px high', () => {
    // 1298 − 378 = 920, and 1080 × 920 / 1920 = 517.5.
    expect(videoBoxHeightFor(920 + 378)).toBe(517.5)
  })
})
