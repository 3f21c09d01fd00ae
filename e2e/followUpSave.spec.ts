// A task given again from an ended task's progress, with a deadline closer than its working time: the
// teacher leaves the short-time prompt standing until the deadline has gone by, then presses 暂不修改.
// The dialog says why it cannot save, in the wizard's words, and saves once the deadline is moved.
import type { Page } from '@playwright/test'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

const SAVE_PATH = '/api/rididozi/kelda/group/task/v13/save'

/** The picker's own text of a moment, in the page's time zone. */
const pickerText = (main: Page, fromNowMs: number) =>
  main.evaluate((ahead) => {
    const at = new Date(Date.now() + ahead)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  }, fromNowMs)

test('再次布置: a deadline that went by while the short-time prompt stood open is refused in words, not in silence', async ({ app }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  const saves: string[] = []
  main.on('request', (request) => {
    if (new URL(request.url()).pathname === SAVE_PATH) saves.push(request.url())
  })
  await main.evaluate(() => { location.hash = '#/group/' })
  await main.locator('[data-test="filter-state"]').getByText('已结束', { exact: true }).click()
  await main.locator('[data-test="task-table"] .el-table__body tr', { hasText: '第一单元检测' }).locator('[data-test="view"]').click()
  await main.locator('[data-test="assign-again"]').click()
  const dialog = main.locator('[data-test="assign-task"]')
  await expect(dialog).toBeVisible()

  // The page's clock runs three minutes behind the service's, and the two minutes the teacher waits are
  // jumped over: a deadline a minute ahead of the page is two minutes past for the service when it is
  // posted, as after a real wait.
  await main.clock.install({ time: Date.now() - 180_000 })
  const deadline = dialog.locator('.el-date-editor input')
  await deadline.fill(await pickerText(main, 60_000))
  await deadline.press('Enter')
  await dialog.locator('input[data-test="name"]').click()
  await dialog.locator('[data-test="save"]').click()
  const prompt = main.locator('.el-dialog', { hasText: '作业布置完成时间较短，建议修改' })
  await expect(prompt).toBeVisible()
  await main.clock.fastForward('02:00')
  await prompt.getByRole('button', { name: '暂不修改' }).click()

  await expect(main.locator('.el-message', { hasText: '截止时间小于当前时间，请您重新选择' })).toBeVisible()
  await expect(prompt).toBeHidden()
  await expect(dialog).toBeVisible()
  expect(saves).toEqual([])

  // Moved a day on, the deadline is saved.
  await deadline.fill(await pickerText(main, 86_400_000))
  await deadline.press('Enter')
  await dialog.locator('input[data-test="name"]').click()
  await dialog.locator('[data-test="save"]').click()
  await expect(main.locator('.el-message', { hasText: '布置作业成功' })).toBeVisible()
  await expect(dialog).toBeHidden()
  expect(saves).toHaveLength(1)
})
