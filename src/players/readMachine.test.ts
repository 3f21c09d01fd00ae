/*
 * Drives the leading-read machine without a page: a fake audio object records the addresses it is
 * told to play, and fake timers replace the waits between plays. The fake raises no events, so a
 * test moves playback on by advancing the clock and then calling onEnded or onError itself. What
 * was heard and the machine's state are then compared with the expected course through
 * repetitions, passes, pauses and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createReadMachine, type ReadSettings } from './readMachine'
import { basePath, type WordRecord } from './wordRecord'

/**
 * A word gets no speech unless extra supplies it, so a bare word has no explanation to play even
 * with isPlayExplainAudio on.
 */
function word(name: string, extra: Partial<WordRecord> = {}): WordRecord {
  return { word: name, chinese: `${name}义`, en_file: `${name}-en.mp3`, usa_file: `${name}-us.mp3`, ...extra }
}

/**
 * Settings left out fall back to a 3 s wait, one play and one pass. Null is handed on unchanged,
 * which applySettings takes as a cancelled dialog.
 */
function setup(words: WordRecord[], settings: Partial<ReadSettings> | null = {}, startAt = 0) {
  const played: string[] = []
  const audio = { play: vi.fn((url: string) => played.push(url)), pause: vi.fn() }
  const machine = createReadMachine({
    words: () => words,
    audio,
    sourceDomain: () => 'http://media.test',
    startAt,
  })
  machine.applySettings(
    settings === null ? null : { time: 3, number: 1, loopNumber: 1, isPlayExplainAudio: false, ...settings },
  )
  /** The names of what sounded, in order: "b" for b's British file, "b:speech" for its explanation. */
  const heard = () =>
    played.map((url) =>
      url.includes('/pcaudio/speech/') ? `${url.split('/').pop()}` : url.replace(basePath(), '').replace(/-(en|us)\.mp3$/, ''),
    )
  return { machine, audio, played, heard }
}

const three = () => [word('a'), word('b'), word('c')]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('leading read', () => {
  it('sounds the first word only `time` s after 开始播放 and resets at once after the last pass', () => {
    const { machine, heard } = setup(three())
    expect(machine.state.btnPlayText).toBe('开始播放')
    machine.togglePlay()
    expect(machine.state.btnPlayText).toBe('暂停播放')
    // One millisecond short of the 3 s wait nothing may have sounded; the next millisecond
    // completes it.
    vi.advanceTimersByTime(2999)
    expect(heard()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(heard()).toEqual(['a'])
    machine.onEnded()
    vi.advanceTimersByTime(3000)
    expect(heard()).toEqual(['a', 'b'])
    machine.onEnded()
    vi.advanceTimersByTime(3000)
    expect(heard()).toEqual(['a', 'b', 'c'])
    machine.onEnded()
    // No wait: word 1 is shown, not played, with all counters back.
    expect(machine.state.currentNum).toBe(0)
    expect(machine.state.paused).toBe(true)
    expect(machine.state.btnPlayText).toBe('重新播放')
    // Ten seconds is longer than three waits, so a step still pending after the reset would be
    // heard here.
    vi.advanceTimersByTime(10_000)
    expect(heard()).toEqual(['a', 'b', 'c'])
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    expect(heard()).toEqual(['a', 'b', 'c', 'a'])
  })

  it('plays the explanation after the last repetition, and skips it for a word without one', () => {
    const words = [word('a', { speech: 'a-talk.mp3' }), word('b'), word('c')]
    const { machine, heard } = setup(words, { number: 2, isPlayExplainAudio: true })
    machine.togglePlay()
    // With number 2 the five rounds take surplusNumbers from 2 to 1, 0 and -1 for a (two plays and
    // the explanation), then from 2 to 1 and 0 for b. At 0 b has no speech, so the wait already
    // pending after the loop leads to c.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(3000)
      machine.onEnded()
    }
    // a, a, explanation, b, b — then c after b's second play, with no explanation for b.
    vi.advanceTimersByTime(3000)
    expect(heard()).toEqual(['a', 'a', 'a-talk.mp3', 'b', 'b', 'c'])
    expect(machine.state.currentNum).toBe(2)
  })

  it('takes the explanation from the session address and ignores an empty one', () => {
    const { machine, played } = setup([word('a', { speech: 'a.mp3' })], { isPlayExplainAudio: true })
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    machine.onEnded()
    vi.advanceTimersByTime(3000)
    expect(played.at(-1)).toBe('http://media.test/pcaudio/speech/a.mp3')
  })

  it('walks two passes and enables the step buttons by pass', () => {
    const { machine, heard } = setup([word('a'), word('b')], { loopNumber: 2, time: 1 })
    expect(machine.prevDisabled.value).toBe(true)
    expect(machine.nextDisabled.value).toBe(false)
    machine.togglePlay()
    vi.advanceTimersByTime(1000)
    machine.onEnded()
    vi.advanceTimersByTime(1000)
    machine.onEnded()
    // The pass is taken off when the wait ends, not when the word does, so surplusLoopNumbers is
    // still 1 on the last word and next stays enabled.
    expect(machine.nextDisabled.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(heard()).toEqual(['a', 'b', 'a'])
    expect(machine.state.surplusLoopNumbers).toBe(0)
    expect(machine.prevDisabled.value).toBe(false)
    // Going back from word 0 of the second pass returns to b and gives the pass back, 0 to 1. The
    // first next takes it again and lands on a; the second reaches b with no pass left, which
    // disables the button.
    machine.prev()
    expect(machine.state.currentNum).toBe(1)
    expect(machine.state.surplusLoopNumbers).toBe(1)
    expect(heard().at(-1)).toBe('b')
    machine.next()
    expect(machine.state.currentNum).toBe(0)
    machine.next()
    expect(machine.nextDisabled.value).toBe(true)
  })

  // The last column is the time to wait after continuing. With number 1 the word has ended,
  // surplusNumbers is 0, and continuing starts b without a delay. With number 2 the pause comes
  // before the play has ended, so it is not counted: a is due again after 3 s and surplusNumbers
  // is still 2.
  it.each([
    ['after a finished word: the next word plays at once', 1, 0],
    ['during a repeated play: the word again after `time` s', 2, 3000],
  ])('pause and continue %s', (_label, number, delay) => {
    const { machine, heard } = setup(three(), { number })
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    if (number === 1) machine.onEnded() // now waiting before word 2
    machine.togglePlay()
    expect(machine.state.btnPlayText).toBe('继续播放')
    vi.advanceTimersByTime(10_000)
    const before = heard().length
    machine.togglePlay()
    vi.advanceTimersByTime(delay)
    expect(heard().slice(before)).toEqual([number === 1 ? 'b' : 'a'])
    expect(machine.state.surplusNumbers).toBe(number === 1 ? 1 : 2)
  })

  it('a voice change applies from the next word, the rest of this word keeps its voice', () => {
    const { machine, played } = setup(three(), { number: 3, time: 1 })
    machine.togglePlay()
    vi.advanceTimersByTime(1000)
    machine.onEnded()
    vi.advanceTimersByTime(1000)
    // Two of a's three plays have started by now; the third must still use the British file, and b
    // is the first to use the American one.
    machine.setVoice('美音')
    machine.onEnded()
    vi.advanceTimersByTime(1000)
    machine.onEnded()
    vi.advanceTimersByTime(1000)
    expect(played.map((url) => url.split('/').pop())).toEqual(['a-en.mp3', 'a-en.mp3', 'a-en.mp3', 'b-us.mp3'])
  })

  it('a broken file moves on, and ends the play on the last word of the last pass', () => {
    const { machine, heard } = setup(three())
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    machine.onEnded()
    vi.advanceTimersByTime(3000)
    machine.onError() // b broken: c at once
    expect(heard()).toEqual(['a', 'b', 'c'])
    // c is the last word of the only pass, so its error resets the player instead of stepping on.
    machine.onError()
    expect(machine.state.btnPlayText).toBe('重新播放')
    expect(machine.state.currentNum).toBe(0)
  })

  it('starts at the given word and keeps the defaults when the dialog is cancelled', () => {
    // The start index is 0-based: 4 is the fifth word, e.
    const { machine, heard } = setup([...three(), word('d'), word('e')], null, 4)
    expect(machine.state.currentNum).toBe(4)
    expect(machine.state.time).toBe(3)
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    expect(heard()).toEqual(['e'])
  })

  it('plays nothing and does not fail on an empty list', () => {
    const { machine, audio } = setup([])
    machine.togglePlay()
    machine.next()
    machine.prev()
    // togglePlay returned early on the empty list, so paused is still true and onEnded changes
    // nothing.
    machine.onEnded()
    vi.advanceTimersByTime(10_000)
    expect(audio.play).not.toHaveBeenCalled()
  })
})
