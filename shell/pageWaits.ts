// Waiting on a window's page: for its first frame drawn, and for it to have nothing left to do.
import type { DocumentContexts } from './documentContexts'
import type { RendererSession } from './rendererSession'

/** An idle period this long (Chromium gives at most 50 ms) means nothing is due in the page. */
const IDLE_PERIOD_MS = 40

/** Waits until the page has drawn a frame (at most `timeout` ms). */
export async function painted(session: RendererSession, timeout: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([
    session.evaluate({ expression: 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))', awaitPromise: true }).catch(() => undefined),
    session.gone(),
    new Promise((resolve) => (timer = setTimeout(resolve, timeout))),
  ])
  clearTimeout(timer)
}

/**
 * Waits until the page is idle: idle periods with nothing due, one after another, for `quiet` ms (at
 * most `timeout` ms in all). A page still loading has busy moments between its replies.
 */
export async function idle(session: RendererSession, contexts: DocumentContexts, quiet: number, timeout: number): Promise<void> {
  const expression = `new Promise((resolve) => {
    const end = performance.now() + ${timeout}
    let since = null
    const wait = () => requestIdleCallback((deadline) => {
      const now = performance.now()
      since = deadline.timeRemaining() >= ${IDLE_PERIOD_MS} ? since ?? now : null
      if ((since !== null && now - since >= ${quiet}) || now >= end) resolve(true)
      else wait()
    }, { timeout: Math.max(1, end - performance.now()) })
    wait()
  })`
  await session.evaluate({ expression, awaitPromise: true, ...contexts.shellWorld() }).catch(() => undefined)
}
