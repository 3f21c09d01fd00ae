// The in-class test pages in real windows: "试题" of the word explanation window opens the test window
// over the presentation window; the reading article, the listening test and the test-correction
// explanation are opened on their routes as their openers will open them, and show their samples.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('"试题" of the word explanation window opens the word\'s questions in the test window over the presentation', async ({ app }) => {
  await signInWithPassword(app.main)
  const presentation = await app.present(`/word/explain/?selectWord=${encodeURIComponent('[101]')}&groupType=3`)
  await expect(presentation.locator('[data-test="word-text"]')).toHaveText('apple', { timeout: 15_000 })
  await presentation.locator('[data-test="tests"]').click()

  const testWindow = await app.windowOn('test', '#/explain/test?explainQuery=', null)
  const items = testWindow.locator('[data-test="test-item"]')
  await expect(items.first()).toBeVisible({ timeout: 15_000 })
  await expect(items.first().locator('.test-page__number')).toHaveText('1.')
  // Bold question text stands white on the window's background.
  await expect(testWindow.locator('.type-detail__strong').first()).toHaveCSS('color', 'rgb(255, 255, 255)')
  const links = testWindow.locator('a.answer')
  await expect(links.first()).toHaveText('答案')
  await testWindow.getByRole('button', { name: '显示全部答案' }).click()
  await expect(links.first()).not.toHaveText('答案')
  await testWindow.locator('[data-test="size-up"]').click()
  await expect.poll(() => testWindow.evaluate(() => document.documentElement.style.fontSize)).toBe('21px')

  await testWindow.locator('[data-test="close"]').click()
  await app.expectClosed('test')
  await expect(presentation.locator('[data-test="word-text"]')).toHaveText('apple')
})

test('the reading article shows a box per question and its splitter follows the mouse', async ({ app }) => {
  await signInWithPassword(app.main)
  const page = await app.present('/corvan/read/article?productId=21&questionId=7001')
  const boxes = page.locator('[data-test="article-box"]')
  await expect(boxes).toHaveCount(3, { timeout: 15_000 })
  const first = boxes.first()
  await expect(first.locator('[data-test="sub-question"]')).toHaveCount(3)
  const top = first.locator('[data-test="top-pane"]')
  const before = await top.evaluate((pane) => pane.getBoundingClientRect().height)
  const splitter = await first.locator('[data-test="splitter"]').boundingBox()
  await page.mouse.move(splitter!.x + 50, splitter!.y + 2)
  await page.mouse.down()
  await page.mouse.move(splitter!.x + 50, splitter!.y + 2 - 100, { steps: 4 })
  await page.mouse.up()
  await expect.poll(() => top.evaluate((pane) => Math.round(pane.getBoundingClientRect().height))).toBe(Math.round(before - 100))
})

test('the full-screen listening test plays its passages and says when a file is broken', async ({ app }) => {
  await signInWithPassword(app.main)
  const page = await app.present(`/listen/test/fullscreen?bookId=21&contentId=3101&listenTitle=${encodeURIComponent('Unit 1 听力')}&bigTestId=31011&smallTestId=310111`)
  await expect(page.locator('[data-test="title"]')).toHaveText('Unit 1 听力', { timeout: 15_000 })
  await expect(page.locator('[data-test="sub-title"]')).toHaveText(['1.How will the woman go to the city?', '2.Why does she choose it?'])
  await expect.poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.currentTime), { timeout: 15_000 }).toBeGreaterThan(0)
  await page.locator('[data-test="speed"]').click()
  await page.locator('[data-test="speed-list"] li', { hasText: '1.5X' }).click()
  await expect(page.locator('[data-test="speed"]')).toHaveText('倍速1.5X')

  await page.getByRole('button', { name: '下一题' }).click()
  await expect(page.locator('[data-test="sub-title"]').first()).toHaveText('3.What will the man do?')
  await expect(page.locator('.el-message', { hasText: '音频文件已损坏，请选择其他内容' })).toBeVisible({ timeout: 15_000 })
  await page.getByRole('button', { name: '题号' }).click()
  await expect(page.locator('[data-test="number"]')).toHaveText(['1', '2', '3', '4'])
  await page.locator('[data-test="number"]').first().click()
  await expect(page.locator('[data-test="sub-title"]').first()).toHaveText('1.How will the woman go to the city?')
  await expect.poll(() => page.locator('audio').evaluate((audio: HTMLAudioElement) => audio.playbackRate)).toBe(1.5)

  await page.getByRole('button', { name: '关闭' }).click()
  await app.expectClosed('presentation')
})

test('the test-correction explanation shows the class\'s accuracy in rows of five', async ({ app }) => {
  await signInWithPassword(app.main)
  const query = new URLSearchParams({ catalog_id: '41', class_id: '8', product_id: '21', source_id: '0', from: 'bigFull', questionIndex: '0', testNumber: '1', fullTitle: 'Unit 1  听力测试' })
  const page = await app.present(`/test/correct/statis/full/explain?${query}`)
  await expect(page.locator('[data-test="title"]')).toHaveText('Unit 1  听力测试', { timeout: 15_000 })
  await page.getByRole('button', { name: '题号' }).click()
  await expect(page.locator('[data-test="number-row"]')).toHaveCount(2)
  await expect(page.locator('.correct-full__accuracy')).toHaveText(['61%', '60%', '1%', '0%', '100%', '45%', '80%'])
  await page.locator('[data-test="number"]').nth(3).click()
  await expect(page.locator('[data-test="sub-title"]').nth(1)).toHaveText('4.Where is it?')
  await expect(page.locator('[data-test="number-panel"]')).toHaveCount(0)
})
