// A word list opened full screen in the presentation window and read aloud in real Chromium.
import { RESOURCE_HOST, serveRecordings, signInThroughService } from './demoTeacher'
import { test, expect } from './fixtures'
import { startAtOneSecond } from './pages/WordPlayer'

test('a textbook unit read aloud full screen: the recordings sound in the service order', async ({ app, teachingService, shell }) => {
  await signInThroughService(app, teachingService.url)
  const asked = await serveRecordings(app.main, teachingService.url)

  const presentation = await app.present('/word/play?flagSort=word&bookId=1&unitId=1&recommend=-1&frequencyId=0&speech=-1')
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')
  // The session came back from the shell's login record: the page is the player, not the sign-in page.
  await expect(presentation.getByText('整体循环播放次数(次)')).toBeVisible({ timeout: 15_000 })
  // Every word of the unit has both its recordings: none is left out.
  await expect(presentation.locator('.word-read__counter')).toHaveText('1/4')

  await startAtOneSecond(presentation)

  await expect(presentation.getByRole('button', { name: '重新播放' })).toBeVisible({ timeout: 20_000 })
  expect(asked).toEqual(['apple', 'banana', 'orange', 'pear'].map((word) => `/pcaudio/sound/players_${word}_en.ogg`))
  await expect(presentation.locator('.word-read__counter')).toHaveText('1/4')
  await expect(presentation.getByText('字号：35')).toBeVisible()

  await presentation.getByText('退出课堂模式').click()
  await app.expectClosed('presentation')
})

test('a dictation page with nothing to dictate shows only its background and font bar', async ({ app, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const presentation = await app.present('/write/silent?flagSort=level&levelName=point&level=1')
  await expect(presentation.getByText('字号：35')).toBeVisible({ timeout: 15_000 })
  await expect(presentation.locator('.play-page__main')).toBeEmpty()
  await expect(presentation.locator('.el-message')).toHaveCount(0)
})

test('a dictation steps over a broken recording without a word', async ({ app, teachingService }) => {
  await signInThroughService(app, teachingService.url)
  const asked = await serveRecordings(app.main, teachingService.url)
  // lemon's recording comes back as a page of text, as a broken file on the resource host would.
  await app.main.context().route(`${RESOURCE_HOST}/pcaudio/sound/players_lemon_en.ogg`, async (route) => {
    asked.push(new URL(route.request().url()).pathname)
    await route.fulfill({ contentType: 'audio/ogg', body: 'This is not an audio file' })
  })

  const presentation = await app.present('/write/silent?flagSort=word&bookId=1&unitId=2&recommend=-1&frequencyId=0')
  await expect(presentation.getByText('模式设置')).toBeVisible({ timeout: 15_000 })
  await presentation.getByRole('button', { name: '确 定' }).click()
  await presentation.getByRole('button', { name: '下一个' }).click()
  // lemon could not be played: peach followed at once.
  await expect(presentation.locator('.english-model__counter')).toHaveText('3/3')
  await expect.poll(() => asked).toEqual(['/pcaudio/sound/players_lemon_en.ogg', '/pcaudio/sound/players_peach_en.ogg'])
  await expect(presentation.locator('.el-message')).toHaveCount(0)
})
