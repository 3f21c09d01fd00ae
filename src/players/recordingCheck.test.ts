/*
 * Tests the check that loads a sheet's recordings a few at a time, with fake timers for the time
 * limit and media events fired by hand. The cases follow a probe through its possible ends: no
 * answer, an error, an answer in time, and a stop from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PROBE_LIMIT_MS, checkRecordings } from './recordingCheck'
import { mediaCase } from '../testing/pageCase'

const media = mediaCase()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The probe elements asked to load, by address (a probe lets go of its address when it is done). */
const probes = () => new Map(media.calls.filter((call) => call.action === 'load').map((call) => [call.element.getAttribute('src') ?? '', call.element]))
/**
 * Seven is one more than may load at once, so r7 has to wait for a free place.
 */
const urls = Array.from({ length: 7 }, (_, i) => `r${i + 1}.mp3`)

describe('the recording check of an answer sheet', () => {
  it('counts six recordings that never answer as broken once each, and still checks the seventh', () => {
    const broken = vi.fn()
    checkRecordings(urls, broken)
    expect([...probes().keys()]).toEqual(urls.slice(0, 6))
    const first = probes().get('r1.mp3')!
    vi.advanceTimersByTime(PROBE_LIMIT_MS - 1)
    expect(broken).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(broken.mock.calls.map(([url]) => url)).toEqual(urls.slice(0, 6))
    // The first timeout frees a place, and r7 starts within that same tick with a full time limit
    // of its own.
    const last = probes().get('r7.mp3')
    expect(last).toBeDefined()
    media.fire(last!, 'error')
    expect(broken).toHaveBeenLastCalledWith('r7.mp3')
    // A stalled file that answers late is not told again.
    media.fire(first, 'error')
    vi.advanceTimersByTime(PROBE_LIMIT_MS)
    expect(broken).toHaveBeenCalledTimes(7)
  })

  it('a recording that answers in time is not broken, and stopping the check ends its time limits', () => {
    const broken = vi.fn()
    const stop = checkRecordings(['a.mp3', 'b.mp3'], broken)
    media.fire(probes().get('a.mp3')!, 'canplay')
    // b has not answered yet; its time limit would report it as broken if the stop left it
    // running.
    stop()
    vi.advanceTimersByTime(PROBE_LIMIT_MS)
    expect(broken).not.toHaveBeenCalled()
  })
})
