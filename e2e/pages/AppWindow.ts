// Page objects: what a teacher's page asks of the shell, and what the tests look at, by intent.
import { expect, type Page } from '@playwright/test'
import type { PageToShell } from '../../common/channels'
import { BINDING_NAME, OUTSIDE_BINDING_NAME } from '../../common/bridgeProtocol'
import type { WindowKind } from '../../shell'
import type { DrivenShell } from '../drivenShell'
import { MAIN_SIZE } from '../../shell/windowSizes'

/** Sends a shell message from a window's page, through the binding the shell gave it. */
export async function sendFrom<C extends keyof PageToShell>(page: Page, channel: C, ...args: PageToShell[C]): Promise<void> {
  await page.evaluate(([name, text]) => (window as unknown as Record<string, (t: string) => void>)[name](text), [BINDING_NAME, JSON.stringify({ kind: 'send', channel, args })] as const)
}

/** Escape as the teacher presses it; the window may close before the key is released. */
export async function pressEscape(page: Page): Promise<void> {
  await page.keyboard.press('Escape').catch((error: unknown) => {
    if (!page.isClosed()) throw error
  })
}

/**
 * Shows a window windowed with a page area of width × height, as on a projector of that size. A
 * viewport override would not do: the shell lays a full-screen page out at its window's size again.
 */
export async function showAt(page: Page, width: number, height: number): Promise<void> {
  // The shell gives a window made smaller than the main window's size its size back, unless the screen
  // itself is smaller: a projector's size is measured only on a shell told that screen.
  const [screenWidth, screenHeight] = await page.evaluate(() => [screen.availWidth, screen.availHeight])
  if ((width < MAIN_SIZE.width && screenWidth! > width) || (height < MAIN_SIZE.height && screenHeight! > height)) {
    throw new Error(`${width} × ${height} on a screen of ${screenWidth} × ${screenHeight}: tell the shell the screen (shellOptions.screen)`)
  }
  const cdp = await page.context().newCDPSession(page)
  const { windowId } = await cdp.send('Browser.getWindowForTarget')
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } })
  await expect.poll(async () => (await cdp.send('Browser.getWindowBounds', { windowId })).bounds.windowState).toBe('normal')
  // The frame's size is read again on each try: read while the window was still being restored it is off.
  await expect(async () => {
    const [frameWidth, frameHeight] = await page.evaluate(() => [outerWidth - innerWidth, outerHeight - innerHeight])
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left: 0, top: 0, width: width + frameWidth, height: height + frameHeight } })
    await expect.poll(() => page.evaluate(() => [innerWidth, innerHeight]), { timeout: 1_000 }).toEqual([width, height])
  }).toPass({ timeout: 10_000 })
  await cdp.detach()
}

/** The window is still at the size it was shown at (the shell may have sized it again meanwhile). */
export async function expectStillAt(page: Page, width: number, height: number): Promise<void> {
  expect(await page.evaluate(() => [innerWidth, innerHeight]), 'the window\'s page area').toEqual([width, height])
}

export class AppWindow {
  constructor(readonly shell: DrivenShell) {}

  get main(): Page {
    const page = this.shell.window('main')
    if (!page) throw new Error('no main window')
    return page
  }

  /**
   * The new window of a kind once it has loaded `address` (an application route may then be sent on
   * to the login page by the route guard). The page is tagged so that what it receives can be told apart.
   */
  async windowOn(kind: WindowKind, address: string, previous: Page | null = null, tag = address): Promise<Page> {
    const loaded = (page: Page) => page.url().includes(address) || (!address.startsWith('http') && page.url().startsWith(`${this.shell.origin}/#`))
    let opened: Page | null = null
    await expect.poll(() => {
      const page = this.shell.window(kind)
      opened = page && page !== previous && loaded(page) ? page : null
      return opened !== null
    }).toBe(true)
    const page = opened as unknown as Page
    await page.waitForLoadState('domcontentloaded')
    await page.evaluate((value) => sessionStorage.setItem('e2e-tag', value), tag)
    return page
  }

  async expectClosed(kind: WindowKind): Promise<void> {
    await expect.poll(() => this.shell.window(kind)).toBeNull()
  }

  async present(route: string, from: Page = this.main): Promise<Page> {
    const previous = this.shell.window('presentation')
    await sendFrom(from, 'full-screen', route)
    return this.windowOn('presentation', `#${route}`, previous, route)
  }

  async presentOutsidePage(url: string): Promise<Page> {
    const previous = this.shell.window('presentation')
    await sendFrom(this.main, 'full-screen', url, true)
    return this.windowOn('presentation', url, previous)
  }

  async openTest(route: string, from: Page): Promise<Page> {
    const previous = this.shell.window('test')
    await sendFrom(from, 'test-full-screen', route)
    return this.windowOn('test', `#${route}`, previous, route)
  }

  async signIn(record: PageToShell['updateUserName']): Promise<void> {
    await sendFrom(this.main, 'updateUserName', ...record)
    await expect.poll(() => this.shell.loginInfo?.session).toBe(record[1])
  }

  /** The shell messages the application's pages received (kept in the origin's local storage). */
  async received(): Promise<Array<{ tag: string | null; channel: string }>> {
    return this.main.evaluate(() => JSON.parse(localStorage.getItem('e2e-received') || '[]'))
  }

  delivered(kind: WindowKind, channel: string): unknown[] {
    return this.shell.delivered.filter((m) => m.kind === kind && m.channel === channel).map((m) => m.payload)
  }

  async expectDelivered(kind: WindowKind, channel: string, payload?: unknown): Promise<void> {
    await expect.poll(() => this.delivered(kind, channel)).toContainEqual(payload)
  }
}

/** The floating menu of an outside page. */
export class FloatingMenu {
  constructor(private readonly page: Page) {}

  get box() {
    return this.page.locator('.fload-menu')
  }

  async expectHidden(): Promise<void> {
    await expect(this.box).toHaveClass(/fload-menu--hidden/)
  }

  async expectShown(): Promise<void> {
    await expect(this.box).not.toHaveClass(/fload-menu--hidden/)
  }

  async leaveFullScreen(): Promise<void> {
    await this.page.getByText('退出全屏').click()
  }

  /** What the outside page itself could send through the menu's binding. */
  async sendAsPage(text: string): Promise<void> {
    await this.page.evaluate(([name, t]) => (window as unknown as Record<string, (x: string) => void>)[name](t), [OUTSIDE_BINDING_NAME, text] as const)
  }
}

/** The main window's page size: 1120 × 626, or what a smaller screen's work area leaves (a display under E2E_HEADED=1). */
export function mainSize(page: Page): Promise<number[]> {
  return page.evaluate(() => [Math.min(1120, screen.availWidth), Math.min(626, screen.availHeight)])
}
