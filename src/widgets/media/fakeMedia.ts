// Playback for tests: elements keep a state of their own, and the test fires what a real file would
// report (`canplay` with its duration, `timeupdate` with a position, `ended`, `error`).
import { currentMediaDriver, setMediaDriver, type MediaDriver, type MediaEventName, type MediaSnapshot } from './media'

export interface FakeMediaCall {
  action: 'play' | 'pause' | 'load' | 'seek' | 'setRate'
  element: HTMLMediaElement
  value?: number
}

export interface FakeMedia {
  readonly calls: FakeMediaCall[]
  state(element: HTMLMediaElement): MediaSnapshot
  /** Sets state (e.g. `{ duration: 12 }`) and dispatches the event as the element would. */
  fire(element: HTMLMediaElement, event: MediaEventName, patch?: Partial<MediaSnapshot>): void
  /** Puts the real driver back. */
  restore(): void
}

function fresh(): MediaSnapshot {
  return { paused: true, ended: false, currentTime: 0, duration: NaN, playbackRate: 1 }
}

export function installFakeMedia(): FakeMedia {
  const previous = currentMediaDriver()
  const states = new WeakMap<HTMLMediaElement, MediaSnapshot>()
  const calls: FakeMediaCall[] = []
  const state = (element: HTMLMediaElement) => {
    let s = states.get(element)
    if (!s) states.set(element, (s = fresh()))
    return s
  }
  const dispatch = (element: HTMLMediaElement, event: string) => element.dispatchEvent(new Event(event))

  const fakeDriver: MediaDriver = {
    play(element) {
      calls.push({ action: 'play', element })
      const s = state(element)
      if (!s.paused) return
      s.paused = false
      if (s.ended) s.currentTime = 0
      s.ended = false
      dispatch(element, 'play')
      dispatch(element, 'playing')
    },
    pause(element) {
      calls.push({ action: 'pause', element })
      const s = state(element)
      if (s.paused) return
      s.paused = true
      dispatch(element, 'pause')
    },
    load(element) {
      calls.push({ action: 'load', element })
      const s = state(element)
      // Loading a new source stops the old one without a pause event, as the platform does.
      Object.assign(s, fresh(), { playbackRate: s.playbackRate })
    },
    seek(element, seconds) {
      // As the platform's element does.
      if (!Number.isFinite(seconds)) throw new TypeError("Failed to set the 'currentTime' property on 'HTMLMediaElement': The provided double value is non-finite.")
      calls.push({ action: 'seek', element, value: seconds })
      state(element).currentTime = seconds
    },
    setRate(element, rate) {
      calls.push({ action: 'setRate', element, value: rate })
      state(element).playbackRate = rate
    },
    read: (element) => ({ ...state(element) }),
  }
  setMediaDriver(fakeDriver)

  return {
    calls,
    state: (element) => ({ ...state(element) }),
    fire(element, event, patch = {}) {
      const s = state(element)
      Object.assign(s, patch)
      if (event === 'ended') Object.assign(s, { paused: true, ended: true })
      if (event === 'error') s.paused = true
      dispatch(element, event)
      if (event === 'canplay' && element.autoplay && s.paused) fakeDriver.play(element)
    },
    restore: () => setMediaDriver(previous),
  }
}
