// In class, on a projector-sized screen: the next passage of a reading lesson whose text the service
// refuses shows its own empty pane, never the passage before it.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

test('the next passage refused: its pane stays empty, passage 1\'s text is gone', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  // Set on the browser context, so requests of other windows in it are caught as well as this
  // page's. Question 5502 alone gets the refusal, an HTTP 200 whose body carries result_code 500;
  // passage 1 still loads from the service.
  await main.context().route(
    (url) => url.pathname.endsWith('/read/discourse/detail') && url.searchParams.get('question_id') === '5502',
    (route) => route.fulfill({ json: { result_code: 500 } }),
  )
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 阅读课' }).getByRole('button', { name: '上课' }).click()
  const articles = main.locator('.lesson-module-view__section', { has: main.getByRole('heading', { name: '语篇' }) })
  await articles.locator('.section-table__row', { hasText: 'The Power of Habit' }).getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const pane = presentation.locator('.read-article-item__pane')
  await expect(pane).toContainText('habit', { ignoreCase: true })
  const first = (await pane.innerText()).trim()
  await presentation.locator('[data-test="menu-next"]').click()
  // The menu naming passage 1 as the previous item proves that the switch has happened, so the
  // empty pane checked next belongs to the second passage and not to a moment before it.
  await expect(presentation.locator('[data-test="menu-previous"]')).toContainText('The Power of Habit')
  await expect(pane).toHaveText('')
  expect(first.length).toBeGreaterThan(0)
  await presentation.screenshot({ path: 'test-results/class-item-switch-1024.png' })
})
