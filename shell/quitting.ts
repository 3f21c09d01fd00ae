// When the shell quits: once its last window has closed (on macOS it runs on without windows until it
// is activated again), when Chromium closes, or when asked.
import type { ChromiumPages, PageTarget } from './chromiumPages'
import type { DownloadRequests } from './downloadRequests'
import type { EscapeKey } from './escapeKey'
import { openMain, type MainWindowNeeds } from './mainWindow'
import type { LoopbackServer } from './server'
import type { SpareWindow } from './spareWindow'
import type { ShellWindow } from './window'

/** What ending the shell, or running on without windows, acts on. */
export interface QuittingNeeds extends MainWindowNeeds {
  readonly pages: ChromiumPages
  readonly server: LoopbackServer
  readonly spare: SpareWindow
  readonly downloads: DownloadRequests
  readonly escape: EscapeKey
  readonly keepRunning: boolean
  readonly quitting: Promise<void> | null
  quit(): Promise<void>
}

export function windowClosed(shell: QuittingNeeds, window: ShellWindow): void {
  shell.windows.forget(window)
  shell.spare.closed(window)
  shell.downloads.forget(window)
  const open = [...shell.windows.all].filter((other) => other !== shell.spare.window)
  if (open.length > 0 || shell.windows.opening > 0) return
  if (!shell.keepRunning) return void shell.quit()
  // On macOS the application runs on without windows until it is activated again.
  shell.spare.drop()
}

/**
 * A window the shell did not open: on macOS, Chromium's answer to the application's re-activation
 * while it has no window, which becomes the new main window.
 */
export function strayPage(shell: QuittingNeeds, page: PageTarget): void {
  const open = [...shell.windows.all].filter((other) => other !== shell.spare.window && !other.closed)
  if (!shell.keepRunning || shell.quitting || open.length > 0 || shell.windows.opening > 0) return
  void shell.serial(() => openMain(shell, page))
}

/** Ends what runs (downloads, the spare's timer, the Escape key), then Chromium and the loopback server. */
export async function shutDown(shell: QuittingNeeds): Promise<void> {
  shell.escape.release()
  shell.downloads.stop()
  shell.spare.stop()
  await shell.pages.close().catch(() => undefined)
  await shell.server.close().catch(() => undefined)
}
