/*
 * Plays the song page from a stored song list and checks stepping, lyrics, collecting and the way
 * back. The page gets its song and position from the hand-over record and its neighbours from the
 * list under `STORE`, so `open` writes both before mounting. Progress and the end of a song are
 * fired by hand through `media`. Collecting writes back to the stored list, so the list is removed
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../../../core/handover'
import { storage } from '../../../core/storage'
import { settle, toasts } from '../../../testing/appTestKit'
import { mountPage } from '../../../testing/teachingResourcesTestKit'
import { serveExtension } from '../../../testing/extensionTestKit'
import { mediaCase } from '../../../testing/pageCase'
import NewResourceMusic from './NewResourceMusic.vue'
import type { ResourceVal } from './sourceItem'

const STORE = 'sourceDataStorage'
const song = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `歌曲${id}`,
  path: `songs/${id}.mp3`,
  bilingual_path: `songs/${id}.lrc`,
  image_path: `images/${id}.png`,
  file_path: '',
  collection_flag: 0,
  ...extra,
})
/**
 * Only song 2 has a `file_path`, so the download button must appear on stepping to it and be
 * missing on song 1.
 */
const LIST = [song(1), song(2, { file_path: 'files/2.mp3' }), song(3)]
const LYRIC = '[00:01.00]first line\n[00:12.50]second line\n'

const media = mediaCase()
afterEach(() => {
  storage.remove(STORE)
  document.body.innerHTML = ''
})

/**
 * A null `list` stores nothing, which leaves whatever the test has put there itself. `collected`
 * is called for each collection request, so it can return a promise and hold the reply back.
 */
async function open(val: ResourceVal, list: unknown[] | null = LIST, collected: () => unknown = () => ({ result_code: 200 })) {
  if (list) storage.setJson(STORE, list)
  // The ending 'collection' covers both saving and deleting, so one function answers the two.
  const service = serveExtension((call) => (call.path.endsWith('.lrc') ? LYRIC : call.path.endsWith('collection') ? collected() : undefined))
  handover.put('/new/resource/music', val)
  const page = await mountPage(NewResourceMusic, '/new/resource/music')
  await settle()
  const audio = () => document.querySelector('audio')!
  const click = async (test: string) => {
    document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
    await settle()
  }
  return { ...service, ...page, audio, click }
}

/**
 * The song's own fields come first and `extra` last, so a test can replace the id, the path or the
 * position.
 */
const opened = (index: number, extra: ResourceVal = {}): ResourceVal => ({ ...LIST[index], indexMusic: index, source_name: '英文歌曲', source_code: '20,', pageIndex: 2, ...extra })
const timeText = () => document.querySelector('[data-test="time"]')!.textContent
const title = () => document.querySelector('.el-breadcrumb')!.textContent

describe('NewResourceMusic', () => {
  it('at the first song previous says "当前为第一首"; the end of a song starts the next with its own lyric and download', async () => {
    const { audio, click, of } = await open(opened(0))
    expect(audio().getAttribute('src')).toBe('http://res.test/songs/1.mp3')
    await click('previous')
    expect(toasts()).toEqual(['当前为第一首'])
    expect(document.querySelector('.down-load')).toBeNull()
    // The end of a song moves on without a click, and the source, title, download and lyric must
    // all change together.
    media.fire(audio(), 'ended')
    await settle()
    expect(audio().getAttribute('src')).toBe('http://res.test/songs/2.mp3')
    expect(title()).toContain('歌曲2')
    expect(document.querySelector('.down-load')).not.toBeNull()
    expect(of('/songs/2.lrc')).toHaveLength(1)
  })

  it('the end of the last song: "00:00", paused, "当前为最后一首"', async () => {
    const { audio } = await open(opened(2))
    media.fire(audio(), 'canplay', { duration: 30 })
    // Brings the time to the very end, so that the return to 00:00 below is a real change and not
    // the starting value.
    media.fire(audio(), 'timeupdate', { currentTime: 30, duration: 30 })
    await settle()
    expect(timeText()).toBe('00:30 / 00:30')
    media.fire(audio(), 'ended')
    await settle()
    expect(timeText()).toBe('00:00 / 00:30')
    expect(document.querySelector('[data-test="play"]')!.getAttribute('data-state')).toBe('paused')
    expect(toasts()).toEqual(['当前为最后一首'])
    // The last song stays loaded: the list does not wrap round to the first.
    expect(audio().getAttribute('src')).toBe('http://res.test/songs/3.mp3')
  })

  it('a lyric line timed at 12.5 s moves the audio to 13 s', async () => {
    const { audio } = await open(opened(0))
    const line = [...document.querySelectorAll<HTMLElement>('.lyric__line')].find((p) => p.textContent === 'second line')!
    line.click()
    await settle()
    // The jump goes to a whole second, and 12.5 becomes 13, so the fraction is rounded and not cut
    // off. A single entry also means that one click seeks once.
    expect(media.calls.filter((call) => call.element === audio() && call.action === 'seek').map((call) => call.value)).toEqual([13])
  })

  it('collecting marks every stored row of the song; stepping on and back shows it collected without a request', async () => {
    const { click, of } = await open(opened(0))
    await click('collect')
    expect(of('/save/collection')[0]!.params.content_id).toBe('1')
    expect(toasts()).toContain('收藏成功')
    expect((JSON.parse(storage.getText(STORE)!) as Array<{ collection_flag: number }>)[0]!.collection_flag).toBe(1)
    await click('next')
    expect(document.querySelector('[data-test="collect"]')!.textContent).toContain('收藏')
    await click('previous')
    expect(document.querySelector('[data-test="collect"]')!.textContent).toContain('取消收藏')
    // Still the one request made by the click: the label after stepping back comes from the flag
    // already kept for the song.
    expect(of('/collection')).toHaveLength(1)
  })

  it('收藏 answered after stepping on marks the song clicked; a second press meanwhile sends nothing', async () => {
    // An empty function until the promise below replaces it with its own resolver, which happens
    // at once when the promise is created.
    let answer = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    const { click, of } = await open(opened(0), LIST, () => held.then(() => ({ result_code: 200 })))
    await click('collect')
    // Pressed while the first reply is still held. Sent on, it would be a second request for the
    // same song.
    await click('collect')
    expect(of('/collection')).toHaveLength(1)
    // The page now shows song 2 while the reply for song 1 is still out, so the reply must be
    // applied by the song clicked and not by the song shown.
    await click('next')
    answer()
    await settle()
    expect(title()).toContain('歌曲2')
    expect(document.querySelector('[data-test="collect"]')!.textContent?.trim()).toBe('收藏')
    // Only the first row is marked. Using the current position would have given [0, 1, 0].
    expect((JSON.parse(storage.getText(STORE)!) as Array<{ collection_flag: number }>).map((row) => row.collection_flag)).toEqual([1, 0, 0])
    expect(toasts()).toEqual(['收藏成功'])
    await click('previous')
    expect(document.querySelector('[data-test="collect"]')!.textContent?.trim()).toBe('取消收藏')
    // Once answered, the next press goes out.
    await click('collect')
    // The press is sent now, so the block has ended with the reply; it deletes because the song is
    // already collected.
    expect(of('/del/collection')).toHaveLength(1)
  })

  it('stepping on to a song without a lyric shows no line of the song before', async () => {
    // The second song has an empty `bilingual_path`, so no new lyric arrives to replace the old
    // lines and they have to be cleared on stepping.
    const list = [song(1), song(2, { bilingual_path: '' })]
    const { click } = await open({ ...list[0], indexMusic: 0 }, list)
    expect(document.querySelector('.lyric__line')?.textContent).toBe('first line')
    await click('next')
    expect(title()).toContain('歌曲2')
    expect(document.querySelectorAll('.lyric__line')).toHaveLength(0)
    expect(document.querySelector('.lyric__empty')?.textContent).toBe('暂无歌词信息')
  })

  it('back after stepping returns to the extension resources with the node, page and the last song', async () => {
    const { click, router } = await open(opened(0))
    await click('next')
    await click('crumb')
    expect(router.currentRoute.value.path).toBe('/new/resource')
    // The node and page come from the record the page was opened with, while the id and title are
    // those of the song stepped to.
    expect(handover.take('/new/resource')).toMatchObject({ source_code: '20,', pageIndex: 2, id: 2, title: '歌曲2' })
  })

  // In these cases the song cannot be placed in a stored list: the position is -1 or missing, or
  // the list is absent or unreadable. The page must still play the song it was handed.
  it.each([
    ['position −1', opened(0, { id: 9, path: 'songs/9.mp3', indexMusic: -1 }), LIST],
    ['no position', { ...song(9), indexMusic: undefined }, LIST],
    ['no stored list', opened(1), null],
    ['a damaged stored list', opened(1), null],
  ])('with %s the song plays as a list of its own', async (name, val, list) => {
    // Written before `open`, which stores nothing over it because this case passes null for the
    // list.
    if (name === 'a damaged stored list') storage.setText(STORE, '{not json')
    const { audio, click } = await open(val, list)
    const src = audio().getAttribute('src')
    // In a list of one the first step already meets the end, so the message shows and the source
    // stays the same.
    await click('next')
    expect(toasts()).toEqual(['当前为最后一首'])
    expect(audio().getAttribute('src')).toBe(src)
  })
})
