// When the shell quits: once its last window has closed (on macOS it runs on without windows until it
// is activated again), when Chromium closes, or when asked.
import type { Page } from 'playwright-core'
import { openMain } from './mainWindow'
import type { Shell } from './shell'
import type { ShellWindow } from './window'

export function windowClosed(shell: Shell, window: ShellWindow): void {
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
export function strayPage(shell: Shell, page: Page): void {
  const open = [...shell.windows.all].filter((other) => other !== shell.spare.window && !other.closed)
  if (!shell.keepRunning || shell.quitting || open.length > 0 || shell.windows.opening > 0) return
  void shell.serial(() => openMain(shell, page))
}

/** Ends what runs (downloads, the spare's timer, the Escape key), then Chromium and the loopback server. */
export async function shutDown(shell: Shell): Promise<void> {
  shell.escape.release()
  shell.downloads.stop()
  shell.spare.stop()
  await shell.context.close().catch(() => undefined)
  await shell.server.close().catch(() => undefined)
}
