// A window whose renderer died is replaced by a new one of its kind at its address, in its place and
// state, with the session of the login record; a spare is dropped for a new one. Only that window's
// own state is lost.
import { keepMinimumSize } from './mainWindow'
import type { AppOrigin, EventThread } from './shellPorts'
import type { SpareWindow } from './spareWindow'
import type { ShellWindow } from './window'
import type { WindowKind, WindowState } from './windowKind'
import { keepLaidOut, loadPage, showWindow, WATCH_INTERVAL_MS, watchWindow } from './windowLayout'
import { sizeOfKind } from './windowSizes'
import type { WindowSlots } from './windowSlots'

/** A window whose renderer dies this often in a minute is not loaded again. */
const CRASH_LIMIT = 3
const CRASH_PERIOD_MS = 60_000

export interface CrashRecoveryNeeds extends AppOrigin, EventThread {
  readonly windows: WindowSlots
  readonly spare: SpareWindow
}

export class CrashRecovery {
  private readonly crashes = new Map<WindowKind, number[]>()

  constructor(private readonly shell: CrashRecoveryNeeds) {}

  async crashed(window: ShellWindow): Promise<void> {
    const shell = this.shell
    const isSpare = window === shell.spare.window
    const now = Date.now()
    const recent = (this.crashes.get(window.kind) ?? []).filter((at) => now - at < CRASH_PERIOD_MS)
    if (!isSpare) this.crashes.set(window.kind, [...recent, now])
    const giveUp = !isSpare && recent.length >= CRASH_LIMIT
    const what = isSpare ? 'spare' : window.kind
    const next = isSpare ? 'a new spare will be made' : giveUp ? 'it crashed too often and is not opened again' : 'opening it again'
    console.error(`shell: the page of the ${what} window crashed (${window.address || 'no address'}); ${next}`)
    if (isSpare) {
      shell.spare.drop()
      shell.spare.schedule()
      return
    }
    // A full-screen window that cannot be shown is closed, as by its own exit; the main window stays.
    if (giveUp) {
      if (window.kind !== 'main') await window.close()
      return
    }
    await shell.serial(() => this.replace(window))
  }

  private async replace(old: ShellWindow): Promise<void> {
    const shell = this.shell
    if (old.closed) return
    const state = await old.state().catch((): WindowState => 'normal')
    const opener = [...shell.windows.all].some((window) => !window.closed && !window.crashed)
    if (!opener) await old.revive()
    const window = await shell.windows.create(old.kind, old.outside, sizeOfKind(old.kind))
    if (!window) return
    if (old.title) await window.keepTitle(old.title)
    shell.windows.replace(old, window)
    await loadPage(window, old.address || `${shell.origin}/`)
    if (window.kind === 'main') {
      await showWindow(window, 'normal')
      if (state === 'maximized') await window.setState('maximized')
      keepMinimumSize(shell, window)
    } else {
      await showWindow(window, state === 'fullscreen' || state === 'minimized' ? 'fullscreen' : 'normal')
      if (state === 'fullscreen') watchWindow(window, () => keepLaidOut(window, WATCH_INTERVAL_MS))
    }
    await old.close()
  }
}
