/*
 * Drives the heard-word and meaning machines on a fake clock, with audio that only records what it
 * was told to play. That audio reports nothing back, so the tests call onEnded or onError
 * themselves and advance the timers to let the pending step run. What is compared is the order of
 * plays, the end times and the state left behind. The last group checks stored plan texts in
 * localStorage instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlayerAudio } from '../readMachine'
import type { WordRecord } from '../wordRecord'
import { createHeardMachine, createMeaningMachine, type HeardSettings } from './planMachines'
import { readPlanInfo, readPlanPositions, writePlanInfo, writePlanPosition } from './planRecords'

const word = (name: string, speech = ''): WordRecord => ({ word: name, chinese: name, en_file: `${name}-en`, usa_file: `${name}-us`, speech })

function fakeAudio() {
  const played: string[] = []
  // Cuts the URL down to the file name, so a play reads as 'a-en'; a URL without that path, such
  // as 'cue', is kept whole.
  const audio: PlayerAudio = { play: (url) => void played.push(url.replace(/^.*\/pcaudio\/(sound|speech)\//, '')), pause: () => {} }
  return { audio, played }
}

function heard(words: WordRecord[], settings: Partial<HeardSettings>, extra: { endsWhenResumedAtEnd?: boolean } = {}) {
  const { audio, played } = fakeAudio()
  const ends: number[] = []
  const machine = createHeardMachine({
    words: () => words,
    audio,
    settings: { voice: '英音', time: 5, number: 1, loop: 1, isPlayExplainAudio: false, ...settings },
    sourceDomain: () => 'http://res.test',
    onListEnd: () => void ends.push(Date.now()),
    ...extra,
  })
  return { machine, played, ends }
}

beforeEach(() => {
  // With the clock at 0, Date.now() in a test is the time elapsed, which the timeline and the end
  // times rely on.
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('words heard', () => {
  it('mode 2, two words twice each with 5 s: each play then 5 s, then the result page at index 0', () => {
    const { machine, played, ends } = heard([word('a'), word('b')], { number: 2 })
    machine.toggle()
    const timeline: string[] = []
    for (let i = 0; i < 4; i++) {
      timeline.push(`${Date.now()} ${played.at(-1)}`)
      machine.onEnded()
      vi.advanceTimersByTime(5000)
    }
    expect(timeline).toEqual(['0 a-en', '5000 a-en', '10000 b-en', '15000 b-en'])
    // Each of the four plays is followed by a 5000 ms wait, the last one included, so the end
    // comes at 4 × 5000.
    expect(ends).toEqual([20000])
    expect(machine.state).toMatchObject({ currentNum: 0, paused: true, btnPlayText: '重新播放' })
  })

  it('a pause in the wait after the last word, then play: the first word starts and no result page shows', () => {
    const { machine, played, ends } = heard([word('a'), word('b')], { number: 1 })
    machine.toggle()
    machine.next()
    expect(machine.state.currentNum).toBe(1)
    machine.onEnded()
    // Cancels the pending end of the run, so the 10 s that follow bring nothing; surplusNumbers
    // stays 0, which the next toggle takes as a finished word.
    machine.toggle()
    vi.advanceTimersByTime(10000)
    machine.toggle()
    expect(played.at(-1)).toBe('a-en')
    expect(machine.state.currentNum).toBe(0)
    expect(ends).toEqual([])
  })

  it('mode 1: the explanation after the plays, then the next word; the second pass, then the result', () => {
    const { machine, played, ends } = heard([word('a', 'a-talk'), word('b')], { loop: 2, isPlayExplainAudio: true, time: 1 })
    machine.toggle()
    // Six ends for six recordings: a takes its word and its explanation, b has no speech and takes
    // one, and loop 2 doubles those three.
    for (let i = 0; i < 6; i++) {
      machine.onEnded()
      vi.advanceTimersByTime(1000)
    }
    expect(played).toEqual(['a-en', 'a-talk', 'b-en', 'a-en', 'a-talk', 'b-en'])
    expect(ends).toHaveLength(1)
  })

  it('mode 1: resuming on a finished last word ends the run at once', () => {
    const { machine, ends } = heard([word('a'), word('b')], {}, { endsWhenResumedAtEnd: true })
    machine.toggle()
    machine.pick(1)
    machine.onEnded()
    machine.toggle()
    // The clock is not advanced: with the count at 0 on the last word and no pass left, this
    // toggle ends the run itself.
    machine.toggle()
    expect(ends).toHaveLength(1)
    expect(machine.state.btnPlayText).toBe('重新播放')
  })

  it('previous and next while paused only change the word; "完成" on the last word ends at once', () => {
    const { machine, played, ends } = heard([word('a'), word('b')], {})
    machine.next()
    machine.prev()
    machine.prev()
    expect(played).toEqual([])
    expect(machine.state.currentNum).toBe(0)
    machine.next()
    // On the last word next ends the run even while paused, with no wait scheduled.
    machine.next()
    expect(ends).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a broken recording skips a middle word and stops at the first word after the last, without a result', () => {
    const { machine, played, ends } = heard([word('a'), word('b')], {})
    machine.toggle()
    machine.onError()
    expect(played).toEqual(['a-en', 'b-en'])
    // The second error falls on the last word, where backToStart runs without onListEnd.
    machine.onError()
    expect(machine.state).toMatchObject({ currentNum: 0, paused: true, btnPlayText: '重新播放' })
    expect(ends).toEqual([])
  })

  it('starts at the given index, kept within the list', () => {
    expect(heard([word('a'), word('b')], {}).machine.state.currentNum).toBe(0)
    const { audio } = fakeAudio()
    const at = (startAt: number) =>
      createHeardMachine({ words: () => [word('a'), word('b'), word('c')], audio, startAt, onListEnd: () => {},
        settings: { voice: '美音', time: 1, number: 1, loop: 1, isPlayExplainAudio: false } }).state.currentNum
    // Three words give a highest index of 2, so 9 is clamped to it.
    expect([at(2), at(9)]).toEqual([2, 2])
  })
})

describe('meanings shown', () => {
  it.each([
    [2, 0],
    [3, 2],
  ])('time %i sounds the cue tone %i times over two words', (time, tones) => {
    const cue = fakeAudio()
    const ends: number[] = []
    const machine = createMeaningMachine({ words: () => [word('a'), word('b')], time, cue: cue.audio, cueUrl: 'cue', onListEnd: () => void ends.push(Date.now()) })
    machine.toggle()
    vi.advanceTimersByTime(time * 1000)
    expect(machine.state.currentNum).toBe(1)
    vi.advanceTimersByTime(time * 1000)
    // The tone needs a time above 2, so 2 s gives none, while 3 s gives one for each of the two
    // words.
    expect(cue.played).toHaveLength(tones)
    expect(ends).toEqual([2 * time * 1000])
    expect(machine.state).toMatchObject({ currentNum: 0, paused: true, btnPlayText: '重新播放' })
  })
})

describe('plan records', () => {
  // Each text fails at a different depth: the outer JSON, the place of group_id, the inner word
  // list text, the type of the inner config.
  it.each([
    ['not JSON', '{'],
    ['another shape', JSON.stringify({ read: { group_id: 1, planCurrentNum: 2 } })],
    ['a word list that is not JSON', JSON.stringify({ group_id: 1, config: '{}', wordList: '[a' })],
    ['a config that is not a record', JSON.stringify({ group_id: 1, config: '3', wordList: '[]' })],
  ])('a stored plan with %s reads as none', (_label, text) => {
    localStorage.setItem('teach', text)
    expect(readPlanInfo('teach')).toBeNull()
  })

  it('keeps config and word list as JSON texts and one position per source; a damaged map starts anew', () => {
    writePlanInfo('letter', 4, { model: 2 }, ['b', 'a'])
    expect(JSON.parse(localStorage.getItem('letter') ?? '')).toEqual({ group_id: 4, config: '{"model":2}', wordList: '["b","a"]' })
    expect(readPlanInfo('letter')).toEqual({ group_id: 4, config: '{"model":2}', wordList: ['b', 'a'] })
    localStorage.setItem('planPositionList', 'oops')
    // The unreadable map is replaced by this write, and the next one adds its source beside it.
    writePlanPosition('letter', 3)
    writePlanPosition('teach', 1)
    // A position for showData is not kept, so 9 does not appear below.
    writePlanPosition('showData', 9)
    expect(readPlanPositions()).toEqual({ letter: 3, teach: 1 })
    writePlanInfo('showData', 1, {}, [])
    expect(localStorage.getItem('showData')).toBeNull()
  })
})
