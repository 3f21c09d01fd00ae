// @vitest-environment jsdom
// The journal reading page: its tabs from the reply, the download's two records, the original text
// following the audio, the key-word bubble, the answer toggle, the video dialog and Escape, the font bar.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { decrypt } from './testDecrypt'
import { RESOURCE, inTestPageEachTest, settlePage, type Call } from '../inTestsTestKit'
import { journalAnswers, type JournalSamples } from '../../../service/routes/intests/journal'
import samples from '../../../service/data/journal.json'

const answers = journalAnswers(samples as unknown as JournalSamples)
/**
 * The last two paths only confirm, because their tests look at what was sent and not at the reply.
 */
const paths: Record<string, (params: Record<string, string>) => unknown> = {
  '/teachingv1/foreign/journal/detail': answers.detail,
  '/teachingv1/foreign/journal/detail/word': answers.word,
  '/teachingv1/foreign/journal/detail/test': answers.tests,
  '/teachingv1/foreign/journal/detail/video': answers.videos,
  '/teachingv1/save/hot': () => ({ result_code: 200 }),
  '/teachingv1/log/foreign': () => ({ result_code: 200 }),
}
const DETAIL = '/teachingv1/foreign/journal/detail'
const FULL = samples.articles[0]!

const kit = inTestPageEachTest('/foreign/reading/full/explain', 'reading-full')
const { page, find, all } = kit
afterEach(() => {
  localStorage.clear()
  vi.useRealTimers()
})

/**
 * A call is offered first to the test's own `answer`, then to the journal samples here, and last
 * to the kit's general paths. Undefined means "not mine" at each step. The ampersand in the title
 * shows that the value survives being part of an address.
 */
const open = (journalId = '1', answer?: (call: Call) => unknown) => kit.open({ courseTitle: 'A & B', journal_id: journalId }, (call) => answer?.(call) ?? paths[call.path]?.(call.params))
const tabs = () => all('tab').map((tab) => tab.text())
/**
 * The tab is found by its exact text. A missing tab throws here, so a test can't go on with the
 * wrong one chosen.
 */
async function pick(title: string) {
  await all('tab').find((tab) => tab.text() === title)!.trigger('click')
  await settlePage()
}
/**
 * The given fields replace those of the full article, and the two flags stand beside `data`, not
 * inside it. Calls to other paths return undefined and so fall through to the samples.
 */
const withFlags = (data: Record<string, unknown>, test_flag: number, video_flag: number) => (call: Call) =>
  call.path === DETAIL ? { result_code: 200, data: { ...FULL.data, ...data }, test_flag, video_flag } : undefined

describe('the tabs', () => {
  it('a full article: the title, four tabs, "原文" shown first; the query is read as a number', async () => {
    const { service } = await open()
    expect(find('title').text()).toBe('A & B')
    expect(tabs()).toEqual(['原文', '精读', '练习', '视频'])
    expect(find('heading').text()).toBe('原文')
    expect(all('paragraph')).toHaveLength(3)
    expect(service.calls.find((call) => call.path === DETAIL)?.params).toEqual({ user_code: '13800000000', session: 's1', app_id: '9', version_id: '5', journal_id: '1' })
  })

  // Paragraphs bring "原文" and "精读" together, `test_flag` brings "练习" and `video_flag` brings "视频".
  // With the flags 1 and 0 and an empty paragraph list, only "练习" is left.
  it.each([
    ['paragraphs only', withFlags({}, 0, 0), ['原文', '精读']],
    ['questions without paragraphs', withFlags({ paragraph: [] }, 1, 0), ['练习']],
  ])('%s', async (_case, answer, expected) => {
    await open('1', answer)
    expect(tabs()).toEqual(expected)
    // The original text shows until another tab is picked.
    expect(find('heading').text()).toBe('原文')
    // The switch for all answers belongs to the chosen practice tab, so it is absent here even
    // when that tab is in the menu.
    expect(find('answers').exists()).toBe(false)
  })

  // The last column is either the expected notice or false for no notice, which matches `exists()
  // && text()` below. The notice must not appear after a failure, where nobody knows whether the
  // article has text.
  it.each([
    ['a bare article', undefined, '暂无原文内容'],
    ['a failed reply', () => ({ result_code: 500 }), false],
    ['a 200 without paragraphs', (call: Call) => (call.path === DETAIL ? { result_code: 200, data: { id: 1, title: 'x' } } : undefined), false],
    ['a failed request', () => new Error('offline'), false],
  ])('%s: no menu, no download; "暂无原文内容" only where the service said so', async (_case, answer, empty) => {
    // The bare article is journal 3 of the samples and needs no reply of its own. The other cases
    // open journal 1 and replace its replies.
    await open(answer ? '1' : '3', answer)
    expect(find('tabs').exists()).toBe(false)
    expect(find('heading').text()).toBe('原文')
    expect(find('empty').exists() && find('empty').text()).toBe(empty)
    expect(page.wrapper!.find('.down-load__hot').exists()).toBe(false)
  })

  it.each([
    ['原文', ['orig-selcted', 'reading', 'practics', 'video']],
    ['精读', ['orig', 'reading-selcted', 'practics', 'video']],
    ['练习', ['orig', 'reading', 'practics-selcted', 'video']],
    ['视频', ['orig', 'reading', 'practics', 'video-selcted']],
  ])('with "%s" chosen only its icon is the selected one', async (title, icons) => {
    await open()
    // "原文" is already chosen when the page opens, so it is checked without a click.
    if (title !== '原文') await pick(title)
    // The whole list is compared, so a second selected icon would fail as well. The file names
    // must match letter by letter, with `selcted` and `practics` spelled as they are.
    expect(all('tab-icon').map((icon) => icon.attributes('src'))).toEqual(icons.map((icon) => `static/icons/${icon}.png`))
  })

  it('leaving "练习" and coming back asks for the questions again; the toggle shows and hides every answer', async () => {
    const { service } = await open()
    await pick('练习')
    expect(all('practice-box')).toHaveLength(2)
    const answerLinks = () => page.wrapper!.findAll('[data-test="practice"] a.answer').map((link) => link.text())
    expect(answerLinks()).toEqual(['答案', '答案'])
    await find('answers').trigger('click')
    expect(find('answers').text()).toBe('隐藏全部答案')
    expect(answerLinks()).toEqual(['habit', 'rate'])
    await find('answers').trigger('click')
    expect(answerLinks()).toEqual(['答案', '答案'])
    // The answers are switched on before leaving, so that finding them hidden on return proves a
    // reset and not just an untouched start.
    await find('answers').trigger('click')
    await pick('视频')
    expect(find('answers').exists()).toBe(false)
    await pick('练习')
    // One request for each visit to the tab: the questions are not kept from the first.
    expect(service.calls.filter((call) => call.path === '/teachingv1/foreign/journal/detail/test')).toHaveLength(2)
    expect(find('answers').text()).toBe('显示全部答案')
    expect(answerLinks()).toEqual(['答案', '答案'])
  })
})

describe('the download', () => {
  it('after the rights notice, posts the hot-content record and the download log at the click', async () => {
    const { service, bridge } = await open()
    await page.wrapper!.find('.down-load__hot').trigger('click')
    await settlePage()
    // Nothing may be recorded until the notice is accepted, so this check has to come before the
    // confirming click.
    expect(service.calls.some((call) => call.path === '/teachingv1/save/hot')).toBe(false)
    // The button is looked up in the whole document, so it is found wherever the dialog is drawn.
    const confirm = [...document.querySelectorAll('button')].find((button) => button.textContent?.includes('好的，下载'))!
    confirm.click()
    await settlePage()
    const hot = service.calls.find((call) => call.path === '/teachingv1/save/hot')!
    expect(JSON.parse(decrypt(hot.params.json!))).toEqual({
      book_id: 0, unit_id: 0, content_id: 1, content_type: 7, content_title: FULL.data.title, path: '', video_flag: 0,
      file_path: 'documents/guide.pdf', image_path: '', en_path: '', bilingual_path: '',
    })
    // `toEqual` ignores the order of keys, so the order inside the encrypted text needs its own
    // check: `file_path` is the eighth key, at index 7.
    expect(Object.keys(JSON.parse(decrypt(hot.params.json!)))[7]).toBe('file_path')
    expect(service.calls.find((call) => call.path === '/teachingv1/log/foreign')?.params).toEqual({
      app_id: '9', user_code: '13800000000', session: 's1', version_id: '5', count_type: '2', foreign_id: '1',
    })
    expect(bridge.sent.map((message) => message.channel)).toContain('open-directory-dialog')
  })
})

describe('the original text', () => {
  const audio = () => page.wrapper!.find('audio').element as HTMLAudioElement
  // Gives the index of the marked paragraph, or -1 when none is marked.
  const marked = () => all('paragraph').findIndex((paragraph) => paragraph.classes('reading-lyric__paragraph--on'))

  it('marks the paragraph being read; a click seeks up to its whole second and plays; the end goes back to 0', async () => {
    await open()
    expect(audio().getAttribute('src')).toBe(`${RESOURCE}pcaudio/home/morning-song.mp3`)
    // The duration is set by hand, since jsdom plays no media. Knowing it marks nothing yet: a
    // paragraph is marked only by a time or a choice.
    page.media.fire(audio(), 'canplay', { duration: 3 })
    expect(marked()).toBe(-1)
    await all('paragraph')[1]!.trigger('click')
    expect(page.media.calls.filter((call) => call.action === 'seek').map((call) => call.value)).toEqual([1])
    expect(page.media.state(audio()).paused).toBe(false)
    // The last time jumps back from 2.2 to 0.5, so the mark has to follow the audio backwards too
    // and can't just step forward.
    for (const [time, index] of [[1.6, 1], [2.2, 2], [0.5, 0]] as const) {
      page.media.fire(audio(), 'timeupdate', { currentTime: time })
      await settlePage()
      expect(marked()).toBe(index)
    }
    // The time now equals the duration of 3 seconds, which counts as the end, so the clock shows
    // 00:00 and not 00:03.
    page.media.fire(audio(), 'timeupdate', { currentTime: 3 })
    await settlePage()
    expect(find('clock').text()).toBe('00:00 / 00:03')
  })

  // With nothing marked the index is -1, and one step on gives 0, the first paragraph.
  it('"next" before any time marks the first paragraph and plays; "倍速2.0x" sets the rate', async () => {
    await open()
    await find('next').trigger('click')
    await settlePage()
    expect(marked()).toBe(0)
    expect(page.media.state(audio()).paused).toBe(false)
    await find('rate').trigger('click')
    await all('rate-list')[0]!.findAll('li')[4]!.trigger('click')
    expect(find('rate').text()).toBe('倍速2.0x')
    expect(page.media.state(audio()).playbackRate).toBe(2)
  })

  // The picture names read the other way round from what one might expect: `play3` is shown while
  // the audio plays and `pause3` while it stands still. "last" also starts playback when nothing
  // was playing.
  it.each([
    ['at the start', [], 'pause3'],
    ['after "next"', ['next'], 'play3'],
    ['after "last"', ['last'], 'play3'],
    ['after play then pause', ['play', 'play'], 'pause3'],
    ['after play then the end', ['play', 'ended'], 'pause3'],
  ])('the play button %s shows %s', async (_case, steps, picture) => {
    await open()
    for (const step of steps) {
      // `ended` is an event of the audio element, while the other steps are controls to click.
      // Each step settles before the next, because the second "play" pauses only if the first has
      // taken effect.
      if (step === 'ended') page.media.fire(audio(), 'ended')
      else await find(step).trigger('click')
      await settlePage()
    }
    expect(find('play').attributes('src')).toBe(`static/imgs/discovery/${picture}.png`)
    expect([find('last').attributes('src'), find('next').attributes('src')]).toEqual(['static/imgs/menu/last2.png', 'static/imgs/menu/next2.png'])
  })

  it('ignores the slider while the duration is 0', async () => {
    await open()
    // No `canplay` was fired, so the duration is still 0. The change is emitted straight from the
    // slider component, which spares the test a simulated drag.
    page.wrapper!.findComponent({ name: 'ElSlider' }).vm.$emit('change', 2)
    await settlePage()
    expect(page.media.calls.filter((call) => call.action === 'seek')).toEqual([])
  })
})

describe('intensive reading', () => {
  it('a key word shows its bubble; any click hides it; an unmarked paragraph is unchanged', async () => {
    const { service } = await open()
    await pick('精读')
    const words = page.wrapper!.findAll('.click-word')
    // "rate" is marked twice, so the list holds an entry for each occurrence and not for each
    // distinct word. Index 1 is its first occurrence, with the id 9002 that the request must
    // carry.
    expect(words.map((word) => word.text())).toEqual(['habit', 'rate', 'rate'])
    expect(all('english')[2]!.html()).toContain('Every actor must act.')
    await words[1]!.trigger('click')
    await settlePage()
    expect(service.calls.find((call) => call.path === '/teachingv1/foreign/journal/detail/word')?.params).toEqual({
      app_id: '9', user_code: '13800000000', session: 's1', version_id: '5', id: '9002',
    })
    expect(find('word-bubble').text()).toContain('rate')
    expect(find('word-bubble').html()).toContain('<b>n.</b> speed')
    document.body.click()
    await settlePage()
    expect(find('word-bubble').exists()).toBe(false)
    // The click that hides the bubble must leave the page itself in place.
    expect(page.wrapper!.text()).toContain('视频')
  })
})

describe('late word replies', () => {
  const WORD = '/teachingv1/foreign/journal/detail/word'
  it.each([
    ['another key word clicked meanwhile shows that word', (words: DOMWrapper<Element>[]) => words[1]!.trigger('click'), 'rate'],
    ['a click elsewhere meanwhile retires the pending word', () => document.body.click(), null],
  ])('habit answered last: %s', async (_, meanwhile, shown) => {
    // Holds one resolver for each word request, in the order asked, so `held[0]` is the reply for
    // "habit".
    const held: Array<() => void> = []
    await open('1', (call) => (call.path === WORD ? new Promise((resolve) => held.push(() => resolve(paths[WORD]!(call.params)))) : undefined))
    await pick('精读')
    const words = page.wrapper!.findAll('.click-word')
    await words[0]!.trigger('click')
    await settlePage()
    await meanwhile(words)
    await settlePage()
    // Later requests are answered first and "habit" last, the order in which an old reply could
    // replace a newer one. After a click elsewhere there is no second request, so this loop does
    // nothing.
    held.slice(1).forEach((send) => send())
    await settlePage()
    held[0]!()
    await settlePage()
    if (shown === null) expect(find('word-bubble').exists()).toBe(false)
    else expect(find('word-bubble').text()).toContain(shown)
    // The bubble must show the later word alone, not the late reply added to it.
    if (shown !== null) expect(find('word-bubble').text()).not.toContain('habit')
  })
})

describe('videos', () => {
  it('a card opens the dialog and tells the shell; releasing Escape closes it and tells the shell again', async () => {
    const { bridge } = await open()
    await pick('视频')
    expect(all('video-card').map((card) => card.text())).toEqual(['How to read faster'])
    await all('video-card')[0]!.trigger('click')
    await settlePage()
    expect(document.querySelector('video')).not.toBeNull()
    // The page listens for the release of the key, so a `keydown` would not do here. Both `key`
    // and `keyCode` are set, and the handler may read either.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', keyCode: 27 }))
    await settlePage()
    expect(document.querySelector('video')).toBeNull()
    // Other messages to the shell are filtered out. The order matters: true when the dialog opens,
    // then false when it closes, exactly once each.
    expect(bridge.sent.map((message) => message.channel).filter((channel) => channel.startsWith('dialog'))).toEqual([
      'dialog-full-screen-window-true',
      'dialog-full-screen-window-false',
    ])
  })
})

describe('the font bar', () => {
  it('nothing saved: 35; size-up at 50 still writes "fontSize" and saves once 500 ms later; the root goes back to 10 px', async () => {
    // The saved size of 49 is one step below the limit. The first click reaches 50 and the second
    // stays there, which shows both the limit and the joined saving.
    const { service } = await open('1', (call) => (call.path === '/rididozi/kelda/teach/common/user/config' ? { result_code: 200, data: { font_size: 49 } } : undefined))
    expect(document.documentElement.style.fontSize).toBe('49px')
    // The fake clock must be in place before the clicks, because they start the 500 ms wait.
    vi.useFakeTimers()
    const up = page.wrapper!.find('.font-size-panel__up')
    await up.trigger('click')
    await up.trigger('click')
    expect(document.documentElement.style.fontSize).toBe('50px')
    expect(localStorage.getItem('fontSize')).toBe('50')
    await vi.advanceTimersByTimeAsync(500)
    const saves = () => service.calls.filter((call) => call.path.endsWith('/font/size/save')).map((call) => call.params.font_size)
    // Two clicks within the wait lead to a single save, carrying the final size.
    expect(saves()).toEqual(['50'])
    // The page is unmounted by hand to see the root size put back. The kit's reference is then
    // cleared, since its wrapper is no longer mounted.
    page.wrapper!.unmount()
    page.wrapper = undefined
    expect(document.documentElement.style.fontSize).toBe('10px')
  })

  // No size is supplied for this teacher, so the page uses 35, the same default that the reading
  // page's inputs give the bar.
  it('a teacher without a saved size reads at 35', async () => {
    await open()
    expect(page.wrapper!.text()).toContain('字号：35')
    expect(document.documentElement.style.fontSize).toBe('35px')
  })
})
