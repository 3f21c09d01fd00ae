// Filling the 语篇 section of a new lesson from the reading picker: from the lesson list to the editor,
// into the picker, one discourse picked, and back with it as its chip.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('a discourse picked for 语篇 comes back as its book-unit-title chip', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('[data-tile="new"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)

  const card = main.locator('.lesson-module', { has: main.locator('.lesson-module__title', { hasText: '阅读' }) })
  const section = (title: string) => card.locator('.module-info', { has: main.locator('.module-info__title', { hasText: title }) })
  if (!(await card.getAttribute('class'))?.includes('is-open')) await card.locator('.lesson-module__header').click()
  await section('语篇').getByText('去添加').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/read/)
  const row = main.locator('.read-picker__table .el-table__body tr', { hasText: 'Morning Routines' })
  await row.getByRole('button', { name: '加入备课' }).click()
  await expect(main.locator('.selected-word-info__label')).toHaveText(['阅读一-Unit-Morning Routines'])

  await main.getByRole('button', { name: '确定添加' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(section('语篇').locator('.word-info__label')).toHaveText(['阅读一-Unit-Morning Routines'])
})
