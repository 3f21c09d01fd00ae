/*
 * Exercises `mediaControl` on jsdom-style audio elements with a fake standing in for playback. The
 * fake is created once for the file: `fire` updates an element's state and raises the event, while
 * `calls` records what the control asked for. The cases cover event delivery, seeking, disposal
 * and the exclusive group.
 */
import { describe, expect, it, vi } from 'vitest'
import { mediaControl } from './media'
import { mediaCase } from '../../testing/pageCase'

const fake = mediaCase()

describe('mediaControl', () => {
  it('reports the fired events and state through the control', () => {
    const element = document.createElement('audio')
    const media = mediaControl(element)
    const seen: string[] = []
    media.on('canplay', () => seen.push(`canplay ${media.duration}`))
    media.on('timeupdate', () => seen.push(`time ${media.currentTime}`))
    media.on('ended', () => seen.push(`ended ${media.paused}`))
    media.on('error', () => seen.push('error'))
    // The handler reads `duration` while the event is being delivered, so the new state must be in
    // place before the event goes out.
    fake.fire(element, 'canplay', { duration: 12 })
    media.play()
    fake.fire(element, 'timeupdate', { currentTime: 3 })
    fake.fire(element, 'ended')
    fake.fire(element, 'error')
    expect(seen).toEqual(['canplay 12', 'time 3', 'ended true', 'error'])
  })

  it('refuses a seek to a time that is not a number, as the platform would throw it; a real time seeks', () => {
    const element = document.createElement('audio')
    const media = mediaControl(element)
    fake.fire(element, 'timeupdate', { currentTime: 4 })
    // `seek` drops non-finite values before they reach the driver, so the position stays at 4 and
    // 12 is the only seek recorded below.
    for (const seconds of [NaN, Infinity, -Infinity]) expect(() => media.seek(seconds)).not.toThrow()
    expect(media.currentTime).toBe(4)
    media.seek(12)
    expect(fake.calls.filter((call) => call.action === 'seek').map((call) => call.value)).toEqual([12])
  })

  it('starts an autoplay element when it can play, and drops its handlers on dispose', () => {
    const element = document.createElement('audio')
    element.autoplay = true
    const media = mediaControl(element)
    const onPlay = vi.fn()
    media.on('play', onPlay)
    fake.fire(element, 'canplay', { duration: 5 })
    expect(media.paused).toBe(false)
    media.pause()
    media.dispose()
    media.play()
    // The single call comes from the autoplay start. `play()` after `dispose()` still reaches the
    // driver, but the handler is already off the element.
    expect(onPlay).toHaveBeenCalledTimes(1)
  })

  it('lets one member of the exclusive group play at a time', () => {
    const first = document.createElement('audio')
    const second = document.createElement('audio')
    const yielded = vi.fn()
    const a = mediaControl(first, { exclusive: { onYield: yielded } })
    const b = mediaControl(second, { exclusive: {} })
    const outsider = mediaControl(document.createElement('audio'))
    a.play()
    // Without `exclusive` a control neither listens for the group nor belongs to it, so this start
    // leaves `a` playing and `b` later leaves it playing.
    outsider.play()
    expect(a.paused).toBe(false)
    b.play()
    expect([a.paused, b.paused, outsider.paused]).toEqual([true, false, false])
    expect(yielded).toHaveBeenCalledTimes(1)
    a.dispose()
    b.dispose()
  })
})
