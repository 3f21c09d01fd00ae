/*
 * Drives the two dictation machines by hand: fake timers stand for the waiting, a recording stub
 * for the audio element, and the tests themselves call `onEnded` and `onError`, since the stub
 * never finishes a file. What was played and the machine's state are then compared. The shuffle is
 * checked with fixed random sources instead of timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChineseMachine, createEnglishMachine } from './writeMachines'
import { shuffleWords } from './shuffle'
import type { WordRecord } from './wordRecord'

const words = (...names: string[]): WordRecord[] =>
  names.map((name) => ({ word: name, chinese: `${name}义`, en_file: `${name}-en.mp3`, usa_file: `${name}-us.mp3` }))

/**
 * Keeps just the last path segment of each address, so the expectations don't depend on the
 * resource host.
 */
function fakeAudio() {
  const played: string[] = []
  return { played, play: vi.fn((url: string) => played.push(url.split('/').pop() ?? '')), pause: vi.fn() }
}

// Fake timers must be in place before a machine schedules a step; otherwise `advanceTimersByTime`
// would not move it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('EnglishModel', () => {
  function english(list: WordRecord[], number = 1, time = 3) {
    const audio = fakeAudio()
    const machine = createEnglishMachine({ words: () => list, audio, time: () => time, number: () => number })
    return { machine, audio }
  }

  it('dictates each word `number` times with the interval and stands ready on word 1 afterwards', () => {
    const { machine, audio } = english(words('a', 'b', 'c'), 2)
    machine.togglePlay()
    // One millisecond short of the 3 s interval: even the first word waits the full time.
    vi.advanceTimersByTime(2999)
    expect(audio.played).toEqual([])
    // Three words twice make six plays. The sixth end is held back so that the list can be checked
    // before the pass finishes.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(3000)
      if (i < 5) machine.onEnded()
    }
    expect(audio.played).toEqual(['a-en.mp3', 'a-en.mp3', 'b-en.mp3', 'b-en.mp3', 'c-en.mp3', 'c-en.mp3'])
    machine.onEnded()
    expect(machine.state).toMatchObject({ currentNum: 0, paused: true, btnPlayText: '重新播放', surplusNumbers: 2 })
  })

  it('continues with the next word at once after a pause between words', () => {
    const { machine, audio } = english(words('a', 'b'))
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    // The end of "a" leaves "b" waiting for its interval. The first toggle pauses, the second
    // plays "b" with no time advanced.
    machine.onEnded()
    machine.togglePlay()
    machine.togglePlay()
    expect(audio.played).toEqual(['a-en.mp3', 'b-en.mp3'])
  })

  it('a broken file plays the next word at once and ends the pass on the last word', () => {
    const { machine, audio } = english(words('a', 'b'))
    machine.togglePlay()
    vi.advanceTimersByTime(3000)
    machine.onError()
    expect(audio.played).toEqual(['a-en.mp3', 'b-en.mp3'])
    // No word follows "b", so the same error now ends the pass.
    machine.onError()
    expect(machine.state.btnPlayText).toBe('重新播放')
  })

  it('disables the step buttons at the ends and takes a new voice from the next word', () => {
    const { machine, audio } = english(words('a', 'b'))
    expect(machine.prevDisabled.value).toBe(true)
    // Changing the voice plays nothing by itself; `next` then shows "b" and picks its American
    // file.
    machine.setVoice('美音')
    machine.next()
    expect(machine.nextDisabled.value).toBe(true)
    expect(audio.played).toEqual(['b-us.mp3'])
  })
})

describe('chineseModel', () => {
  function chinese(list: WordRecord[], time: number) {
    const cue = fakeAudio()
    const machine = createChineseMachine({ words: () => list, cue, cueUrl: 'warn.mp3', time: () => time })
    return { machine, cue }
  }

  // At 2 s no tone sounds; at 3 s each of the three meanings brings one.
  it.each([
    [2, 0],
    [3, 3],
  ])('with %i s presents each meaning that long, with %i cue tones', (time, tones) => {
    const { machine, cue } = chinese(words('a', 'b', 'c'), time)
    machine.togglePlay()
    // Unlike the English machine, the first meaning is there at once, with no interval before it.
    expect(machine.state.currentNum).toBe(0)
    vi.advanceTimersByTime(time * 1000)
    expect(machine.state.currentNum).toBe(1)
    // Two more intervals cover the second and third meanings, which brings the pass to its end.
    vi.advanceTimersByTime(time * 2000)
    expect(machine.state).toMatchObject({ currentNum: 0, paused: true, btnPlayText: '重新播放', isFirst: true })
    expect(cue.play).toHaveBeenCalledTimes(tones)
  })

  it('only the play button clears isFirst; a pause on the last meaning continues with the first', () => {
    const { machine } = chinese(words('a', 'b', 'c'), 2)
    // `next` also sets the machine playing, which is why the toggle after it pauses.
    machine.next()
    expect(machine.state.currentNum).toBe(1)
    machine.togglePlay() // pause
    machine.togglePlay() // still the first press: meaning 2 again
    expect(machine.state.currentNum).toBe(1)
    // `isFirst` is cleared by now, so this pause and play moves on to index 2 instead of repeating
    // index 1.
    machine.togglePlay()
    machine.togglePlay()
    expect(machine.state.currentNum).toBe(2)
    machine.togglePlay()
    machine.togglePlay()
    expect(machine.state.currentNum).toBe(0)
  })
})

describe('shuffleWords', () => {
  it('swaps the drawn element with the last unshuffled one, from a fixed random source', () => {
    // Four items need three draws, one for each swap; 0.99 covers an element swapped with itself.
    const draws = [0, 0.5, 0.99]
    const random = () => draws.shift() ?? 0
    // n=4: a=0 s=0 ↔ 3 → d b c a; a=1 s=⌊0.5·3⌋=1 ↔ 2 → d c b a; a=2 s=⌊0.99·2⌋=1 ↔ 1.
    expect(shuffleWords(['a', 'b', 'c', 'd'], random)).toEqual(['d', 'c', 'b', 'a'])
  })

  it('leaves one word and the given list alone', () => {
    const list = ['a', 'b']
    // A single word never enters the loop, so the 0.7 is not drawn.
    expect(shuffleWords(['a'], () => 0.7)).toEqual(['a'])
    // With n = 2 there is one swap, index 0 with index 1; it happens in a copy, so `list` keeps
    // its order.
    expect(shuffleWords(list, () => 0)).toEqual(['b', 'a'])
    expect(list).toEqual(['a', 'b'])
  })
})
