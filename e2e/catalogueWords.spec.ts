// The catalogue's unit word list in real Chromium: ticked words read full screen after the play
// settings, a selection that survives a refused search made on another page, and a selection saved as a
// plan played from the plan list by the plan player.
import type { Page } from '@playwright/test'
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

/** Signs in, opens the catalogue's rooms and then its unit words; the recordings the players ask for. */
async function openUnitWords(main: Page, serviceUrl: string): Promise<string[]> {
  // The array is returned while still filling: paths are added as the players ask for recordings,
  // so callers poll it later.
  const asked = await serveRecordings(main, serviceUrl)
  await signInWithPassword(main)
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '单元词汇' }).click()
  return asked
}

test('two ticked words of a unit word list are read full screen after the play settings', async ({ app, teachingService }) => {
  // The waits below may take 15, 15 and 30 seconds one after the other, so the test gets a longer
  // limit.
  test.setTimeout(90_000)
  const main = app.main
  const asked = await openUnitWords(main, teachingService.url)
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/word\?productId=1&activeBook=101&activeUnit=1001/)

  const table = main.locator('[data-test="word-table"]')
  await expect(table.locator('.el-table__body tr')).toHaveCount(10)
  // nth counts from zero, so this clicks the row's second cell. The row filter matches parts of
  // words, so first() settles which row is meant if apple also occurs in another.
  await table.locator('.el-table__body tr', { hasText: 'apple' }).first().locator('td').nth(1).click()
  await table.locator('.el-table__body tr', { hasText: 'banana' }).first().locator('td').nth(1).click()
  await expect(main.locator('[data-test="count"]')).toHaveText('已选中 (2) 词')

  await main.locator('[data-test="play"]').click()
  await expect(main.locator('[data-test="config-title"]')).toHaveText('领读')
  await main.locator('[data-test="config-confirm"]').click()

  const presentation = await app.windowOn('presentation', '#/common/word/play/?selectWord=')
  // The window opens on a common address and then moves on to the player for a selection; a saved
  // plan ends up on #/plan/word/play instead.
  await expect.poll(() => presentation.evaluate(() => location.hash), { timeout: 15_000 }).toContain('#/sub/word/play')
  await expect(presentation.getByText('apple', { exact: true }).first()).toBeVisible({ timeout: 15_000 })
  // The list must equal these two paths: apple before banana, each asked for once. The second is
  // requested only as the reading goes on, hence the long wait.
  await expect.poll(() => asked, { timeout: 30_000 }).toEqual(['/pcaudio/sound/players_apple_us.ogg', '/pcaudio/sound/players_banana_us.ogg'])
})

test('a blank search refused on page 2 shows page 1 of the list, with the word ticked there still ticked and chosen', async ({ app, teachingService }) => {
  test.setTimeout(90_000)
  const main = app.main
  await openUnitWords(main, teachingService.url)
  const table = main.locator('[data-test="word-table"]')
  // The row is looked up by its word at each use, so the helper still works after the table has
  // changed pages.
  const row = (word: string) => table.locator('.el-table__body tr', { hasText: word }).first()
  const pager = main.locator('.catalogue-words__pager')
  await row('apple').locator('td').nth(1).click()
  await expect(main.locator('[data-test="count"]')).toHaveText('已选中 (1) 词')

  // Page 1 is recorded before leaving it, so that the list after the refused search can be
  // compared row by row.
  const pageOne = await table.locator('.el-table__body tr').allTextContents()
  await pager.locator('.el-pager li', { hasText: '2' }).click()
  await expect(pager.locator('.el-pager li.is-active')).toHaveText('2')
  // Three spaces make the box look filled while holding nothing to search for, which has to be
  // refused like an empty one.
  await main.locator('input[data-test="search-box"]').fill('   ')
  await main.locator('[data-test="search"]').click()
  await expect(main.getByText('请输入搜索内容')).toBeVisible()
  // Page 2 was active a moment ago, so this shows that the refusal itself moved the pager back.
  await expect(pager.locator('.el-pager li.is-active')).toHaveText('1')
  // The level tags of the rows before leave with the kit's own fade.
  await expect(table.locator('.el-table__body tr')).toHaveText(pageOne)
  await expect(row('apple').locator('.el-checkbox')).toHaveClass(/is-checked/)
  // Going from one to two proves that apple is still in the selection itself; a tick merely drawn
  // in its row would leave the count at one.
  await row('banana').locator('td').nth(1).click()
  await expect(main.locator('[data-test="count"]')).toHaveText('已选中 (2) 词')
  await main.locator('[data-test="count"]').click()
  const chosen = main.locator('[data-test="selected-table"] .el-table__body tr')
  await expect(chosen).toHaveCount(2)
  await expect(chosen.nth(0)).toContainText('apple')
  await expect(chosen.nth(1)).toContainText('banana')
})

test('a selection saved as a plan is listed for its book and plays from the plan list', async ({ app, teachingService }) => {
  test.setTimeout(90_000)
  const main = app.main
  const asked = await openUnitWords(main, teachingService.url)

  const table = main.locator('[data-test="word-table"]')
  await table.locator('.el-table__body tr', { hasText: 'pear' }).first().locator('td').nth(1).click()
  await table.locator('.el-table__body tr', { hasText: 'grape' }).first().locator('td').nth(1).click()
  await main.locator('[data-test="save"]').click()
  await main.locator('input[data-test="plan-name"]').fill('水果')
  await main.locator('[data-test="name-confirm"]').click()
  await expect(main.getByText('方案创建成功')).toBeVisible()
  // Saving empties the selection. The zero also shows that the plan player below gets its words
  // from the plan and not from ticks left in the table.
  await expect(main.locator('[data-test="count"]')).toHaveText('已选中 (0) 词')

  await main.locator('[data-test="plan-list"]').click()
  const row = main.locator('[data-test="plan-table"] .el-table__body tr', { hasText: '水果' })
  await row.locator('[data-test="plan-play"]').click()
  await main.locator('[data-test="config-confirm"]').click()

  // The common address carries flagSort here, where a direct selection carries selectWord.
  const presentation = await app.windowOn('presentation', '#/common/word/play/?flagSort=kelda')
  await expect.poll(() => presentation.evaluate(() => location.hash), { timeout: 15_000 }).toContain('#/plan/word/play')
  // The recordings have to follow the order in which the words were ticked, pear and then grape.
  await expect.poll(() => asked, { timeout: 30_000 }).toEqual(['/pcaudio/sound/players_pear_us.ogg', '/pcaudio/sound/players_grape_us.ogg'])
})

test('a plan stopped part-way asks to resume: closing the question keeps the plan list, "重新开始" keeps its settings open', async ({ app }) => {
  test.setTimeout(90_000)
  const main = app.main
  await signInWithPassword(main)
  await main.locator('.home-side-menu__row', { hasText: '科凡产品' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/corvan\/kelda\/room\?/)
  await main.locator('[data-test="contents"] .filter-item__label', { hasText: '单元词汇' }).click()
  const table = main.locator('[data-test="word-table"]')
  await table.locator('.el-table__body tr', { hasText: 'pear' }).first().locator('td').nth(1).click()
  await main.locator('[data-test="save"]').click()
  await main.locator('input[data-test="plan-name"]').fill('续播')
  await main.locator('[data-test="name-confirm"]').click()
  await expect(main.locator('[data-test="count"]')).toHaveText('已选中 (0) 词')

  // The reply is awaited from before the click, as it may come at once. It is needed for the
  // plan's id, which the service gives out and the test cannot know beforehand.
  const listed = main.waitForResponse((response) => response.url().includes('/word/group/info'))
  await main.locator('[data-test="plan-list"]').click()
  const reply = (await (await listed).json()) as { group_info: Array<{ group_id: number; group_name: string }> }
  const plan = reply.group_info.find((entry) => entry.group_name === '续播')!
  // The player left this source's plan at its third word.
  await main.evaluate((groupId) => {
    // config and wordList are JSON strings inside the outer JSON, so they are encoded twice.
    // group_id ties the record to the plan just saved.
    localStorage.setItem('kelda', JSON.stringify({ group_id: groupId, config: JSON.stringify({ model: 1 }), wordList: '["pear"]' }))
    localStorage.setItem('planPositionList', JSON.stringify({ kelda: 2 }))
  }, plan.group_id)
  const row = main.locator('[data-test="plan-table"] .el-table__body tr', { hasText: '续播' })
  const question = main.locator('[data-test="position-text"]')

  await row.locator('[data-test="plan-play"]').click()
  // The stored position counts from zero, so 2 is shown as the third word. The number comes from
  // that position and not from the word list, which holds only pear.
  await expect(question).toHaveText('上次领读到第3个单词，是否继续之前的领读位置进行播放？')
  await main.locator('.position-dialog .el-dialog__headerbtn').click()
  await expect(main.getByText('取消播放单词')).toBeVisible()
  await expect(question).toBeHidden()
  // The row still being visible shows that closing the question left the plan list open.
  await expect(row).toBeVisible()

  // Closing the question left the stored position alone, so playing the plan again brings the same
  // question back.
  await row.locator('[data-test="plan-play"]').click()
  await main.locator('[data-test="replay"]').click()
  await expect(question).toBeHidden()
  // The question's own closing after a choice is no cancel: the settings stay open.
  await expect(main.locator('[data-test="plan-config"] [data-test="config-confirm"]')).toBeVisible()
  // Choosing to start over removes the stored record; getItem gives null for a key that is gone.
  // One read is enough, because the settings are already on screen.
  expect(await main.evaluate(() => localStorage.getItem('kelda'))).toBeNull()
})
