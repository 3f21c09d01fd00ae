// A boutique lesson taught in class mode: the word courseware steps through its words and modules, and
// Escape with a teaching video open closes the video, not the presentation window.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape } from './pages/AppWindow'

test('the word courseware of the boutique lesson: next word, its tests, and a video that Escape closes alone', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 精品教案' }).getByRole('button', { name: '上课' }).click()
  await main.locator('tr', { hasText: 'Unit 1 重点词汇' }).getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const bar = presentation.locator('[data-test="word-tab-bar"]')
  await expect(bar.locator('[data-test="last-word"]')).toHaveText('apple')
  await expect(bar.locator('[data-test="model-selector"]')).toHaveText('选择模块')
  const block = presentation.locator('[data-test="courseware-block-view"]')
  await expect(block.getByText('What fruit is it?')).toBeVisible()
  // The block's pixel size follows the class font size (35 px at start): 20 px becomes 2 rem.
  await expect(block.locator('[data-test="block-top"] p')).toHaveCSS('font-size', '70px')

  // The teaching video, full screen: Escape closes the dialog and the window stays.
  await block.locator('[data-test="block-video"]').click()
  const dialog = presentation.locator('.teaching-video-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('video')).toHaveAttribute('src', /\/pcvideo\/sample\.mp4\?t=/)
  await pressEscape(presentation)
  await expect(dialog).toBeHidden()
  await presentation.waitForTimeout(300)
  expect(app.shell.window('presentation')).not.toBeNull()
  await expect(bar.locator('[data-test="last-word"]')).toHaveText('apple')

  await bar.locator('[data-test="next-word"]').click()
  await expect(bar.locator('[data-test="last-word"]')).toHaveText('上一词')
  await expect(bar.locator('[data-test="next-word"]')).toHaveText('最后一词')
  await expect(presentation.locator('[data-test="word-text"]')).toHaveText('banana', { timeout: 15_000 })
  await bar.locator('[data-test="model-selector"]').click()
  await presentation.locator('[data-test="model-entry"]', { hasText: '测试' }).click()
  const tests = presentation.locator('[data-test="courseware-word-test-view"]')
  await expect(tests.getByText('Monkeys like eating')).toBeVisible()
  await expect(tests.getByText('bananas')).toHaveCount(0)
  await bar.getByText('显示所有答案').click()
  await expect(tests.getByText('bananas')).toBeVisible()

  // Now Escape closes the presentation window.
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})
