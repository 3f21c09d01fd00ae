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
