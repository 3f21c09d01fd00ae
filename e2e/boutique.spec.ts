// The boutique word courseware's editing loop through real windows: the material page asks to go back
// to editing, the word dialog sends a word to the module editor, the word course window leads back to
// the dialog, and the confirmed courseware is held when the teacher leaves the page.
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'

test('a word courseware from its material page through the editor and the course window into the held lesson', async ({ app, teachingService }) => {
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'courseware')
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('[data-tile="boutique"]').click()
  const practice = main.locator('[data-table="优质实操课"] .el-table__body tr', { hasText: 'Unit 1 重点词汇' })
  await practice.getByRole('button', { name: '查看' }).click()

  // The material page, full screen, asks to go back to editing: the word dialog opens.
  const material = await app.windowOn('presentation', '/courseware/boutique/words.html')
  await material.getByRole('button', { name: '编辑备课' }).click()
  await app.expectClosed('presentation')
  const dialog = main.locator('.el-dialog', { has: main.locator('[data-test="bouti-words"]') })
  await expect(dialog.locator('[data-word="apple"]')).toBeVisible()
  await expect(dialog.locator('[data-word="banana"] .el-checkbox.is-checked')).toHaveCount(1)
  // The help picture beside the title shows only under the pointer.
  const help = dialog.locator('[data-test="word-help-picture"]')
  await expect(help).toBeHidden()
  await dialog.locator('[data-test="word-help"]').hover()
  await expect(help).toBeVisible()
  await expect(help).toHaveJSProperty('naturalWidth', 480)
  await dialog.locator('[data-word="apple"]').hover()
  await expect(help).toBeHidden()

  // The module editor for apple: 导入 and the card's meanings taken out, then confirmed. One section
  // of the card's seven leaves the card taught, so the count stays.
  await dialog.locator('[data-word="apple"]').getByRole('button', { name: '编辑' }).click()
  const editor = await app.windowOn('presentation', '#/bouti/lesson/word/detail')
  await expect(editor.locator('[data-test="module-count"] em')).toHaveText('5')
  await editor.locator('[data-card="导入"]').getByRole('button', { name: '移除' }).click()
  await expect(editor.locator('[data-test="module-count"] em')).toHaveText('4')
  const meanings = editor.locator('[data-card="详情"] [data-section="单词释义"]')
  await meanings.locator('[data-test="section-remove"]').click()
  await expect(meanings).toHaveClass(/is-removed/)
  await expect(editor.locator('[data-test="module-count"] em')).toHaveText('4')
  await editor.getByRole('button', { name: '确定修改' }).click()
  await app.expectClosed('presentation')
  const stored = await main.evaluate(() => JSON.parse(localStorage.getItem('showDataSave') ?? '[]') as Array<Record<string, unknown>>)
  const apple = stored.find((record) => record.word_id === 101) as { word_detail: { detail_json: string } }
  expect(apple).toMatchObject({ numberExplain: 4, templateId: 1103 })
  expect(JSON.parse(apple.word_detail.detail_json)).toMatchObject({ gy_paraphrase: [], paraphraseExplainFlag: false, fixedExplainFlag: true })

  // 返回 shows the courseware as class mode does; its 编辑备课 brings the dialog back.
  await dialog.getByRole('button', { name: '返回' }).click()
  const course = await app.windowOn('presentation', '#/bouti/lesson/word/course')
  await expect(course.locator('[data-test="word-courseware"]')).toBeVisible()
  await course.locator('[data-test="edit-lesson"]').click()
  await app.expectClosed('presentation')
  await expect(dialog.locator('[data-word="apple"]')).toBeVisible()
  await dialog.getByRole('button', { name: '确认修改' }).click()
  await expect(main.locator('[data-item="Unit 1 重点词汇"]')).toBeVisible()

  // Leaving with 保存 holds the lesson; the lesson list marks it as unfinished.
  await main.locator('.el-breadcrumb').getByText('备课').click()
  await main.locator('.el-message-box').getByRole('button', { name: '保存', exact: true }).click()
  await expect(main.locator('[data-tile="boutique"] img[alt="未完成"]')).toBeVisible()
  await main.locator('[data-tile="boutique"]').click()
  await main.getByRole('button', { name: '继续创建' }).click()
  await expect(main.locator('[data-item="Unit 1 重点词汇"]')).toBeVisible()
})
