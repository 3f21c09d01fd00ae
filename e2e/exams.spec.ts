// The exam material reached from the home page: a child of 高考真题 lists its papers, and a paper's
// recording plays in the floating player, pauses on a second press, hands the player to another row at
// the chosen speed, and stops when the player closes.
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'

test('"高考专题" on the home page, a child of 高考真题: "播放音频" plays in the floating player', async ({ app, teachingService }) => {
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'pcaudio')
  await signInWithPassword(main)
  await main.locator('.home-side-menu__row', { hasText: '高考专题' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/exams/topic?currentRootInfo=1')
  await expect(main.locator('.exam-catalog-tree .exam-catalog-tree__top > .el-tree-node__content')).toHaveText(['高考真题', '高考干货', '高考词汇'])

  // The pointer rests where the menu row was, on the section title, whose section list then covers the tree.
  await main.mouse.move(5, 600)
  await main.locator('.exam-catalog-tree .el-tree-node__content', { hasText: '全国卷' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/exams/topic?currentRootInfo=11')
  const row = main.locator('[data-test="exam-table"] .el-table__body tr', { hasText: '2025年全国甲卷英语试题' })
  await expect(row.locator('td').last().getByRole('button')).toHaveText(['试题', '解析', '播放音频', '下载'])
  await row.getByRole('button', { name: '播放音频' }).click()

  const bar = main.locator('.floating-audio-box')
  await expect(bar.locator('.audio-player__title')).toHaveText('2025年全国甲卷英语试题')
  const playback = () =>
    main.evaluate(() => {
      const audio = document.querySelector<HTMLAudioElement>('#floatingaudio')
      return audio && { paused: audio.paused, at: audio.currentTime, rate: audio.playbackRate, path: new URL(audio.currentSrc || audio.src).pathname }
    })
  await expect.poll(async () => (await playback())?.at ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.2)
  expect(await playback()).toMatchObject({ paused: false, path: '/pcaudio/home/library-talk.aac' })
  await expect(row.getByRole('button', { name: '暂停音频' })).toBeVisible()

  await row.getByRole('button', { name: '暂停音频' }).click()
  await expect.poll(async () => (await playback())?.paused).toBe(true)
  await expect(row.getByRole('button', { name: '播放音频' })).toBeVisible()

  // Another row's recording takes the player over at the speed chosen in it.
  await bar.locator('.audio-player__speed').click()
  await main.locator('.audio-player__speeds .el-dropdown-menu__item', { hasText: '1.5X' }).click()
  const next = main.locator('[data-test="exam-table"] .el-table__body tr', { hasText: '2024年全国甲卷英语试题' })
  await next.getByRole('button', { name: '播放音频' }).click()
  await expect(bar.locator('.audio-player__title')).toHaveText('2024年全国甲卷英语试题')
  await expect.poll(async () => (await playback())?.paused, { timeout: 10_000 }).toBe(false)
  expect((await playback())?.rate).toBe(1.5)
  await expect(next.getByRole('button', { name: '暂停音频' })).toBeVisible()
  await expect(row.getByRole('button', { name: '播放音频' })).toBeVisible()
  await bar.locator('.audio-player__close').click()
  await expect(bar).toHaveCount(0)
})
