// Class mode on classroom projectors: at 1366 × 768 and 1024 × 768 the operation menu and an item's
// own bar lie over none of the item's text or controls, at the top of the item and scrolled to its end.
import type { Page } from '@playwright/test'
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { expectStillAt, showAt } from './pages/AppWindow'

/** What of the item shows under a bar: each visible text or control box of the item that a bar's box overlaps. */
function coveredByBars(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Gives the part of an element that can really be seen, or null. The box is cut to the window
    // and then to each ancestor that clips or scrolls, so text scrolled out of the content area
    // shrinks to nothing and is not reported as covered by a bar.
    const visibleBox = (element: Element): DOMRect | null => {
      let box = element.getBoundingClientRect()
      // Keeps the intersection of two boxes. A box from 0 to 100 cut by one from 60 to 200 leaves
      // 60 to 100, width 40; boxes that do not meet would give a negative size, which becomes 0.
      const clip = (other: DOMRect) => {
        const left = Math.max(box.left, other.left)
        const top = Math.max(box.top, other.top)
        const right = Math.min(box.right, other.right)
        const bottom = Math.min(box.bottom, other.bottom)
        box = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top))
      }
      clip(new DOMRect(0, 0, innerWidth, innerHeight))
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowY !== 'visible') clip(parent.getBoundingClientRect())
      }
      const style = getComputedStyle(element)
      return box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0' ? box : null
    }
    // One pixel of overlap is let through for rounding: a box ending at 100 and a bar starting at
    // 99 do not count, since 99 < 99 is false, while a bar starting at 98 does.
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1
    const menu = document.querySelector('[data-test="operate-menu"]')
    // The handle is measured apart from the menu because its box may reach outside the menu's. An
    // item without a bar of its own, or a page without the menu, gives null or undefined here, and
    // the filter drops them.
    const bars = [menu, menu?.querySelector('[data-test="menu-handle"]'), ...document.querySelectorAll('.class-item__bar')]
      .filter((bar): bar is Element => bar instanceof Element)
    const barBoxes = bars.map((bar) => bar.getBoundingClientRect())
    const item = document.querySelector('.class-container__item')
    const covered: string[] = []
    // With no item on the page the result is an empty list, the same as for a clear one, so
    // callers wait for the item's content before they measure.
    for (const element of item?.querySelectorAll('*') ?? []) {
      // A bar may stand inside the item, and its own buttons would then overlap it by nature.
      if (bars.some((bar) => bar.contains(element))) continue
      // Only text directly in the element counts. A wrapper has its children's text in textContent
      // too, and its larger box would be reported where no letter is covered.
      const hasText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
      const control = element.matches('button, input, select, textarea, a[href], img, audio, video, [role="button"], .el-button')
      if (!hasText && !control) continue
      const box = visibleBox(element)
      if (box && barBoxes.some((bar) => overlap(box, bar))) covered.push(`${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`)
    }
    return covered
  })
}

/**
 * Measures at the top and at the very end, then goes back to the top, so the next measurement
 * starts from the same position.
 */
async function expectClearAtEveryScroll(page: Page): Promise<void> {
  expect(await coveredByBars(page)).toEqual([])
  await page.locator('.class-item__content').evaluate((content) => content.scrollTo({ top: content.scrollHeight }))
  expect(await coveredByBars(page)).toEqual([])
  await page.locator('.class-item__content').evaluate((content) => content.scrollTo({ top: 0 }))
}

/**
 * `pick` is null where the row itself opens the wanted item. The vocabulary item is reached from
 * the reading row instead, by choosing its entry in the class menu.
 */
const items = [
  { kind: 'reading', lesson: 'Unit 1 阅读课', row: 'The Power of Habit', shown: '.read-article-item [data-test="discourse-pane"]', pick: null },
  { kind: 'listening', lesson: 'Unit 1 听力课', row: 'Conversation at the Bank', shown: '.listen-audio-item [data-test="listen-block"]', pick: null },
  { kind: 'vocabulary', lesson: 'Unit 1 阅读课', row: 'The Power of Habit', shown: '.vocabulary-item .el-table__row', pick: 'Unit 1 Habits' },
] as const

for (const [width, height] of [[1366, 768], [1024, 768]] as const) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })
    for (const { kind, lesson, row, shown, pick } of items) {
      test(`class mode's ${kind} item keeps its text and controls clear of the bars on a small projector`, async ({ app, teachingService }) => {
        const main = app.main
        await serveRecordings(main, teachingService.url)
        await signInWithPassword(main)
        await main.evaluate(() => { location.hash = '#/lesson' })
        await main.locator('.el-table__body tr', { hasText: lesson }).getByRole('button', { name: '上课' }).click()
        await main.locator('.section-table tr', { hasText: row }).first().getByRole('button', { name: '开始授课' }).click()
        const presentation = await app.windowOn('presentation', '/model?params=', null)
        if (pick) {
          const menu = presentation.locator('[data-test="operate-menu"]')
          await menu.getByRole('button', { name: '授课选择' }).click()
          await menu.locator('.teach-choosing__entry', { hasText: pick }).click()
        }
        await expect(presentation.locator(shown).first()).toBeVisible()
        // The menu has slid into place and the item's text is drawn.
        await expect(presentation.locator('.operate-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')

        await showAt(presentation, width, height)
        await expectClearAtEveryScroll(presentation)
        await presentation.screenshot({ path: test.info().outputPath(`${kind}-${width}x${height}.png`) })
        await expectStillAt(presentation, width, height)

        // The menu slid away gives the item its height: only its handle still stands at the bottom edge.
        const contentHeight = () => presentation.locator('.class-item__content').evaluate((content) => content.getBoundingClientRect().height)
        const before = await contentHeight()
        await presentation.locator('[data-test="menu-handle"]').click()
        await expect(presentation.locator('.operate-menu')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 85)')
        // The menu moved down by 85 px and 12 px of that are not passed on, so the content must
        // grow by 73: from 500 to 573, say. A precision of 0 accepts less than half a pixel of
        // difference, and the poll waits for the slide to end.
        await expect.poll(contentHeight).toBeCloseTo(before + 85 - 12, 0)
        await expectClearAtEveryScroll(presentation)
      })
    }
  })
}
