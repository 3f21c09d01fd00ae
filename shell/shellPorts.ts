// What the shell's hub hands the parts it makes: small ports, so no part needs the hub itself.
import type { ShellToPage } from '../common/channels'
import type { ShellWindow } from './window'
import type { WindowKind } from './windowKind'

/** Tells a window's application page a shell event; false when it could not be told. */
export interface EventPort {
  deliverEvent<C extends keyof ShellToPage>(window: ShellWindow | null, channel: C, payload: ShellToPage[C]): Promise<boolean>
}

/** The shell's one event thread: each task finishes before the next starts. */
export interface EventThread {
  serial(task: () => Promise<unknown> | unknown): Promise<void>
}

/** Where the application's pages come from. */
export interface AppOrigin {
  readonly origin: string
}

export interface DeliveredMessage {
  kind: WindowKind
  channel: keyof ShellToPage
  payload: unknown
}
