// The full-screen windows, presentation and test: opened on a route of the application or on an
// outside page, the spare taken where one is ready, kept in full screen and at their size.
import type { EscapeKey, FullScreenKind } from './escapeKey'
import { meansWebAddress } from './messages'
import { isDownloadAddress } from './savePath'
import type { AppOrigin } from './shellPorts'
import type { SpareWindow } from './spareWindow'
import type { ShellWindow } from './window'
import { FIRST_PAINT_WAIT_MS, keepLaidOut, loadPage, RESIZE_WAIT_MS, showWindow, WATCH_INTERVAL_MS, watchWindow } from './windowLayout'
import { FULL_SCREEN_SIZE } from './windowSizes'
import type { WindowSlots } from './windowSlots'

export interface FullScreenNeeds extends AppOrigin {
  readonly windows: WindowSlots
  readonly spare: SpareWindow
  readonly escape: EscapeKey
}

export async function openFullScreen(shell: FullScreenNeeds, kind: FullScreenKind, route: string, isUrl: unknown): Promise<void> {
  const outside = meansWebAddress(isUrl)
  // An outside page opens only on an address a browser would show as a page.
  if (outside && !isDownloadAddress(route)) return
  const slots = shell.windows.slots
  const previous = slots[kind]
  const url = outside ? route : `${shell.origin}/#${route}`
  const spare = kind === 'presentation' && !outside ? shell.spare.take() : null
  // Without a spare, an application window opens on its page at once: it loads while the shell attaches.
  const window = spare ?? (await shell.windows.create(kind, outside, FULL_SCREEN_SIZE, false, outside ? undefined : url))
  if (!window) return
  const takeSlot = () => {
    slots[kind] = window
    // The replaced window closes only now, so the application never runs out of windows in between.
    void previous?.close()
  }
  // The spare already shows an application page: it becomes the presentation window once it shows the route.
  if (!spare) takeSlot()
  shell.escape.register(kind)
  const shown = (async () => {
    if (spare) {
      // Its page has painted (the application's background, nothing else): it goes full screen at
      // once, and its bundle, running, needs only a new hash to show the route.
      try {
        await spare.setState('fullscreen')
        await spare.runShellScript(`location.replace(${JSON.stringify(url)})`)
      } catch (error) {
        // A spare that cannot be shown is no reason to lose the class: a new window takes its place.
        console.error('shell: the spare window could not be shown:', error instanceof Error ? error.message : error)
        void spare.close()
        if (slots[kind] === previous) return openFullScreen(shell, kind, route, isUrl)
        return
      }
      if (spare.closed) return
      takeSlot()
      await keepLaidOut(spare, RESIZE_WAIT_MS)
      await spare.focus()
    } else {
      if (outside) await loadPage(window, url)
      else await window.painted(FIRST_PAINT_WAIT_MS)
      await showWindow(window, 'fullscreen')
    }
    // Whatever moves it later (the teacher, the window manager, a display change), its page keeps its size.
    watchWindow(window, () => keepLaidOut(window, WATCH_INTERVAL_MS))
  })()
  if (kind === 'presentation') shell.spare.schedule()
  // The application's own pages are shown before the next message is taken; an outside page may
  // take long to load, and its floating menu's messages must not wait for it.
  if (!outside) await shown
  else void shown.catch(() => undefined)
}

export async function minimiseFullScreen(window: ShellWindow | null): Promise<void> {
  if (!window) return
  await window.setState('minimized')
  // Chromium brings a minimised window back windowed; the shell puts it back in full screen.
  watchWindow(window, async () => {
    if ((await window.state()) === 'normal') await window.setState('fullscreen')
  })
}
