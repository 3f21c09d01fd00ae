// The homework wizard's example-sentence source in the main window: two recommended sentences ticked
// and handed to the study settings, which offer only a browse task counted in sentences.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

// Covers the path of sentences through the wizard, where the settings step counts in 条, while the
// word source below counts in 个.
test('"经典例句": two ticked sentences reach the settings step as a browse task of 2 条', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('.task-source__tile', { hasText: '经典单词、经典布置' }).click()

  const table = main.locator('.learn-sentence-word')
  // Rows are found by a piece of their sentence, so the test does not depend on their order in the
  // table.
  await table.locator('.el-table__body tr', { hasText: 'An apple a day' }).locator('.el-checkbox').click()
  await table.locator('.el-table__body tr', { hasText: 'worth reading twice' }).locator('.el-checkbox').click()
  await expect(main.locator('[data-test="chosen-count"]')).toHaveText('推荐2')
  await main.getByRole('button', { name: '下一步' }).click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/set\?/)
  // Given a list, toHaveText also checks the number of elements, so a second task type beside 浏览
  // would fail here.
  await expect(main.locator('[data-test="task-type"]')).toHaveText(['浏览'])
  await expect(main.locator('[data-test="total"]')).toHaveText('2条')
})

test('"高考总复习": the first topic arrives all selected, and 字母序 selects every word beginning with A', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/group/homework/source' })
  await main.locator('.task-source__tile', { hasText: '按字母序、分级词汇、话题词汇考核单词' }).click()

  // Nothing has been clicked in the picker yet: the current topic, the toggle's 取消全选 and the 28
  // chosen words all come from opening the page.
  await expect(main.locator('.task-gk-revision__topic--current')).toHaveText('校园生活')
  await expect(main.locator('[data-test="picker-toggle"]')).toHaveText('取消全选')
  await expect(main.locator('[data-test="picker-count"]')).toHaveText('已选中 (28) 词')
  // Changing the type replaces the selection and does not add to it: the count goes from 28 to 11,
  // not to 39.
  await main.locator('.filter-group', { hasText: '类型：' }).getByText('字母序', { exact: true }).click()
  // This matches any total containing 11; the exact number is settled by the picker's count on the
  // next line.
  await expect(main.locator('.el-pagination__total')).toContainText('11')
  await expect(main.locator('[data-test="picker-count"]')).toHaveText('已选中 (11) 词')
  await main.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/group\/homework\/set\?/)
  // The settings step gets the 11 words of the last selection, with nothing left of the 28 from
  // the topic.
  await expect(main.locator('[data-test="total"]')).toHaveText('11个')
})
