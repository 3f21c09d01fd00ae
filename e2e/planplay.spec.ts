// A saved word plan dictated full screen in the presentation window, in real Chromium: the count-down,
// the recordings, the result page, the dictation record on the service and the records kept on Escape.
import type { RunningService } from '../service/server'
import { recordedDictations } from '../service/routes/players/plans'
import { serveRecordings, signInThroughService } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape } from './pages/AppWindow'

/**
 * Builds the player's address for plan group 1. config is spread last, so the caller's keys win: {
 * model: 4, time: 2 } replaces those two settings and leaves voice at 2 and loop at 1. The
 * settings travel as one JSON string, which URLSearchParams escapes.
 */
function planRoute(config: Record<string, unknown>): string {
  const settings = { model: 2, voice: 2, time: 1, number: 1, loop: 1, isPlayExplainAudio: false, wordPlayOrder: 1, ...config }
  const query = new URLSearchParams({
    flagSort: 'teach',
    planGroupType: '1',
    planGroupId: '1',
    queryType: '1',
    isContinuePlay: 'false',
    config: JSON.stringify(settings),
    currentNum: '0',
    productGroupId: '3',
  })
  return `/common/word/play/?${query}`
}

test('a plan dictated in mode 2 ends on the result page and is recorded on the service', async ({ app, teachingService }) => {
  // The two long waits below may take 15 and 30 seconds, 45 together, which is more than the
  // configured 30 seconds for a test.
  test.setTimeout(60_000)
  await signInThroughService(app, teachingService.url)
  // Set up before the window opens, so that its first request is caught too; asked is compared
  // only once the result page shows.
  const asked = await serveRecordings(app.main, teachingService.url, { repeats: true })

  const presentation = await app.present(planRoute({}))
  await expect(presentation.getByText('默写马上开始，请准备好纸和笔')).toBeVisible({ timeout: 15_000 })
  await expect(presentation.getByText('今日默写了3个单词')).toBeVisible({ timeout: 30_000 })
  expect(asked).toEqual(['apple', 'banana', 'pear'].map((word) => `/pcaudio/sound/players_${word}_en.ogg`))

  const dictations = recordedDictations((teachingService as unknown as RunningService).state)
  // Only the last record is compared, so dictations recorded earlier on the same service do not
  // matter. The words are joined by ## in the order they were played.
  expect(dictations.at(-1)).toMatchObject({ group_id: '1', play_sort: '1', play_type: '2', product_group_id: '3', words: 'apple##banana##pear' })
  // The end of the list leaves position 0: the plan list offers no continuation.
  expect(await app.main.evaluate(() => localStorage.getItem('planPositionList'))).toBe('{"teach":0}')

  await presentation.getByRole('button', { name: '查看答案' }).click()
  await expect(presentation.getByText('共3个单词')).toBeVisible()
  await presentation.locator('.correct-answer__close').click()
  await presentation.getByRole('button', { name: '完成' }).click()
  await app.expectClosed('presentation')
})

test('Escape in the middle of a plan keeps its position through savePlanInfo', async ({ app, teachingService }) => {
  test.setTimeout(60_000)
  await signInThroughService(app, teachingService.url)
  await serveRecordings(app.main, teachingService.url, { repeats: true })

  const presentation = await app.present(planRoute({ model: 4, time: 2 }))
  // The counter starts from one and the stored position from zero, so 2/3 is kept as teach: 1. The
  // pause that follows holds the player on this word, which could otherwise move on before Escape.
  await expect(presentation.locator('.look-cn__counter')).toHaveText('2/3', { timeout: 20_000 })
  await presentation.getByRole('button', { name: '暂停播放' }).click()
  // Whatever the steps wrote is gone: only the answer to the shell's message can bring it back.
  await app.main.evaluate(() => {
    localStorage.removeItem('planPositionList')
    localStorage.removeItem('teach')
  })
  await pressEscape(presentation)
  await app.expectClosed('presentation')
  const stored = await app.main.evaluate(() => [localStorage.getItem('planPositionList'), localStorage.getItem('teach')])
  expect(JSON.parse(stored[0] ?? '{}')).toEqual({ teach: 1 })
  // The plan is stored under its flagSort, teach. Its config and wordList are JSON strings inside
  // the JSON, so each is parsed a second time.
  const plan = JSON.parse(stored[1] ?? '{}') as { group_id: number; config: string; wordList: string }
  expect(plan.group_id).toBe(1)
  expect(JSON.parse(plan.config)).toMatchObject({ model: 4, time: 2 })
  expect(JSON.parse(plan.wordList)).toEqual(['apple', 'banana', 'pear'])
})
