/*
 * Plays through the reading player, the dictation player and the answer sheet as a user would, on
 * a fake media layer. No sound is loaded: a case fires 'ended', 'error' or 'canplay' on an element
 * by hand and then looks at the address, the counter and the pause state. Waiting times are run
 * with fake timers. Buttons are looked up in the whole document, since dialogs need not lie inside
 * the mounted wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import { storage } from '../core/storage'
import CorrectAnswer from './CorrectAnswer.vue'
import WordRead from './WordRead.vue'
import WordWrite from './WordWrite.vue'
import { playerRandomKey } from './playerRandom'
import { BROKEN_AUDIO_TEXT } from './brokenAudio'
import { PROBE_LIMIT_MS } from './recordingCheck'
import { rootFontSize, setRootFontSize } from './rootFont'
import { basePath, type WordRecord } from './wordRecord'
import { mediaCase, mountCase } from '../testing/pageCase'

/**
 * The meaning is written twice so that a case can see it folded into one. File names and phonetic
 * symbols derive from the word, which lets an assertion tell both the word and the voice from the
 * address.
 */
const words = (...names: string[]): WordRecord[] =>
  names.map((name) => ({
    word: name,
    chinese: `${name}义,${name}义`,
    en_file: `${name}-en.mp3`,
    usa_file: `${name}-us.mp3`,
    en_phonetic_symbols: `${name}e`,
    usa_phonetic_symbols: `${name}u`,
  }))

const media = mediaCase()
const { keep } = mountCase()
afterEach(() => vi.useRealTimers())

/**
 * Attached to the body, because elements are found through `document` and some cases depend on
 * whether an audio element is connected.
 */
function mountIn(component: Component, props: Record<string, unknown>, provide: Record<symbol, unknown> = {}) {
  const mounted: VueWrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [createPinia()], provide },
  })
  return keep(mounted)
}

/**
 * Compares the whole trimmed text, so '取 消' needs its space. A button that is not there gives
 * undefined, whatever the cast says.
 */
const buttonByText = (text: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === text) as HTMLButtonElement
/**
 * Uses the native click for elements taken from `document`, then waits for the render it causes.
 * With undefined it throws, so a missing element fails the case at this point.
 */
const click = async (element: Element | undefined) => {
  ;(element as HTMLElement).click()
  await nextTick()
}
/** The addresses the player's own element was asked to play, as file names. */
const playedBy = (element: HTMLMediaElement) =>
  media.calls.filter((call) => call.element === element && call.action === 'play').map(() => element.getAttribute('src'))

describe('WordRead', () => {
  it('asks its settings first, then reads each word `time` s apart with the folded meaning', async () => {
    vi.useFakeTimers()
    const view = mountIn(WordRead, { wordsInfo: words('apple', 'pear') })
    await nextTick()
    expect(document.body.textContent).toContain('整体循环播放次数(次)')
    await click(buttonByText('确 定'))
    expect(view.text()).toContain('1/2')
    expect(view.text()).toContain('英 [applee]')
    expect(view.text()).toContain('apple义')
    expect(view.text()).not.toContain('apple义,apple义')

    // The player's own element is the direct child of its root; other audio elements on the page
    // do not match.
    const own = view.find('.word-read > audio').element as HTMLAudioElement
    await click(buttonByText('开始播放'))
    // The settings were confirmed unchanged, which gives a wait of 3 s before each word. At 2999
    // ms nothing has been played.
    vi.advanceTimersByTime(2999)
    expect(playedBy(own)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(own.getAttribute('src')).toBe(`${basePath()}apple-en.mp3`)
    media.fire(own, 'ended')
    // The next word is not due at 'ended' but one wait later, so the counter changes to 2/2 only
    // after another 3000 ms.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(own.getAttribute('src')).toBe(`${basePath()}pear-en.mp3`)
    expect(view.text()).toContain('2/2')
    // After the last word the player goes back to the first one and offers 重新播放 instead of
    // starting over by itself.
    media.fire(own, 'ended')
    await nextTick()
    expect(view.text()).toContain('1/2')
    expect(buttonByText('重新播放')).toBeTruthy()
  })

  // A position is stored only for a known play source and a plan group other than 0. The
  // 'fontSize' row shows why the source is checked: that key belongs to another record, and a
  // query value must not write over it.
  it.each([
    ['word', 12, { read: { group_id: 12, planCurrentNum: 4 } }],
    ['word', 0, null],
    ['fontSize', 12, null],
  ])('under flagSort %s with plan group %i keeps %j', async (flagSort, planGroupId, stored) => {
    mountIn(WordRead, { wordsInfo: words('a', 'b', 'c', 'd', 'e'), flagSort, planGroupId, planCurrentNum: 4 })
    await nextTick()
    // `planCurrentNum` counts from 0, so 4 puts the player on the fifth of five words.
    expect(document.body.textContent).toContain('5/5')
    const text = storage.getText(flagSort)
    expect(text === null ? null : JSON.parse(text)).toEqual(stored)
  })

  it('Escape closes its settings as "取 消" does, and the player waits for play', async () => {
    const view = mountIn(WordRead, { wordsInfo: words('apple', 'pear') })
    await nextTick()
    expect(document.body.textContent).toContain('整体循环播放次数(次)')
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    await flushPromises()
    // The dialog closes with a transition, so its state is polled. An overlay that is gone
    // altogether counts as closed as well, through the fallback style.
    await vi.waitFor(() => expect(document.querySelector('.el-overlay-dialog')?.closest('.el-overlay')?.getAttribute('style') ?? 'display: none').toContain('display: none'))
    expect(buttonByText('开始播放')).toBeTruthy()
    expect(view.text()).toContain('1/2')
  })

  it('steps over a recording that fails, with no message', async () => {
    vi.useFakeTimers()
    const view = mountIn(WordRead, { wordsInfo: words('a', 'b') })
    await nextTick()
    await click(buttonByText('取 消'))
    await click(buttonByText('开始播放'))
    vi.advanceTimersByTime(3000)
    const own = view.find('.word-read > audio').element as HTMLAudioElement
    // The error moves on to b at once. The clock is not advanced again, so the wait of 3 s does
    // not apply to a word that could not be heard.
    media.fire(own, 'error')
    await nextTick()
    expect(own.getAttribute('src')).toBe(`${basePath()}b-en.mp3`)
    expect(media.state(own).paused).toBe(false)
    expect(document.body.textContent).not.toContain(BROKEN_AUDIO_TEXT)
  })
})

describe('WordWrite', () => {
  it('dictates a shuffled list and the answer sheet lists that order, then gives the window its size back', async () => {
    // A size other than the sheet's own 30 px, so that putting it back can be told apart from
    // leaving it alone.
    setRootFontSize(35)
    const list = words('a', 'b', 'c')
    // A random source that always gives 0 makes the shuffle predictable.
    const view = mountIn(WordWrite, { wordsInfo: list }, { [playerRandomKey]: () => 0 })
    // The host's records are folded in place.
    expect(list[0]?.chinese).toBe('a义')
    await nextTick()
    // The second choice of the order group asks for the shuffled order. It takes effect with the
    // confirmation below.
    await click([...document.querySelectorAll('.write-model__order input')][1])
    await click(buttonByText('确 定'))
    await click(buttonByText('答案订正'))
    await nextTick()
    // r = 0 swaps the first with the last each round: a b c → c b a → b c a.
    const cards = [...document.querySelectorAll('.correct-answer__card .correct-answer__word')].map((card) =>
      card.textContent?.trim(),
    )
    expect(cards).toEqual(['b', 'c', 'a'])
    // The sheet sets its own size while it is open; after closing, the window must be back at 35
    // and the dictation still there.
    expect(rootFontSize()).toBe(30)
    await click(document.querySelector('.correct-answer__close') ?? undefined)
    await flushPromises()
    expect(document.querySelector('.correct-answer')).toBeNull()
    expect(rootFontSize()).toBe(35)
    expect(view.find('.english-model').exists()).toBe(true)
  })

  it('听英文默写 steps over a recording that fails, with no message', async () => {
    vi.useFakeTimers()
    const view = mountIn(WordWrite, { wordsInfo: words('a', 'b') })
    await nextTick()
    // Cancelling the settings leaves the dictation in its listening mode, the one with an audio
    // element.
    await click(buttonByText('取 消'))
    await click(buttonByText('开始播放'))
    vi.advanceTimersByTime(3000)
    const own = view.find('.english-model > audio').element as HTMLAudioElement
    expect(own.getAttribute('src')).toBe(`${basePath()}a-en.mp3`)
    media.fire(own, 'error')
    await nextTick()
    expect(own.getAttribute('src')).toBe(`${basePath()}b-en.mp3`)
    expect(media.state(own).paused).toBe(false)
    expect(document.body.textContent).not.toContain(BROKEN_AUDIO_TEXT)
  })

  it('switching to 看汉语默写 resets the dialog, and cancelling still dictates by listening', async () => {
    const view = mountIn(WordWrite, { wordsInfo: words('a', 'b') })
    await nextTick()
    // The second choice of the mode group is 看汉语默写. Choosing it swaps the player behind the dialog
    // straight away, before anything is confirmed, and the dialog loses its number field.
    const [, chinese] = [...document.querySelectorAll('.write-model__mode input')]
    await click(chinese)
    expect(view.find('.chinese-model').exists()).toBe(true)
    expect(document.querySelector('.write-model__number')).toBeNull()
    // Cancelling does not keep the mode just chosen: the listening player is back.
    await click(buttonByText('取 消'))
    expect(view.find('.english-model').exists()).toBe(true)
  })
})

describe('CorrectAnswer', () => {
  it('plays the cards one after another in continuous mode and stops after the last', async () => {
    const view = mountIn(CorrectAnswer, { wordData: words('a', 'b', 'c') })
    await nextTick()
    const audios = view.findAll('audio').map((a) => a.element as HTMLAudioElement)
    // The sheet plays the American recordings, one audio element per card.
    expect(audios.map((a) => a.getAttribute('src'))).toEqual(['a', 'b', 'c'].map((n) => `${basePath()}${n}-us.mp3`))
    await view.find('.correct-answer__continuous .el-switch').trigger('click')
    const cards = view.findAll('.correct-answer__card')
    // Starting from the second card shows that continuous mode goes on from the card clicked.
    // After c it stops and does not go round to a.
    await cards[1]?.trigger('click')
    expect(cards[1]?.classes()).toContain('is-active')
    expect(media.state(audios[1] as HTMLAudioElement).paused).toBe(false)
    media.fire(audios[1] as HTMLAudioElement, 'ended')
    await nextTick()
    expect(cards[2]?.classes()).toContain('is-active')
    media.fire(audios[2] as HTMLAudioElement, 'ended')
    await nextTick()
    expect(view.findAll('.correct-answer__card.is-active')).toHaveLength(0)
  })

  it('a second click on the active card stops it; a broken card stays silent', async () => {
    const view = mountIn(CorrectAnswer, { wordData: words('a', 'b') })
    await nextTick()
    const audios = view.findAll('audio').map((a) => a.element as HTMLAudioElement)
    const cards = view.findAll('.correct-answer__card')
    await cards[0]?.trigger('click')
    await cards[0]?.trigger('click')
    expect(media.state(audios[0] as HTMLAudioElement).paused).toBe(true)
    expect(view.findAll('.is-active')).toHaveLength(0)
    // The card's element reports the failure before anyone clicks it, and the message appears at
    // that moment.
    media.fire(audios[1] as HTMLAudioElement, 'error')
    await nextTick()
    expect(document.body.textContent).toContain(BROKEN_AUDIO_TEXT)
    // A broken card can still be made active, but its element is not asked to play.
    await cards[1]?.trigger('click')
    expect(cards[1]?.classes()).toContain('is-active')
    expect(media.state(audios[1] as HTMLAudioElement).paused).toBe(true)
  })

  it('of 5,000 words renders a few rows, reaches the last by scrolling and keeps the playing card', async () => {
    const names = Array.from({ length: 5000 }, (_, i) => `w${i + 1}`)
    const view = mountIn(CorrectAnswer, { wordData: words(...names) })
    await nextTick()
    const list = view.find('.correct-answer__list').element as HTMLElement
    // Just the rows near the visible part are drawn; 5,000 cards, each with an audio element,
    // would be too many.
    expect(view.findAll('.correct-answer__card').length).toBeLessThan(100)
    await view.findAll('.correct-answer__card')[0]?.trigger('click')
    const playing = view.find('audio').element as HTMLAudioElement
    // A position far beyond the end of the list; the sheet has to settle on the last rows.
    list.scrollTop = 1_000_000
    list.dispatchEvent(new Event('scroll'))
    await nextTick()
    const shown = view.findAll('.correct-answer__word').map((word) => word.text())
    expect(shown).toContain('w5000')
    // The first card is far out of view but stays drawn, because its audio element is the one
    // playing and would be lost with the card.
    expect(shown).toContain('w1')
    expect(media.state(playing).paused).toBe(false)
  })

  it('checks every recording at opening: a broken one far down is told once, and not again when its card is drawn', async () => {
    const names = Array.from({ length: 30 }, (_, i) => `w${i + 1}`)
    const view = mountIn(CorrectAnswer, { wordData: words(...names) })
    await nextTick()
    const lastUrl = `${basePath()}w30-us.mp3`
    // Recordings are checked with elements that are not in the document, which tells them from the
    // audio elements of the cards. The log is read anew at each call, as further checks start
    // later.
    const probes = () => media.calls.filter((call) => call.action === 'load' && !call.element.isConnected).map((call) => call.element)
    // Checks run a few at a time, and an answer makes room for the next. Each element is answered
    // once only, and the loop ends when the last recording has its turn.
    const answered = new Set<HTMLMediaElement>()
    // Let the earlier files load until the last one is being checked.
    while (!probes().some((probe) => probe.getAttribute('src') === lastUrl)) {
      for (const probe of probes()) {
        if (answered.has(probe)) continue
        answered.add(probe)
        media.fire(probe, 'canplay')
      }
    }
    // The card of w30 has not been drawn yet, so the message that follows can come only from the
    // check.
    expect(view.text()).not.toContain('w30')
    media.fire(probes().find((probe) => probe.getAttribute('src') === lastUrl)!, 'error')
    await nextTick()
    expect(document.querySelectorAll('.el-message')).toHaveLength(1)

    const list = view.find('.correct-answer__list').element as HTMLElement
    list.scrollTop = 1_000_000
    list.dispatchEvent(new Event('scroll'))
    await nextTick()
    const card = view.findAll('.correct-answer__card').find((node) => node.text().startsWith('w30'))!
    const own = card.find('audio').element as HTMLAudioElement
    // Now the card's own element fails on the same file. The failure is already known, so no
    // second message may appear.
    media.fire(own, 'error')
    await nextTick()
    expect(document.querySelectorAll('.el-message')).toHaveLength(1)
    // Element Plus can merge equal messages into one with a counting badge. Without a badge, the
    // message really was shown once.
    expect(document.querySelector('.el-message .el-badge')).toBeNull()
    await card.trigger('click')
    expect(card.classes()).toContain('is-active')
    expect(media.state(own).paused).toBe(true)
  })

  it('a sheet whose first six recordings never answer still checks the seventh, and a broken one is told in one toast', async () => {
    vi.useFakeTimers()
    mountIn(CorrectAnswer, { wordData: words('a', 'b', 'c', 'd', 'e', 'f', 'g') })
    await nextTick()
    const probe = (name: string) =>
      media.calls.find((call) => call.action === 'load' && !call.element.isConnected && call.element.getAttribute('src') === `${basePath()}${name}-us.mp3`)?.element
    // Six checks run at once, so the seventh recording is not being loaded yet.
    expect(probe('g')).toBeUndefined()
    // A check that gets no answer gives up its place after this limit. Without it, six silent
    // files would keep the rest of the sheet from ever being checked.
    vi.advanceTimersByTime(PROBE_LIMIT_MS)
    media.fire(probe('g')!, 'error')
    await nextTick()
    expect(document.querySelectorAll('.el-message')).toHaveLength(1)
    expect(document.body.textContent).toContain(BROKEN_AUDIO_TEXT)
  })

  it('a press on the space between cards holds the list; a release lets it follow the playing card again', async () => {
    const view = mountIn(CorrectAnswer, { wordData: words('a', 'b', 'c', 'd') })
    await nextTick()
    const list = view.find('.correct-answer__list').element as HTMLElement
    const scrolls = vi.fn()
    // Replaced by a spy, because the case asks only whether the list was told to scroll, not where
    // to.
    list.scrollTo = scrolls as typeof list.scrollTo
    // While the mouse is down on the list, the sheet must not move it under the user's hand, even
    // when another card becomes active.
    await view.find('.correct-answer__row').trigger('mousedown')
    await view.findAll('.correct-answer__card')[1]!.trigger('click')
    await nextTick()
    expect(scrolls).not.toHaveBeenCalled()
    // The release alone does not scroll. The next card made active does, and exactly once.
    await view.find('.correct-answer__row').trigger('mouseup')
    await view.findAll('.correct-answer__card')[3]!.trigger('click')
    await nextTick()
    expect(scrolls).toHaveBeenCalledTimes(1)
  })

  it('leaves the root font size at 20 px when it goes', async () => {
    const view = mountIn(CorrectAnswer, { wordData: words('a') })
    // The sheet draws at 30 px and leaves 20 px behind. In the WordWrite case above, closing it
    // ends at that window's own 35 px instead.
    expect(rootFontSize()).toBe(30)
    view.unmount()
    expect(rootFontSize()).toBe(20)
  })
})
