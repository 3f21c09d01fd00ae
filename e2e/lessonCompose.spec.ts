// Composing a lesson: a saved lesson edited from the list, a word taken out, the reading module moved
// above the vocabulary module, saved under a new name and opened again from the list.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('an edited lesson keeps its deleted chip and module order after saving under a new name', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  // hasText matches part of a row's text. Once the lesson is saved under its new name, "Unit 1
  // 综合课" matches that row too, so the second use passes the longer name.
  const editOf = (name: string) => main.locator('.el-table__body tr', { hasText: name }).getByRole('button', { name: '编辑' })
  await editOf('Unit 1 综合课').click()

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  await expect(main.getByText('编辑备课-Unit 1 综合课')).toBeVisible()
  // Cards are found by title and not by position, because the test changes their order.
  const card = (name: string) => main.locator('.lesson-module', { has: main.locator('.lesson-module__title', { hasText: name }) })
  // Compared with a list, these labels must agree in number and order as well as in text.
  const chips = (name: string, title: string) =>
    card(name).locator('.module-info', { has: main.locator('.module-info__title', { hasText: title }) }).locator('.word-info__label')
  await expect(card('词汇')).toHaveClass(/is-open/)
  await expect(chips('词汇', '单词领读')).toHaveText(['apple', 'banana', 'orange', 'pear', 'grape', 'lemon'])

  await chips('词汇', '单词领读').filter({ hasText: 'banana' }).hover()
  // This searches the whole 词汇 card, not one section, so first() takes the earliest banana in the
  // page. The check that follows needs that one to be in 单词领读.
  await card('词汇').locator('.word-info', { hasText: 'banana' }).locator('.word-info__delete').first().click()
  await expect(chips('词汇', '单词领读')).toHaveText(['apple', 'orange', 'pear', 'grape', 'lemon'])

  await card('阅读').locator('.lesson-module__header').hover()
  await card('阅读').locator('.lesson-module__tool', { hasText: '上移' }).click()
  // The whole list is compared, so the move must neither lose a module nor disturb the last two.
  await expect(main.locator('.lesson-module__title')).toHaveText(['阅读', '词汇', '听力', '云杉'])

  await main.getByRole('button', { name: '确定修改' }).click()
  const name = main.locator('.lesson-create__name input')
  // The old name has to be in the box before it is replaced; a value filled in late could
  // otherwise overwrite the new one.
  await expect(name).toHaveValue('Unit 1 综合课')
  await name.fill('Unit 1 综合课新版')
  await main.locator('.lesson-create__save-dialog').getByRole('button', { name: '保 存' }).click()

  // The match is exact because the editor's own address, #/lesson/create, also begins with
  // #/lesson.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/lesson')
  await expect(main.locator('.el-table__body tr', { hasText: 'Unit 1 综合课新版' })).toBeVisible()
  await editOf('Unit 1 综合课新版').click()
  await expect(main.getByText('编辑备课-Unit 1 综合课新版')).toBeVisible()
  await expect(main.locator('.lesson-module__title')).toHaveText(['阅读', '词汇', '听力', '云杉'])
  // 词汇 stood open when the lesson was first edited. Now 阅读 comes before it, and its header is
  // clicked before the chips are read.
  await card('词汇').locator('.lesson-module__header').click()
  await expect(chips('词汇', '单词领读')).toHaveText(['apple', 'orange', 'pear', 'grape', 'lemon'])
})

test('the practice picker: ticking a question or its word keeps the answers and analyses the teacher folded', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 综合课' }).getByRole('button', { name: '编辑' }).click()
  await expect(main.getByText('编辑备课-Unit 1 综合课')).toBeVisible()
  await main.locator('.section-tests__more').first().click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/add\/practice/)

  const group = main.locator('.search-practice__group').first()
  const question = group.locator('.search-practice__question').first()
  const answer = question.locator('a.answer').first()
  const analysis = question.locator('[data-test="analysis-link"]')
  await group.locator('.search-practice__bar').click()
  // The link's text tells its state: bare 答案 is the folded one. Waiting for other text makes sure
  // the next click folds the answer and does not unfold it.
  await expect(answer).not.toHaveText('答案')
  await answer.click()
  await analysis.click()
  await expect(answer).toHaveText('答案')
  await expect(analysis).toHaveText('解析')

  const tick = question.locator('.search-practice__tick')
  // The starting state is read, not assumed, so the test holds whether the question begins ticked
  // or not.
  const ticked = await tick.getAttribute('aria-checked')
  await tick.click()
  await expect(tick).not.toHaveAttribute('aria-checked', ticked!)
  await group.locator('.search-practice__row .search-practice__tick').click()
  // The question's tick must follow its word's: if the row reads "true" after the click, the
  // question has to read "true" as well.
  await expect(tick).toHaveAttribute('aria-checked', await group.locator('.search-practice__row .search-practice__tick').getAttribute('aria-checked') ?? '')
  // Both kinds of tick have now been used, and neither may have unfolded what was folded by hand.
  await expect(answer).toHaveText('答案')
  await expect(analysis).toHaveText('解析')
})
