// Filling the lead-read section of a new lesson from the vocabulary picker: from the lesson list to the
// editor, into the picker and back with the picked words, saved and found again in the list.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { addFromPicker } from './pages/LessonEditor'

test('words picked for 单词领读 come back as chips and are saved with the new lesson', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const section = await addFromPicker(main, '词汇', '单词领读')

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/write/)
  const row = (word: string) => main.locator('.word-offer-table .el-table__body tr', { hasText: word })
  await expect(row('apple')).toBeVisible()
  await row('apple').getByRole('button', { name: '加入备课' }).click()
  await row('banana').getByRole('button', { name: '加入备课' }).click()
  await expect(row('apple').getByRole('button', { name: '移除备课' })).toBeVisible()
  await expect(main.locator('.selected-word-info__label')).toHaveText(['apple', 'banana'])
  await expect(main.locator('.selected-word-info__title')).toHaveText('已选单词领读2')
  await main.getByRole('button', { name: '确定添加' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(section.locator('.word-info__label')).toHaveText(['apple', 'banana'])
  await main.getByRole('button', { name: '确定创建' }).click()
  await main.locator('.lesson-create__name input').fill('领读新课')
  await main.locator('.lesson-create__save-dialog').getByRole('button', { name: '保 存' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/lesson')
  await expect(main.locator('.el-table__body tr', { hasText: '领读新课' })).toBeVisible()
})
