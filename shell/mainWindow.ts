// The main window: where unsaved work lives, shown at its size and never made smaller than it.
import type { PageTarget } from './chromiumPages'
import type { AppOrigin, EventThread } from './shellPorts'
import type { ShellWindow } from './window'
import { loadPage, watchWindow } from './windowLayout'
import { holdsMinimum, MAIN_SIZE } from './windowSizes'
import type { WindowSlots } from './windowSlots'
import { SIGN_IN_PAGE } from '../common/pages'

export interface MainWindowNeeds extends AppOrigin, EventThread {
  readonly windows: WindowSlots
  readonly timings: { mainCreated: number; mainShown: number }
}

export async function openMain(shell: MainWindowNeeds, page: PageTarget): Promise<void> {
  const main = await shell.windows.attach(page, 'main', false)
  shell.windows.slots.main = main
  // Chromium shows its first window at once: it was found beside the start-up, its frame and title
  // seen to as soon as the window manager had it.
  void shell.windows.hints().then((hints) => hints?.adoptMain(main))
  const signIn = `${shell.origin}/${SIGN_IN_PAGE}`
  if (page.url() === signIn) {
    // Chromium's first window, on the sign-in page from its start: the page waits for the shell.
    shell.timings.mainCreated = await main.navigationStart()
    await main.adoptDocument()
    await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
  } else {
    // A window Chromium opened later (macOS, activated again with no window).
    shell.timings.mainCreated = Date.now()
    await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
    await loadPage(main, signIn)
  }
  await main.setState('normal')
  await main.focus()
  shell.timings.mainShown = Date.now()
  keepMinimumSize(shell, main)
}

export function keepMinimumSize(thread: EventThread, main: ShellWindow): void {
  // Chromium has no minimum window size: a window made smaller is given its minimum back. The check
  // runs in turn with the messages, so a `max` arriving meanwhile is never undone by it.
  watchWindow(main, () =>
    thread.serial(async () => {
      // Queued behind other messages, the window may have closed or crashed meanwhile.
      if (main.closed || main.crashed || (await main.state()) !== 'normal') return
      const [size, { frame, area }] = await Promise.all([main.pageSize(), main.screenRoom()])
      // On a screen smaller than the minimum, the work area is the minimum.
      if (holdsMinimum(size, MAIN_SIZE, frame, area)) return
      if ((await main.state()) === 'normal') await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
    }),
  )
}
