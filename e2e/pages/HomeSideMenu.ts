// The home page's side menu, by intent.
import { expect, type Page } from '@playwright/test'

/** Opens an entry of the side menu's "我的班级" row on the home page. */
export async function openClassEntry(main: Page, entry: '检查作业' | '作业分析' | '班组管理' | '布置作业'): Promise<void> {
  // The side menu is drawn again when the home page's lists arrive, which can close a fly-out just opened.
  await expect(async () => {
    await main.locator('.home-side-menu__row', { hasText: '我的班级' }).hover()
    await main.locator('.home-side-menu__entry', { hasText: entry }).click({ timeout: 2_000 })
  }).toPass({ timeout: 20_000 })
}

/** Home → 科凡产品 → 听力进阶 → Unit 2 → 音频: the catalogue's unit audio page. The catalogue's choices are
 *  clicked as elements: scrolled into view, its sticky title bar can lie over them. */
export async function openAdvancedListeningAudio(main: Page): Promise<void> {
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await main.locator('.corvan-catalog__tab', { hasText: '听力进阶' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/activeBook=401&/)
  await main.locator('[data-test="units"] .filter-item__label', { hasText: 'Unit 2' }).dispatchEvent('click')
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '音频' }).dispatchEvent('click')
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/listen\/advanced\/audio\?/)
}
