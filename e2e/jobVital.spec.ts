// The task analysis in the main window: "作业分析" from the home page's side menu, the wrong-word tab of
// the first class, and its sheet saved through the shell's save dialog into the save folder.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { openClassEntry } from './pages/HomeSideMenu'

test('"作业分析" → "按错词统计" → "下载错词" saves the sheet into the save folder', async ({ app, saveDir }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await openClassEntry(main, '作业分析')
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/jobVital')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('作业分析')
  await expect(main.locator('[data-test="question-list"] [data-test="entry"]')).toHaveCount(10)

  await main.locator('.el-tabs__item', { hasText: '按错词统计' }).click()
  const words = main.locator('[data-test="word-table"] .el-table__body tr')
  await expect(words).toHaveCount(10)
  await expect(words.first()).toContainText('查看')
  const exportButton = main.locator('.el-tab-pane:visible [data-test="export"] button')
  await expect(exportButton).toBeEnabled()
  await exportButton.click()

  const path = join(saveDir, '下载错词.xls')
  await app.expectDelivered('main', 'downstate', 'completed')
  await expect(main.getByText('下载成功')).toBeVisible()
  expect(existsSync(path)).toBe(true)
  // The sheet itself, not an envelope of the service: a sheet file begins with its BOF record.
  expect(readFileSync(path).readUInt16LE(0)).toBe(0x0009)
})
