// The full-screen word player's settings dialog, by intent.
import type { Page } from '@playwright/test'

/** Sets one second between words, confirms the settings and starts the play. */
export async function startAtOneSecond(presentation: Page): Promise<void> {
  const interval = presentation.locator('.el-dialog .el-input-number').nth(1)
  await interval.locator('input').fill('1')
  await interval.locator('input').blur()
  await presentation.getByRole('button', { name: '确 定' }).click()
  await presentation.getByRole('button', { name: '开始播放' }).click()
}
