// The media-element layer: every player of the page bundle drives its <audio>/<video> through a
// `MediaControl` instead of touching the element's methods, so tests can stand in for playback.
//
//   const media = mediaControl(element, { exclusive: { onYield } })
//   media.on('canplay', () => media.duration)   // events: canplay, play, playing, pause, ended,
//   media.play(); media.pause(); media.seek(12)  // error, timeupdate, loadedmetadata, ratechange
//   media.setRate(1.5); media.setSource(url); media.load(); media.dispose()
//
// Reads (`paused`, `ended`, `currentTime`, `duration`, `playbackRate`, `src`) come from the control.
// Events are ordinary DOM events of the element, so `on` works alike for real and fake playback.
// `exclusive` joins the window's "one sound at a time" group: when one member starts playing every
// other member is paused and told through its `onYield`.
// Tests call `installFakeMedia()` (fakeMedia.ts) and fire `ended`, `error`, `timeupdate`, `canplay`.

export const MEDIA_EVENTS = [
  'canplay',
  'play',
  'playing',
  'pause',
  'ended',
  'error',
  'timeupdate',
  'loadedmetadata',
  'ratechange',
] as const
export type MediaEventName = (typeof MEDIA_EVENTS)[number]

export interface MediaOptions {
  /** Join the window's one-sound-at-a-time group; `onYield` runs when another member takes over. */
  exclusive?: { onYield?: () => void }
}

export interface MediaControl {
  readonly element: HTMLMediaElement
  readonly paused: boolean
  readonly ended: boolean
  readonly currentTime: number
  /** Seconds; NaN until the file's length is known. */
  readonly duration: number
  readonly playbackRate: number
  readonly src: string
  /** Starts playback; a refusal of the platform is written to the console, never thrown. */
  play(): void
  pause(): void
  load(): void
  seek(seconds: number): void
  setRate(rate: number): void
  /** Sets the element's `src` attribute (an element fed by <source> children calls `load` instead). */
  setSource(url: string): void
  on(event: MediaEventName, handler: (event: Event) => void): () => void
  /** Leaves the exclusive group and drops the handlers added through `on`. */
  dispose(): void
}

/** What a driver must do with an element; the real one calls the element, the fake keeps its own state. */
export interface MediaDriver {
  play(element: HTMLMediaElement): void
  pause(element: HTMLMediaElement): void
  load(element: HTMLMediaElement): void
  seek(element: HTMLMediaElement, seconds: number): void
  setRate(element: HTMLMediaElement, rate: number): void
  read(element: HTMLMediaElement): MediaSnapshot
}

export interface MediaSnapshot {
  paused: boolean
  ended: boolean
  currentTime: number
  duration: number
  playbackRate: number
}

export const realMediaDriver: MediaDriver = {
  play(element) {
    const started = element.play() as Promise<void> | undefined
    started?.catch((error: unknown) => {
      // A newer load or pause interrupts a pending start: that is not a failure worth reporting.
      if ((error as { name?: string } | null)?.name !== 'AbortError') console.error(error)
    })
  },
  pause: (element) => element.pause(),
  load: (element) => element.load(),
  seek(element, seconds) {
    element.currentTime = seconds
  },
  setRate(element, rate) {
    element.playbackRate = rate
  },
  read: (element) => ({
    paused: element.paused,
    ended: element.ended,
    currentTime: element.currentTime,
    duration: element.duration,
    playbackRate: element.playbackRate,
  }),
}

let driver: MediaDriver = realMediaDriver

export function setMediaDriver(next: MediaDriver): void {
  driver = next
}

export function currentMediaDriver(): MediaDriver {
  return driver
}

interface ExclusiveMember {
  element: HTMLMediaElement
  yieldTo: () => void
}

const exclusiveMembers = new Set<ExclusiveMember>()

function joinExclusive(element: HTMLMediaElement, onYield?: () => void): () => void {
  const member: ExclusiveMember = {
    element,
    yieldTo: () => {
      if (!driver.read(element).paused) driver.pause(element)
      onYield?.()
    },
  }
  const onPlay = () => {
    for (const other of [...exclusiveMembers]) if (other.element !== element) other.yieldTo()
  }
  exclusiveMembers.add(member)
  element.addEventListener('play', onPlay)
  return () => {
    exclusiveMembers.delete(member)
    element.removeEventListener('play', onPlay)
  }
}

export function mediaControl(element: HTMLMediaElement, options: MediaOptions = {}): MediaControl {
  const removers = new Set<() => void>()
  const leave = options.exclusive ? joinExclusive(element, options.exclusive.onYield) : () => {}
  const read = () => driver.read(element)
  return {
    element,
    get paused() {
      return read().paused
    },
    get ended() {
      return read().ended
    },
    get currentTime() {
      return read().currentTime
    },
    get duration() {
      return read().duration
    },
    get playbackRate() {
      return read().playbackRate
    },
    get src() {
      return element.getAttribute('src') ?? ''
    },
    play: () => driver.play(element),
    pause: () => driver.pause(element),
    load: () => driver.load(element),
    // The platform throws on a time that is not a number (a slider without a length yet gives one).
    seek(seconds) {
      if (Number.isFinite(seconds)) driver.seek(element, seconds)
    },
    setRate: (rate) => driver.setRate(element, rate),
    setSource(url) {
      element.setAttribute('src', url)
    },
    on(event, handler) {
      element.addEventListener(event, handler)
      const remove = () => {
        element.removeEventListener(event, handler)
        removers.delete(remove)
      }
      removers.add(remove)
      return remove
    },
    dispose() {
      leave()
      for (const remove of [...removers]) remove()
    },
  }
}
