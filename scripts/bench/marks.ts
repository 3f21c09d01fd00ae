// What the benchmark reads inside the pages: a flag set the frame after the content is there (the same
// way `markPainted` sets the application's), so both sides of a ratio are marked alike, and which
// files a page took from the HTTP cache.
import type { Page } from 'playwright-core'

export const EMPTY_MARK = 'empty-page'

/** Marks the empty page painted as the application marks its pages. */
export const EMPTY_SCRIPT = `performance.mark('${EMPTY_MARK}'); requestAnimationFrame(() => setTimeout(() => performance.mark('${EMPTY_MARK}-painted'), 0))\n`
export const EMPTY_SCRIPT_FILE = 'bench-empty.js'

/**
 * An empty page of the application's background that marks itself painted, from a file of its own: the
 * shell's page policy runs no script written into a page.
 */
export const EMPTY_PAGE = `<!doctype html><html style="background:#f7fafe"><head><meta charset="utf-8"></head><body><script src="./${EMPTY_SCRIPT_FILE}"></script></body></html>`

/**
 * The page's own time (epoch ms) of a mark set by `markPainted` (or of `name-suffix`), once it is there.
 * Asked over a DevTools session of its own: Playwright's waiting would first put its helper script in
 * the page, work that a page just loading would then wait for.
 */
export async function markTime(page: Page, name: string, timeout = 20_000, suffix = 'painted'): Promise<number> {
  const session = await page.context().newCDPSession(page)
  const expression = `(() => { const entry = performance.getEntriesByName(${JSON.stringify(`${name}-${suffix}`)})[0]; return entry ? performance.timeOrigin + entry.startTime : 0 })()`
  try {
    const end = Date.now() + timeout
    for (;;) {
      const { result } = await session.send('Runtime.evaluate', { expression, returnByValue: true })
      if (typeof result.value === 'number' && result.value > 0) return result.value
      if (Date.now() > end) throw new Error(`benchmark: no mark ${name}-${suffix}`)
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
  } finally {
    await session.detach().catch(() => undefined)
  }
}

/** The value of a page-side expression, read over a DevTools session of its own (as text: no helper of the script runner needed). */
export async function pageValue<T>(page: Page, expression: string): Promise<T> {
  const session = await page.context().newCDPSession(page)
  try {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })
    if (exceptionDetails) throw new Error(`benchmark: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
    return result.value as T
  } finally {
    await session.detach().catch(() => undefined)
  }
}

/** How long after its navigation began the page's document was asked for (ms). */
export const documentAsked = (page: Page) => pageValue<number>(page, "performance.getEntriesByType('navigation')[0].requestStart")

/** When the page's document started loading (epoch ms): where a page's own time of its paint begins. */
export const navigationStart = (page: Page) => pageValue<number>(page, 'performance.timeOrigin')

/** The page's files of `origin` and how many of them came from the HTTP cache (nothing transferred). */
export async function cachedFiles(page: Page, origin: string): Promise<{ cached: number; files: number }> {
  const entries = await pageValue<Array<{ name: string; transfer: number; body: number }>>(
    page,
    "performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, transfer: entry.transferSize, body: entry.decodedBodySize }))",
  )
  const own = entries.filter((entry) => entry.name.startsWith(origin) && !entry.name.includes('/api/'))
  return { cached: own.filter((entry) => entry.transfer === 0 && entry.body > 0).length, files: own.length }
}

/** Frames are timed while the element scrolls by `step` pixels a frame; the 95th-percentile frame. */
export function scrollP95(page: Page, selector: string, frames = 240, step = 160): Promise<number> {
  // Page scripts as text: the script runner names inner functions with a helper the page lacks.
  return page.evaluate<number>(`new Promise((resolve, reject) => {
    const viewport = document.querySelector(${JSON.stringify(selector)})
    if (!viewport) return reject(new Error('benchmark: nothing to scroll at ${selector.replace(/'/g, '')}'))
    const times = []
    let last = 0
    const step = (now) => {
      times.push(now - last)
      last = now
      viewport.scrollTop += ${step}
      if (times.length < ${frames}) requestAnimationFrame(step)
      else {
        times.sort((a, b) => a - b)
        resolve(times[Math.floor(times.length * 0.95)])
      }
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })`)
}

/** Sets `benchPainted` (epoch ms) the frame after `test` first holds; returns at once. */
export async function watchPainted(page: Page, test: string): Promise<void> {
  await page.evaluate(`(() => {
    window.benchPainted = 0
    const look = () => {
      if (${test}) requestAnimationFrame(() => setTimeout(() => (window.benchPainted = performance.timeOrigin + performance.now()), 0))
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })()`)
}

export async function paintedTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { benchPainted?: number }).benchPainted, undefined, { timeout: 30_000 })
  return (await handle.jsonValue()) as number
}

/** Later measures find their own entries, and the buffer never fills up in a long run. */
export const clearResourceTimings = (page: Page) => pageValue<void>(page, 'performance.clearResourceTimings()')

/**
 * Where a page's first paint went, in ms from `from` (epoch ms): its document's request and arrival, each
 * file's request and arrival, the browser's first contentful paint and the page's own marks.
 */
export async function paintSpans(page: Page, from: number): Promise<string> {
  const spans = await pageValue<[string, number, number][]>(page, `(() => {
    const at = (t) => performance.timeOrigin + t
    const nav = performance.getEntriesByType('navigation')[0]
    const rows = [['navigation start', at(0), at(0)]]
    if (nav) rows.push(['document fetch start', at(nav.fetchStart), at(nav.fetchStart)], ['document connect', at(nav.connectStart), at(nav.connectEnd)], ['document request → response', at(nav.requestStart), at(nav.responseStart)], ['document', at(nav.responseStart), at(nav.responseEnd)], ['dom interactive', at(nav.domInteractive), at(nav.domInteractive)])
    for (const entry of performance.getEntriesByType('resource')) rows.push([entry.name.replace(/^.*\\//, ''), at(entry.startTime), at(entry.responseEnd)])
    for (const entry of performance.getEntriesByType('paint')) rows.push([entry.name, at(entry.startTime), at(entry.startTime)])
    for (const entry of performance.getEntriesByType('mark')) rows.push([entry.name, at(entry.startTime), at(entry.startTime)])
    return rows
  })()`)
  return spans
    .sort((a, b) => a[1] - b[1])
    .map(([name, start, end]) => `  ${(start - from).toFixed(0).padStart(5)}${end > start ? ` – ${(end - from).toFixed(0).padStart(4)}` : '       '}  ${name.slice(0, 50)}`)
    .join('\n')
}
