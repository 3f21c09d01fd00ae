// Loading a window's page, showing the window once it has painted, and keeping a full-screen page laid
// out at its window's size.
import type { ShellWindow } from './window'

export const FIRST_PAINT_WAIT_MS = 5000
export const WATCH_INTERVAL_MS = 400
/** How long a page just put in full screen may take to get its new size. */
export const RESIZE_WAIT_MS = 1000

const layingOut = new WeakSet<ShellWindow>()
/** The placement at which a window's page could not be laid out at its size. */
const unmended = new WeakMap<ShellWindow, string>()

/** Loads a window's page; an application page as if the window's empty page had asked for it (so no address is its title). */
export async function loadPage(window: ShellWindow, url: string): Promise<void> {
  try {
    if (window.outside) await window.goto(url)
    else await window.navigate(url)
    await window.painted(FIRST_PAINT_WAIT_MS)
  } catch (error) {
    // An unreachable outside page still gets its window (Chromium shows its error page).
    if (!window.closed) console.error(`shell: loading ${url} failed:`, error instanceof Error ? error.message : error)
  }
}

/** Runs `check` every little while until the window closes; a failed check waits for the next. */
export function watchWindow(window: ShellWindow, check: () => Promise<void>): void {
  const timer = setInterval(() => {
    if (window.closed) clearInterval(timer)
    else if (!window.crashed) check().catch(() => undefined)
  }, WATCH_INTERVAL_MS)
  timer.unref()
}

/** Shows a window whose page has painted: placed in `state`, laid out at its size, focused. */
export async function showWindow(window: ShellWindow, state: 'normal' | 'fullscreen'): Promise<void> {
  if (window.closed) return
  await window.setState(state)
  if (window.kind === 'test') await window.setFullScreenAgain()
  if (state === 'fullscreen') await keepLaidOut(window, RESIZE_WAIT_MS)
  await window.focus()
}

/**
 * A full-screen page laid out at another size than its window's (after `wait` ms for a resize on
 * its way) is laid out again.
 */
export async function keepLaidOut(window: ShellWindow, wait = 0): Promise<void> {
  if (window.closed || window.crashed || layingOut.has(window)) return
  layingOut.add(window)
  try {
    const placement = await window.placement()
    // What could not be mended is not tried again (each try may load the page anew) until the window moves.
    if (unmended.get(window) === placement || (await window.fitsWindow(wait))) return
    const before = await window.pageSize()
    const fixed = await window.fitToWindow()
    if (!fixed) unmended.set(window, placement)
    console.error(`shell: the ${window.kind} window's page was laid out at ${before.width} × ${before.height}, not at its window's size; ${fixed ? 'laid out again' : 'still wrong'}`)
  } finally {
    layingOut.delete(window)
  }
}
