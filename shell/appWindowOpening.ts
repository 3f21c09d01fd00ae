// Opening a new application window from one: a pop-up, so Chromium draws it without tab strip,
// address bar or profile button, opened from a script world of the shell's own, which no page
// script can reach or replace, and without an opener.
import { SHELL_WORLD } from './documentContexts'
import type { RendererSession } from './rendererSession'
import type { Size } from './windowSizes'
import { appWindowSource } from './windowScripts'

/** Opens a window on `url` of page area `size` from the top frame `frameId`; says which it opened. */
export async function openAppWindow(session: RendererSession, frameId: string, closed: () => boolean, size: Size, url: string): Promise<'popup' | 'window'> {
  const { cdp } = session
  for (let attempt = 0; attempt < 5 && !closed(); attempt += 1) {
    try {
      const { executionContextId } = await cdp.send('Page.createIsolatedWorld', { frameId, worldName: SHELL_WORLD })
      const { exceptionDetails } = await session.evaluate({ expression: appWindowSource(size.width, size.height, url), contextId: executionContextId, userGesture: true })
      if (!exceptionDetails) return 'popup'
    } catch {
      // The document is just being replaced: no script world to open from yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  // The nearest thing: a browser window of its own, with the browser's bars.
  await cdp.send('Target.createTarget', { url, newWindow: true })
  return 'window'
}
