// A listening lesson taught from the list: in the presentation window the passage's first segment
// plays from the local service's test-audio folder, and its tape script can be shown.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('a listening lesson: 听力试题 plays 第1段音频 and shows its tape script', async ({ app, teachingService }) => {
  const main = app.main
  // `asked` is kept because it is read again on every poll below, after the segment has been
  // chosen. The recordings are served before sign-in, so the handler is in place before the lesson
  // can ask for audio.
  const asked = await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 听力课' }).getByRole('button', { name: '上课' }).click()
  await main.locator('.section-table tr', { hasText: 'Conversation at the Bank' }).first().getByRole('button', { name: '开始授课' }).click()

  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const item = presentation.locator('.listen-audio-item')
  await expect(item.locator('[data-test="listen-block"]')).toHaveCount(3)
  await expect(item.getByText('What does the man want to do?')).toBeVisible()

  await item.locator('[data-test="listen-play-list"]').click()
  await item.locator('.bar-pop-list__entry', { hasText: '第1段音频' }).click()
  // The count falls from three blocks to one, so choosing 第1段音频 also narrows the questions to that
  // segment's own.
  await expect(item.locator('[data-test="listen-block"]')).toHaveCount(1)
  await expect.poll(() => asked).toContain('/pcaudio/test/listen_bank_1.ogg')
  // A request for the file does not prove that it plays, so the element itself must be unpaused
  // with its clock past zero. While no audio element exists the callback gives false, and the poll
  // tries again instead of throwing.
  await expect.poll(() =>
    presentation.evaluate(() => {
      const audio = document.querySelector<HTMLAudioElement>('.listen-segment-audio audio')
      return audio !== null && !audio.paused && audio.currentTime > 0
    }), { timeout: 15_000 }).toBe(true)
  await expect(item.locator('[data-test="listen-play"]')).toHaveAttribute('alt', '暂停')

  await item.getByRole('button', { name: '显示录音稿' }).click()
  await expect(item.locator('[data-test="tape-script"]')).toContainText('Can I help you?')
  await expect(item.getByRole('button', { name: '隐藏录音稿' })).toBeVisible()
})
