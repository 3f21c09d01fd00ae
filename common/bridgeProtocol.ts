// How the bridge travels: the shell adds a DevTools binding to its own windows and evaluates a
// receiver function in them. Both ends import these names; nothing else crosses.
import type { LoginInfo, PageToShell, ShellRequests, ShellToPage } from './channels'

/** The binding the shell adds to app windows (a function taking one JSON text). */
export const BINDING_NAME = '__teacherShellSend'
/** The binding the shell adds to outside pages: only the floating menu's two requests pass. */
export const OUTSIDE_BINDING_NAME = '__teacherShellMenu'
/** The function the bridge defines in the page; the shell calls it with one JSON text. */
export const RECEIVER_NAME = '__teacherShellReceive'
/** The login record, put into every app document before its scripts run. */
export const LOGIN_INFO_NAME = '__teacherLoginInfo'
/** The addresses of the running service, put into every app document before its scripts run. */
export const PAGE_SETTINGS_NAME = '__teacherPageSettings'
/**
 * Set in an app document once the shell has put the names above into it: the bundle starts only then.
 * A document the shell met already running (the main window's first) hears the event when it is set.
 */
export const SHELL_READY_NAME = '__teacherShellReady'
export const SHELL_READY_EVENT = 'teacher-shell-ready'
/** The name of the banner page's guest frame: the shell lets it show sites that refuse to be framed. */
export const GUEST_FRAME_NAME = 'teacher-guest'
/** Marks a page that runs inside one of the application's windows (the floating menu checks it). */
export const USER_AGENT_MARK = 'TeacherDesktop'

export type PageMessage =
  | { kind: 'send'; channel: keyof PageToShell; args: unknown[] }
  | { kind: 'invoke'; id: number; request: keyof ShellRequests; args: unknown[] }

export type ShellMessage =
  | { kind: 'event'; channel: keyof ShellToPage; payload: unknown }
  | { kind: 'reply'; id: number; ok: true; value: unknown }
  | { kind: 'reply'; id: number; ok: false; error: string }

/** Run-time values of the page bundle's settings; each one left out keeps its build-time value. */
export interface PageSettings {
  resourceHost?: string
  fileServiceHost?: string
  statisticsHost?: string
}

export type { LoginInfo }

/** The route of a presentation window made before it is asked for: no page has it, so it shows nothing. */
export const SPARE_ROUTE = '/spare'
