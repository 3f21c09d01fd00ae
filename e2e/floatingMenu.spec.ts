/*
 * Drives the menu laid over outside pages shown in the presentation window, through a page object
 * built on each presented page. A test presents a page from the local outside site or the teaching
 * service first, because the menu object needs the page that call returns. It then checks where
 * the menu box lies against its holder, when it hides, and which of its messages the shell acts
 * on. Effects on windows are read back from the shell.
 */
import { test, expect } from './fixtures'
import { FloatingMenu, pressEscape } from './pages/AppWindow'

test('an outside page with an app holder gets one menu per load, hidden after one second', async ({ app, outsideSite }) => {
  const page = await app.presentOutsidePage(`${outsideSite.url}/app.html`)
  const menu = new FloatingMenu(page)
  await expect(menu.box).toHaveCount(1)
  await menu.expectShown()
  await expect(menu.box.locator('.btn-min')).toHaveText('最小化窗口')
  await expect(menu.box.locator('.btn-exit')).toHaveText('退出全屏')
  // With a holder ending at x = 1000, a box whose left edge is at 1000 gives 1000 - (1000 - 135) =
  // 135 in the poll below; one still at 865 would give 0.
  await menu.expectHidden()
  // Hidden means moved 135 px right of its holder's corner: only the 34 px tab stays beside the holder.
  await expect.poll(() => menu.box.evaluate((box) => box.getBoundingClientRect().left - (box.parentElement!.getBoundingClientRect().right - 135))).toBe(135)
  await page.locator('.btn-show').hover()
  await menu.expectShown()

  // The locator is resolved again in the new document, so a count of one shows the menu was added
  // there once more and not twice.
  await page.click('#next')
  await page.waitForURL(/app2\.html/)
  await expect(menu.box).toHaveCount(1)
  await menu.expectHidden()
})

test('a player holder hides too; a container holder stays shown; no holder, no menu', async ({ app, outsideSite }) => {
  const player = await app.presentOutsidePage(`${outsideSite.url}/player.html`)
  await new FloatingMenu(player).expectHidden()

  const reader = await app.presentOutsidePage(`${outsideSite.url}/container.html`)
  const menu = new FloatingMenu(reader)
  await expect(reader.locator('div.container .fload-menu')).toHaveCount(1)
  // Longer than the one-second hiding delay: checked at once, a menu that hides later would pass
  // as well.
  await reader.waitForTimeout(1200)
  await menu.expectShown()
  // Placed by its holder: at the holder's right edge, and its bottom at the holder's as far as the box stays in view.
  const corner = await menu.box.evaluate((box) => {
    const own = box.getBoundingClientRect()
    const holder = box.parentElement!.getBoundingClientRect()
    // A holder ending at 600 with a box 200 high needs own.bottom = 600. One ending at 100 needs
    // max(100, 200) = 200, which leaves the top at 0, still in view.
    return [holder.right - own.right, Math.max(holder.bottom, own.height) - own.bottom, own.top >= 0]
  })
  expect(corner).toEqual([0, 0, true])

  const plain = await app.presentOutsidePage(`${outsideSite.url}/none.html`)
  await plain.waitForLoadState('load')
  // The page's text is awaited first, since a count of zero would also pass on a page not yet
  // drawn.
  await expect(plain.locator('body')).toContainText('no holder')
  await expect(plain.locator('.fload-menu')).toHaveCount(0)
  await pressEscape(plain)
  await app.expectClosed('presentation')
})

test('an outside page can send only the two menu requests and the way back to editing', async ({ shell, app, outsideSite }) => {
  const page = await app.presentOutsidePage(`${outsideSite.url}/container.html`)
  const menu = new FloatingMenu(page)
  await expect(menu.box).toHaveCount(1)
  expect(await page.evaluate(() => {
    const scope = window as unknown as Record<string, unknown>
    return [typeof scope.__teacherShellSend, typeof scope.__teacherLoginInfo]
  })).toEqual(['undefined', 'undefined'])
  // The refused texts go first and the accepted one last, so the minimised presentation window
  // marks the point at which the main window can be looked at. The JSON text is the envelope
  // application pages send.
  for (const text of ['close', 'full-screen', 'max', JSON.stringify({ kind: 'send', channel: 'close', args: [] })]) await menu.sendAsPage(text)
  await menu.sendAsPage('min-full-screen')
  await expect.poll(() => shell.windowState('presentation')).toBe('minimized')
  expect(shell.window('main')).not.toBeNull()
  expect(await shell.windowState('main')).toBe('normal')
})

test('"退出全屏" of the menu closes the presentation window and a test window', async ({ app, outsideSite }) => {
  const page = await app.presentOutsidePage(`${outsideSite.url}/container.html`)
  await app.openTest('/test/word', app.main)
  await new FloatingMenu(page).leaveFullScreen()
  await app.expectClosed('presentation')
  await app.expectClosed('test')
})

test('the local service\'s sample pages hold the menu as a real outside page does', async ({ app, teachingService }) => {
  for (const path of ['/documents/welcome.html', '/courseware/room/apple.html', '/class/class/index.html']) {
    const page = await app.presentOutsidePage(`${teachingService.url}${path}`)
    const menu = new FloatingMenu(page)
    // The path is the assertion's label and names the page that failed.
    await expect(menu.box, path).toHaveCount(1)
    await menu.expectHidden()
    await page.locator('.btn-show').hover()
    await menu.expectShown()
  }
})
