// A listening lesson's vocabulary taught from the list: a word tab paged to page 2, the dictation
// opened from there, and the way back onto the same tab and page.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { showAt } from './pages/AppWindow'

test('a listening lesson: 词汇讲解 on page 2, 单词默写 and back on the same tab and page', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 听力课' }).getByRole('button', { name: '上课' }).click()
  const section = main.locator('.lesson-module-view__section', { has: main.getByRole('heading', { name: '词汇讲解' }) })
  await section.locator('.section-table tr', { hasText: 'Conversation at the Bank' }).getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  // A projector's screen: the tab bar stands on one line above the menu.
  await showAt(presentation, 1280, 800)
  const item = presentation.locator('.vocabulary-item')
  await item.getByRole('button', { name: '教材已学词汇' }).click()
  const pager = item.locator('.el-pagination')
  await expect(pager).toContainText('共 23 条')
  // The pager stands below the table: the teacher scrolls down to it.
  await item.locator('.vocabulary-item__content').evaluate((content) => content.scrollTo({ top: content.scrollHeight }))
  await pager.locator('.el-pager li', { hasText: '2' }).click()
  const firstWord = item.locator('[data-test="word-table"] .el-table__body tr').first().locator('td').first()
  await expect(firstWord).toHaveText('note')

  await item.getByRole('button', { name: '单词默写' }).click()
  await expect(presentation.getByText('模式设置')).toBeVisible()
  await presentation.getByRole('button', { name: '取 消' }).click()
  await presentation.locator('[data-test="word-page-back"]').click()

  await expect(item.locator('[data-test="vocabulary-tab"].is-active')).toHaveText('教材已学词汇')
  await expect(pager.locator('.el-pager li.is-active')).toHaveText('2')
  await expect(firstWord).toHaveText('note')
})
