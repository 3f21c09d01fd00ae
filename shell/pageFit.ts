// Size checks of a window's page: the room its frame and screen leave, its size, and whether a
// full-screen page is laid out at its window's size (and, when not, laying it out again).
import type { DocumentContexts } from './documentContexts'
import { painted } from './pageWaits'
import type { RendererSession } from './rendererSession'
import type { WindowBounds } from './windowBounds'
import type { Area, Size } from './windowSizes'

/** The room the window's frame takes around its page, and the screen's work area. */
export async function screenRoom(session: RendererSession): Promise<{ frame: Size; area: Area }> {
  const metrics = (await session.evaluate({
    expression: 'JSON.stringify([outerWidth - innerWidth, outerHeight - innerHeight, screen.availLeft ?? 0, screen.availTop ?? 0, screen.availWidth, screen.availHeight])',
    returnByValue: true,
  })).result.value as string
  const [frameX, frameY, left, top, width, height] = JSON.parse(metrics) as number[]
  return { frame: { width: Math.max(0, frameX), height: Math.max(0, frameY) }, area: { left, top, width, height } }
}

export async function pageSize(session: RendererSession): Promise<Size> {
  const value = (await session.evaluate({ expression: 'JSON.stringify([innerWidth, innerHeight])', returnByValue: true })).result.value as string
  const [width, height] = JSON.parse(value) as number[]
  return { width, height }
}

/** What laying a page out again works with. */
export interface FitParts {
  session: RendererSession
  contexts: DocumentContexts
  bounds: WindowBounds
  closed(): boolean
  reload(): Promise<unknown>
}

/**
 * Whether the page is laid out at the size the window shows it (full screen: the whole window),
 * waiting up to `wait` ms for a resize still on its way.
 */
export async function fitsWindow({ session, contexts, bounds }: FitParts, wait = 0): Promise<boolean> {
  const { windowState, width, height } = await bounds.read()
  if (windowState !== 'fullscreen') return true
  const expression = `new Promise((resolve) => {
    const fits = () => innerWidth === ${width} && innerHeight === ${height}
    if (fits()) return resolve(true)
    const done = () => { removeEventListener('resize', check); resolve(fits()) }
    const check = () => { if (fits()) done() }
    addEventListener('resize', check)
    setTimeout(done, ${wait})
  })`
  const { result } = await session.evaluate({ expression, awaitPromise: true, returnByValue: true, ...contexts.shellWorld() })
  return result.value === true
}

/**
 * Lays a full-screen page out at its window's size again: first without any size override, then by
 * leaving and re-entering full screen, last by loading the page again.
 */
export async function fitToWindow(parts: FitParts): Promise<boolean> {
  const fixes = [
    () => parts.session.cdp.send('Emulation.clearDeviceMetricsOverride'),
    async () => {
      await parts.bounds.changeState('normal')
      await parts.bounds.changeState('fullscreen')
    },
    () => parts.reload(),
  ]
  for (const fix of fixes) {
    if (parts.closed()) return true
    if (await fitsWindow(parts)) return true
    await fix()
    await painted(parts.session, 1000)
  }
  return fitsWindow(parts)
}
