// Filling the 语篇 section of a new lesson from the reading picker: from the lesson list to the editor,
// into the picker, one discourse picked, and back with it as its chip.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { addFromPicker } from './pages/LessonEditor'

test('a discourse picked for 语篇 comes back as its book-unit-title chip', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const section = await addFromPicker(main, '阅读', '语篇')

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/read/)
  const row = main.locator('.read-picker__table .el-table__body tr', { hasText: 'Morning Routines' })
  await row.getByRole('button', { name: '加入备课' }).click()
  await expect(main.locator('.selected-word-info__label')).toHaveText(['阅读一-Unit-Morning Routines'])

  await main.getByRole('button', { name: '确定添加' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(section.locator('.word-info__label')).toHaveText(['阅读一-Unit-Morning Routines'])
})
