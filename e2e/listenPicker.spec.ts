// Filling the 听力试题 section of a new lesson from the listening picker: from the lesson list to the
// editor, into the picker, a preview whose whole passage plays, and back with the picked item; and the
// picker's vocabulary dialog and basket on a 1024 × 768 screen.
import { serveRecordings, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { showAt } from './pages/AppWindow'
import { addFromPicker } from './pages/LessonEditor'

test('a listening item tried in its preview and picked for 听力试题 comes back as its chip', async ({ app, teachingService }) => {
  const main = app.main
  // The recordings are set up before sign-in, so they are in place before the picker or its
  // preview asks for one.
  await serveRecordings(main, teachingService.url)
  await signInWithPassword(main)
  // The returned section is used again at the end, after the trip to the picker. That works
  // because a locator holds a query and not an element.
  const section = await addFromPicker(main, '听力', '听力试题')

  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/lead\/listen/)
  const row = main.locator('.listen-picker__table .el-table__body tr', { hasText: 'Unit 1 听力 A 银行开户' })
  // The item is added before its preview is opened, so the pick also has to survive opening and
  // closing the preview.
  await row.getByRole('button', { name: '加入备课' }).click()
  await row.getByRole('button', { name: '查看' }).click()

  const preview = main.locator('.lesson-listen-preview')
  await expect(preview.locator('[data-test="listen-block"]').first()).toBeVisible()
  await preview.locator('[data-test="listen-play"]').click()
  // An audio element stops being paused as soon as play() is called, even while it is still
  // loading. A currentTime above 0 shows that sound has really advanced, and one such element in
  // the preview is enough.
  await expect.poll(() =>
    main.evaluate(() => [...document.querySelectorAll<HTMLAudioElement>('.lesson-listen-preview audio')].some((audio) => !audio.paused && audio.currentTime > 0)),
  { timeout: 15_000 }).toBe(true)
  await main.locator('.listen-picker__preview .el-dialog__headerbtn').click()
  // The preview must be gone from the page, not merely hidden.
  await expect(preview).toHaveCount(0)

  await main.getByRole('button', { name: '确定添加' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/lesson\/create/)
  // A list of one text also fixes the count: one pick gives one chip. Its label is the row's title
  // with the catalogue path in front.
  await expect(section.locator('.word-info__label')).toHaveText(['高一-听力同步 高一上-Unit 1-Unit 1 听力 A 银行开户'])
})

test.describe('on a screen of 1024 × 768', () => {
  test.use({ shellOptions: { screen: { width: 1024, height: 768 } } })

  test('a listening item\'s vocabulary keeps 操作 whole in view, and a picked item\'s chip names itself whole on hover', async ({ app }) => {
    const main = app.main
    await signInWithPassword(main)
    await showAt(main, 1024, 768)
    await addFromPicker(main, '听力', '词汇讲解')
    const row = main.locator('.listen-picker__table .el-table__body tr', { hasText: 'Unit 1 听力 A 词汇' })
    await row.getByRole('button', { name: '加入备课' }).click()

    const name = '高一-听力同步 高一上-Unit 1-Unit 1 听力 A 词汇'
    const chip = main.locator('.selected-word-info__chip').first()
    await chip.hover()
    const label = chip.locator('.selected-word-info__label')
    await expect(label).toHaveAttribute('title', name)
    // The text in the DOM is whole even where its box clips it, so this passes for a cut name too;
    // the width comparison below shows that it is cut.
    await expect(label).toHaveText(name)
    // the chip itself cuts the name at its width: the title is where it reads whole
    expect(await label.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true)

    await row.getByRole('button', { name: '查看' }).click()
    const table = main.locator('.listen-word-dialog .el-table')
    await expect(table.locator('.el-table__body tr').first()).toBeVisible()
    // Returns the texts of the 操作 header and last-column buttons that stick out of the table or
    // are clipped inside. The margins absorb fractions of a pixel: with the table's right edge at
    // 900, a button ending at 900.4 passes and one ending at 901 is listed.
    const cut = () => table.evaluate((element) => {
      const box = element.getBoundingClientRect()
      const header = [...element.querySelectorAll('.el-table__header th')].find((th) => th.textContent?.trim() === '操作')
      // A header that is not found is dropped here and not reported.
      const nodes = [header?.querySelector('.cell'), ...element.querySelectorAll('.el-table__body tr td:last-child button')].filter((node): node is Element => !!node)
      return nodes.filter((node) => {
        const r = node.getBoundingClientRect()
        return r.left < box.left - 0.5 || r.right > box.right + 0.5 || node.scrollWidth > node.clientWidth + 1
      }).map((node) => node.textContent?.trim())
    })
    // An empty list would also come from finding nothing to measure, so the next two checks make
    // sure that the header and both buttons exist.
    await expect.poll(cut).toEqual([])
    await expect(table.locator('.el-table__header th', { hasText: '操作' })).toHaveText('操作')
    await expect(table.locator('.el-table__body tr td:last-child', { hasText: '查看' })).toHaveCount(2)
    await main.screenshot({ path: test.info().outputPath('listen-words-1024.png') })
  })
})
