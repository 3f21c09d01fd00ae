// The answer sheet checks every card's recording when it opens, not first when the card is drawn, so a
// missing file is told once, at opening. A few files load at a time; each probe lets go once it knows,
// and a file that does not answer in time counts as broken, so a stalled one never holds up the rest.
import type { InjectionKey } from 'vue'
import { mediaControl } from '../widgets/media/media'

const AT_ONCE = 6
export const PROBE_LIMIT_MS = 10_000

/** The recordings of a sheet known to be broken, and how a card reports one (told only the first time). */
export interface BrokenRecordings {
  has(url: string): boolean
  report(url: string): void
}

export const BROKEN_RECORDINGS: InjectionKey<BrokenRecordings> = Symbol('broken recordings')

/** Loads each distinct address once; `onBroken` hears of those that fail. Returns a stop. */
export function checkRecordings(urls: readonly string[], onBroken: (url: string) => void): () => void {
  const waiting = [...new Set(urls.filter((url) => url !== ''))]
  const running = new Set<() => void>()
  let stopped = false

  function next(): void {
    const url = waiting.shift()
    if (url === undefined || stopped) return
    const probe = mediaControl(document.createElement('audio'))
    const done = (broken: boolean) => {
      if (!running.delete(release)) return
      release()
      if (broken) onBroken(url)
      next()
    }
    const limit = setTimeout(() => done(true), PROBE_LIMIT_MS)
    const release = () => {
      clearTimeout(limit)
      probe.dispose()
      probe.element.removeAttribute('src')
    }
    running.add(release)
    probe.element.preload = 'auto'
    probe.on('canplay', () => done(false))
    probe.on('error', () => done(true))
    probe.setSource(url)
    probe.load()
  }

  for (let started = 0; started < AT_ONCE; started++) next()
  return () => {
    stopped = true
    for (const release of running) release()
    running.clear()
  }
}
