// What the starter of the shell (the application, tests, the bench) may see of it and do with it.
import type { ClientTransport } from './cdpConnection'
import type { PageTarget } from './chromiumPages'
import type { LoginInfo } from '../common/channels'
import { SERVICE_STOPPED_TEXT, SERVICE_STOPPED_TITLE } from './errorBox'
import type { FullScreenKind } from './escapeKey'
import type { Shell } from './shell'
import type { DeliveredMessage } from './shellPorts'
import type { WindowKind, WindowState } from './windowKind'

export type { DeliveredMessage } from './shellPorts'

export interface ShellHandles {
  /** A DevTools client of the caller's own beside the shell's, on a browser session of its own (tests, the bench). */
  shareDevTools(): Promise<ClientTransport>
  /** The origin of the application's pages. */
  origin: string
  window(kind: WindowKind): PageTarget | null
  windowState(kind: WindowKind): Promise<WindowState | null>
  readonly loginInfo: LoginInfo | null
  readonly dialogFlag: boolean
  readonly escapeAction: FullScreenKind | null
  /** Every shell message that reached a page, in order. */
  readonly delivered: readonly DeliveredMessage[]
  /** Tells the teacher, once, in a box of the main window, that the local service stopped for good. */
  serviceStopped(): Promise<void>
  /** Every error box shown. */
  readonly errorBoxes: readonly { title: string; text: string }[]
  /** Start-up marks in ms (Date.now()). */
  readonly timings: { mainCreated: number; mainShown: number }
  /** The spare presentation window once its bundle has started, out of sight; null otherwise. */
  spare(): PageTarget | null
  /** Settles when the shell has quit, by close() or because its last window closed. */
  readonly closed: Promise<void>
  close(): Promise<void>
}

export function shellHandles(shell: Shell): ShellHandles {
  let toldStopped = false
  return {
    shareDevTools: () => shell.pages.connection.shareWith(),
    origin: shell.origin,
    window: (kind) => shell.windows.find(kind)?.page ?? null,
    windowState: async (kind) => (await shell.windows.find(kind)?.state().catch(() => null)) ?? null,
    get loginInfo() {
      return shell.loginInfo
    },
    get dialogFlag() {
      return shell.escape.dialogOpen
    },
    get escapeAction() {
      return shell.escape.action
    },
    delivered: shell.delivered,
    serviceStopped: async () => {
      if (toldStopped) return
      toldStopped = true
      await shell.errorBoxes.showInWindow(SERVICE_STOPPED_TITLE, SERVICE_STOPPED_TEXT, shell.windows.slots.main)
    },
    errorBoxes: shell.errorBoxes.shown,
    timings: shell.timings,
    spare: () => shell.spare.page(),
    closed: shell.closed,
    close: () => shell.quit(),
  }
}
