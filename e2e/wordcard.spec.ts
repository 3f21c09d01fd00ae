// A word searched on the home page comes back as a history chip, which opens the word's card full
// screen in the presentation window.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { signInWithPassword } from './demoTeacher'
import { pressEscape } from './pages/AppWindow'



/** Types into the word search box and picks the suggestion; the service records it in the history. */
async function searchWord(main: Page, typed: string, word: string): Promise<void> {
  const saved = main.waitForResponse((response) => response.url().includes('/common/search/save'))
  await main.getByPlaceholder('请输入要查询的单词').fill(typed)
  await main.locator('.el-autocomplete-suggestion li', { hasText: word }).first().click()
  expect((await saved).ok()).toBe(true)
  await expect.poll(() => main.evaluate(() => location.hash)).toContain('#/sys/HomeSearch')
}

test('a searched word opens its full card in the presentation window, which Escape closes', async ({ app, shell }) => {
  const main = app.main
  await signInWithPassword(main)
  await searchWord(main, 'app', 'apple')
  await main.goBack()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')

  const chip = main.locator('[data-test="search-history"] .home-search__chip', { hasText: 'apple' })
  await expect(chip).toHaveCount(1)
  await chip.click()
  const presentation = await app.windowOn('presentation', '#/word/recommend')
  expect(decodeURIComponent(presentation.url())).toContain('/word/recommend?word_id=101&is_recommend=0')
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')

  // The session came back from the shell's login record: the card, not the sign-in page.
  await expect(presentation.locator('.login')).toHaveCount(0)
  await expect(presentation.getByText('按ESC键退出全屏模式')).toBeVisible()
  const card = presentation.locator('[data-test="word-detail"]')
  await expect(card.locator('[data-test="word-text"]')).toHaveText('apple', { timeout: 15_000 })
  await expect(card.locator('[data-test="section-title"]', { hasText: '单词释义' })).toBeVisible()
  await expect(card.locator('[data-test="card-confirm"]')).toHaveCount(0)
  // The notice goes by itself; the card stays.
  await expect(presentation.getByText('按ESC键退出全屏模式')).toHaveCount(0, { timeout: 5000 })
  await expect(card.locator('[data-test="word-text"]')).toHaveText('apple')

  await pressEscape(presentation)
  await app.expectClosed('presentation')
})
