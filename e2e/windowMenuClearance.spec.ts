// The floating window menus at the main window's edges lie over no control of the page under them, at
// the usual desktop size and on a classroom projector.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { showAt } from './pages/AppWindow'

/** The pages a teacher reaches from the frame's menus with nothing handed over. */
const FRAME_PAGES = [
  '/container/',
  '/lesson',
  '/lecture/list',
  '/classmanage',
  '/jobVital',
  '/learncondition',
  '/group/homework/source',
  '/group/homework/recode',
  '/check/evaluate',
  '/words/teach',
  '/words/topic',
  '/words/level',
  '/material/vocabulary',
  '/material/courseware',
  '/new/english/listen',
  '/recommend/course',
  '/rank',
  '/personal/',
  '/feedback',
  '/message',
]

/** The visible controls of the page that a window menu's box overlaps. */
function coveredByWindowMenus(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const menus = [...document.querySelectorAll('.window-menu')]
    const menuBoxes = menus.map((menu) => menu.getBoundingClientRect()).filter((box) => box.width > 0 && box.height > 0)
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1
    const covered: string[] = []
    for (const control of document.querySelectorAll('button, input, select, textarea, a[href], [role="button"], [role="tab"], .el-button, .el-pagination li')) {
      if (menus.some((menu) => menu.contains(control)) || control.closest('.el-overlay, .el-popper')) continue
      const box = control.getBoundingClientRect()
      const style = getComputedStyle(control)
      if (box.width < 2 || box.height < 2 || style.visibility === 'hidden' || box.bottom <= 0 || box.top >= innerHeight) continue
      // A control scrolled out of its box is not under the menu either.
      const atCentre = document.elementFromPoint(Math.min(innerWidth - 1, box.left + box.width / 2), Math.min(innerHeight - 1, box.top + box.height / 2))
      const shown = atCentre !== null && (control.contains(atCentre) || menus.some((menu) => menu.contains(atCentre)))
      if (shown && menuBoxes.some((menuBox) => overlap(box, menuBox))) {
        covered.push(`${control.tagName.toLowerCase()} "${(control.textContent ?? (control as HTMLInputElement).placeholder ?? '').trim().slice(0, 20)}"`)
      }
    }
    return covered
  })
}

for (const [width, height] of [[1920, 1080], [1366, 768]]) {
  test(`the window menus cover no control of the frame's pages at ${width} × ${height}`, async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await showAt(main, width, height)
    const covered: Record<string, string[]> = {}
    for (const route of FRAME_PAGES) {
      await main.evaluate((hash) => { location.hash = hash }, `#${route}`)
      await expect(main.locator('.window-menu').first()).toBeVisible()
      await main.waitForLoadState('networkidle')
      await main.screenshot({ path: test.info().outputPath(`${route.replaceAll('/', '_')}.png`) })
      const found = await coveredByWindowMenus(main)
      if (found.length) covered[route] = found
    }
    expect(covered).toEqual({})
  })
}
