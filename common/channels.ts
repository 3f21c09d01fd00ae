// The messages between the pages and the shell, written once for both ends.

/** The shell's copy of the session identity, from which a new window restores its session. */
export interface LoginInfo {
  userCode: string
  session: string
  appId: number
  versionId: number
  userName: string
  headUrl: string
}

/** Messages a page sends to the shell, with their arguments in order. */
export interface PageToShell {
  min: []
  max: []
  unmax: []
  close: []
  'full-screen': [route: string, isUrl?: unknown]
  'exit-full-screen': []
  'lesson-edit-exit-full-screen': []
  'min-full-screen': []
  'test-full-screen': [route: string, isUrl?: unknown]
  'test-exit-full-screen': []
  'test-min-full-screen': []
  updateUserName: [
    userCode: string,
    session: string,
    appId: number,
    versionId: number,
    userName: string,
    headUrl: string,
  ]
  updateBookVersion: [versionId: number]
  'open-directory-dialog': [defaultFileName: string]
  download: [url: string, savePath: string, inFullScreen?: boolean, kind?: string]
  'dialog-full-screen-window-true': []
  'dialog-full-screen-window-false': []
  'check-for-update': []
  'update-now': []
  /** Opens the 800 × 500 video window on an app route, titled with the video's title. */
  'open-video-window': [route: string, title?: string]
  /** Opens the 800 × 600 PDF window on an app route. */
  'open-pdf-window': [route: string]
  /** Opens an http(s) address in the system's web browser. */
  'open-external': [url: string]
}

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

/** Request-reply calls a page makes to the shell. */
export interface ShellRequests {
  /** The persistent settings store. */
  'settings-get': { args: [key: string]; result: unknown }
  'settings-set': { args: [key: string, value: unknown]; result: void }
  'settings-delete': { args: [key: string]; result: void }
  /** The protected credential store; `available` is false where no keyring answers. */
  'credential-available': { args: []; result: boolean }
  'credential-get': { args: [account: string]; result: string | null }
  'credential-set': { args: [account: string, secret: string]; result: boolean }
  'credential-delete': { args: [account: string]; result: void }
}

export type PageChannel = keyof PageToShell
export type ShellChannel = keyof ShellToPage
export type ShellRequest = keyof ShellRequests

/** The only channels an outside page (shown with `isUrl`) may send. */
export const OUTSIDE_PAGE_CHANNELS: readonly PageChannel[] = ['min-full-screen', 'exit-full-screen', 'lesson-edit-exit-full-screen']

export const PAGE_CHANNELS: readonly PageChannel[] = [
  'min', 'max', 'unmax', 'close', 'full-screen', 'exit-full-screen', 'lesson-edit-exit-full-screen',
  'min-full-screen', 'test-full-screen', 'test-exit-full-screen', 'test-min-full-screen',
  'updateUserName', 'updateBookVersion', 'open-directory-dialog', 'download',
  'dialog-full-screen-window-true', 'dialog-full-screen-window-false', 'check-for-update', 'update-now',
  'open-video-window', 'open-pdf-window', 'open-external',
]

export const SHELL_REQUESTS: readonly ShellRequest[] = [
  'settings-get', 'settings-set', 'settings-delete',
  'credential-available', 'credential-get', 'credential-set', 'credential-delete',
]
