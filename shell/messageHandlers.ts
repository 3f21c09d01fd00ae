// What the shell does for each message a page sends, one handler per channel, and the answers to a
// page's requests.
import type { PageChannel, PageToShell, ShellRequests } from '../common/channels'
import type { ShellMessage } from '../common/bridgeProtocol'
import type { DownloadRequests } from './downloadRequests'
import { minimiseFullScreen, openFullScreen, type FullScreenNeeds } from './fullScreenWindow'
import { setLoginInfo, type LoginRecordNeeds } from './loginRecord'
import type { InvokeMessage, SendMessage } from './messages'
import { openSideWindow, type SideWindowNeeds } from './sideWindow'
import type { SpareWindow } from './spareWindow'
import type { RequestHandlers } from './stores'
import type { Updater } from './updater'
import type { ShellWindow } from './window'

/** What the handlers act on: the windows and the shell's other parts. */
export interface MessageNeeds extends FullScreenNeeds, LoginRecordNeeds, SideWindowNeeds {
  /**
   * The full type, where the login record asks only for `drop` and `schedule`.
   */
  readonly spare: SpareWindow
  readonly downloads: DownloadRequests
  /**
   * When null, the two update channels do nothing.
   */
  readonly updater: Updater | null
  readonly openExternal: (url: string) => void
}

/**
 * What a handler returns decides whether the next message waits: `handleSend` awaits a returned
 * promise, while a handler written with `void` starts its work and is done at once. A new handler
 * that forgets to return its promise also hides its failure from the caller.
 */
type SendHandler<C extends PageChannel> = (shell: MessageNeeds, from: ShellWindow, args: PageToShell[C]) => unknown

/** Each handler finishes what the page asked before the next message is taken, unless it says otherwise. */
export const sendHandlers: { [C in PageChannel]: SendHandler<C> } = {
  // As with the other window channels, a slot with no window makes the message do nothing.
  min: (shell) => shell.windows.slots.main?.setState('minimized'),
  max: async (shell) => {
    const main = shell.windows.slots.main
    // A toggle on the state read just before: "maximized" goes to "normal", and any other state,
    // "minimized" included, goes to "maximized".
    if (main) await main.setState((await main.state()) === 'maximized' ? 'normal' : 'maximized')
  },
  unmax: async (shell) => {
    const main = shell.windows.slots.main
    // Only a maximised window is changed, so a minimised one is not brought up by this message.
    if (main && (await main.state()) === 'maximized') await main.setState('normal')
  },
  close: (shell) => shell.windows.slots.main?.close(),
  'full-screen': (shell, _from, [route, isUrl]) => openFullScreen(shell, 'presentation', route, isUrl),
  'test-full-screen': (shell, _from, [route, isUrl]) => openFullScreen(shell, 'test', route, isUrl),
  'exit-full-screen': async (shell) => {
    // Both windows are taken before the first wait, so the ones closed are those that were open
    // when the message was handled.
    const { presentation, test } = shell.windows.slots
    // Delivered before the close, as the page has to be there to receive it.
    await shell.deliverEvent(presentation, 'savePlanInfo', undefined)
    await test?.close()
    return presentation?.close()
  },
  'lesson-edit-exit-full-screen': async (shell) => {
    // The main window is told first, and the presentation window is closed only after that
    // delivery has finished.
    const { main, presentation } = shell.windows.slots
    await shell.deliverEvent(main, 'set-lesson-data', undefined)
    return presentation?.close()
  },
  'min-full-screen': (shell) => minimiseFullScreen(shell.windows.slots.presentation),
  'test-exit-full-screen': (shell) => shell.windows.slots.test?.close(),
  'test-min-full-screen': (shell) => minimiseFullScreen(shell.windows.slots.test),
  // The arguments come by position, so their order here must match the channel table's. They make
  // a whole new record that replaces the former one.
  updateUserName: (shell, _from, [userCode, session, appId, versionId, userName, headUrl]) =>
    setLoginInfo(shell, { userCode, session, appId, versionId, userName, headUrl }),
  updateBookVersion: async (shell, _from, [versionId]) => {
    // Changes one field of a copy and passes it through `setLoginInfo`, so the spare window is
    // made anew and the open windows are told. With no record yet there is nothing to change, and
    // the message is dropped.
    if (shell.loginInfo) await setLoginInfo(shell, { ...shell.loginInfo, versionId })
  },
  // The dialog waits for the teacher: other messages are taken meanwhile.
  'open-directory-dialog': (shell, from, [defaultFileName]) => void shell.downloads.askSavePath(from, defaultFileName),
  // A page may send null for the last two: `inFullScreen` then becomes false and `kind` an empty
  // text.
  download: (shell, from, [url, savePath, inFullScreen, kind]) => shell.downloads.start(from, url, savePath, inFullScreen === true, kind ?? ''),
  'dialog-full-screen-window-true': (shell) => shell.escape.setDialogFlag(true),
  'dialog-full-screen-window-false': (shell) => shell.escape.setDialogFlag(false),
  'check-for-update': (shell) => void shell.updater?.check(),
  'update-now': (shell) => void shell.updater?.installNow(),
  'open-video-window': (shell, _from, [route, title]) => openSideWindow(shell, 'video', route, title ?? ''),
  'open-pdf-window': (shell, _from, [route]) => openSideWindow(shell, 'pdf', route, ''),
  'open-external': (shell, _from, [url]) => shell.openExternal(url),
}

/**
 * Expects a message that `parsePageMessage` has accepted: neither the channel nor the arguments
 * are checked again. A handler's failure rejects this promise and is left to the caller.
 */
export async function handleSend(shell: MessageNeeds, from: ShellWindow, message: SendMessage): Promise<void> {
  // The casts are needed because TypeScript cannot tie the channel of a union member to the
  // argument type of the handler looked up with it.
  const handler = sendHandlers[message.channel] as SendHandler<PageChannel>
  await handler(shell, from, message.args as never)
}

/**
 * Turns either outcome into one reply carrying the request's `id`, by which it can be matched to
 * its call. A failing request therefore does not reject here; a failing delivery does.
 */
export async function answerRequest(requests: RequestHandlers, from: ShellWindow, message: InvokeMessage): Promise<void> {
  const answer = requests[message.request] as (...args: unknown[]) => Promise<ShellRequests[keyof ShellRequests]['result']>
  let reply: ShellMessage
  try {
    // The `await` must stay inside the `try`: without it a rejected answer would not reach the
    // `catch`, and the reply would hold a promise.
    reply = { kind: 'reply', id: message.id, ok: true, value: await answer(...message.args) }
  } catch (error) {
    // Only the error's text is sent; a thrown value that is not an `Error` is turned into text
    // first.
    reply = { kind: 'reply', id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) }
  }
  await from.deliver(reply)
}
