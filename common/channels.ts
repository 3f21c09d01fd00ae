// The messages between the pages and the shell, written once for both ends.
import { z } from 'zod'

/** The shell's copy of the session identity, from which a new window restores its session. */
export interface LoginInfo {
  userCode: string
  session: string
  appId: number
  versionId: number
  userName: string
  headUrl: string
}

// JSON turns a missing trailing argument into null, so optional arguments accept null too.
const optional = <T extends z.ZodType>(schema: T) => schema.nullish()
const none = z.tuple([])
/** An application route, or with a true `isUrl` (second) an outside page's address. */
const route = z.tuple([z.string(), optional(z.unknown())])
const number = z.number().finite()

/**
 * Messages a page sends to the shell, with their arguments in order. The shell drops a message whose
 * arguments do not match; the pages' types are read from the same table.
 */
export const PAGE_CHANNEL_ARGS = {
  min: none,
  max: none,
  unmax: none,
  close: none,
  'full-screen': route,
  'exit-full-screen': none,
  'lesson-edit-exit-full-screen': none,
  'min-full-screen': none,
  'test-full-screen': route,
  'test-exit-full-screen': none,
  'test-min-full-screen': none,
  /** userCode, session, appId, versionId, userName, headUrl */
  updateUserName: z.tuple([z.string(), z.string(), number, number, z.string(), z.string()]),
  /** versionId */
  updateBookVersion: z.tuple([number]),
  /** The file name the save dialog proposes. */
  'open-directory-dialog': z.tuple([z.string()]),
  /** url, savePath, inFullScreen, kind */
  download: z.tuple([z.string(), z.string(), optional(z.boolean()), optional(z.string())]),
  'dialog-full-screen-window-true': none,
  'dialog-full-screen-window-false': none,
  'check-for-update': none,
  'update-now': none,
  /** Opens the 800 × 500 video window on an app route, titled with the video's title. */
  'open-video-window': z.tuple([z.string(), optional(z.string())]),
  /** Opens the 800 × 600 PDF window on an app route. */
  'open-pdf-window': z.tuple([z.string()]),
  /** Opens an http(s) address in the system's web browser. */
  'open-external': z.tuple([z.string()]),
} satisfies Record<string, z.ZodType<readonly unknown[]>>

export type PageToShell = { [C in keyof typeof PAGE_CHANNEL_ARGS]: z.infer<(typeof PAGE_CHANNEL_ARGS)[C]> }

/** Messages the shell sends to a page, with their payload. */
export interface ShellToPage {
  'saved-file': string | null
  'saved-file-open-video': undefined
  interrupted: undefined
  downstate: string
  'set-lesson-data': undefined
  savePlanInfo: undefined
  message: string
  'has-update': unknown
  'download-progress': { percent: number; [key: string]: unknown }
  'is-update-now': undefined
  /** The login record changed; app windows get the new one. */
  'login-info': LoginInfo | null
}

/** The arguments of the request-reply calls a page makes to the shell, checked like the messages. */
export const SHELL_REQUEST_ARGS = {
  'settings-get': z.tuple([z.string()]),
  'settings-set': z.tuple([z.string(), z.unknown()]),
  'settings-delete': z.tuple([z.string()]),
  'credential-available': none,
  'credential-get': z.tuple([z.string()]),
  'credential-set': z.tuple([z.string(), z.string()]),
  'credential-delete': z.tuple([z.string()]),
} satisfies Record<string, z.ZodType<readonly unknown[]>>

/** What each request answers: the persistent settings store, and the protected credential store
 * (`available` is false where the keyring said it cannot keep a password, null where it did not answer). */
interface RequestResults {
  'settings-get': unknown
  'settings-set': void
  'settings-delete': void
  'credential-available': boolean | null
  'credential-get': string | null
  'credential-set': boolean
  'credential-delete': void
}

export type ShellRequests = {
  [R in keyof typeof SHELL_REQUEST_ARGS]: { args: z.infer<(typeof SHELL_REQUEST_ARGS)[R]>; result: RequestResults[R] }
}

export type PageChannel = keyof PageToShell

/** The only channels an outside page (shown with `isUrl`) may send. */
export const OUTSIDE_PAGE_CHANNELS: readonly PageChannel[] = ['min-full-screen', 'exit-full-screen', 'lesson-edit-exit-full-screen']
