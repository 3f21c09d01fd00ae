// The main window: where unsaved work lives, shown at its size and never made smaller than it.
import type { Page } from 'playwright-core'
import type { Shell } from './shell'
import type { ShellWindow } from './window'
import { loadPage, watchWindow } from './windowLayout'
import { MAIN_SIZE } from './windowSizes'

export async function openMain(shell: Shell, page: Page): Promise<void> {
  const main = await shell.windows.attach(page, 'main', false)
  shell.timings.mainCreated = Date.now()
  shell.windows.slots.main = main
  await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
  await loadPage(main, `${shell.origin}/`)
  await main.setState('normal')
  await main.focus()
  shell.timings.mainShown = Date.now()
  keepMinimumSize(shell, main)
}

export function keepMinimumSize(shell: Shell, main: ShellWindow): void {
  // Chromium has no minimum window size: a window made smaller is given its minimum back. The check
  // runs in turn with the messages, so a `max` arriving meanwhile is never undone by it.
  watchWindow(main, () =>
    shell.serial(async () => {
      // Queued behind other messages, the window may have closed or crashed meanwhile.
      if (main.closed || main.crashed || (await main.state()) !== 'normal') return
      const size = await main.pageSize()
      if (size.width >= MAIN_SIZE.width && size.height >= MAIN_SIZE.height) return
      if ((await main.state()) === 'normal') await main.placeCentred(MAIN_SIZE.width, MAIN_SIZE.height)
    }),
  )
}
