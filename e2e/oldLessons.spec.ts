// The older word lesson's main road: words picked, the lesson created, a picture uploaded into its
// 导入 block, the lesson saved and previewed in the presentation window, closed by Escape.
import { join } from 'node:path'
import { RESOURCE_HOST, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { pressEscape } from './pages/AppWindow'

/**
 * Built from this file's own folder, so the path holds whatever directory the tests are started
 * from.
 */
const PICTURE = join(import.meta.dirname, '..', 'service', 'media', 'images', 'head.png')

test('two picked words become a lesson whose uploaded 导入 picture shows in the class view', async ({ app, teachingService }) => {
  const main = app.main
  // The file service and the fixed resource host are build-time addresses: the local service answers them.
  await main.context().route(`${RESOURCE_HOST}/**`, async (route) => {
    // Only the host changes: the path and query are carried over to the local service as they
    // were. The route is on the context, so it is not limited to the main window's page.
    const { pathname, search } = new URL(route.request().url())
    // Sent on by the browser itself: an intercepted multipart body would lose its file.
    await route.continue({ url: `${teachingService.url}${pathname}${search}` })
  })
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson/list' })
  await expect(main.locator('.el-table__body tr', { hasText: '水果单词' })).toBeVisible()

  await main.getByRole('button', { name: '新建备课' }).click()
  const words = main.locator('.el-table__body')
  await words.locator('tr', { hasText: 'apple' }).getByText('选为备课单词').click()
  await words.locator('tr', { hasText: 'banana' }).getByText('选为备课单词').click()
  await expect(main.locator('[data-test="basket"]')).toContainText('共2词')
  await main.locator('[data-test="basket"]').click()
  await main.getByRole('button', { name: '创建备课' }).click()
  await main.getByPlaceholder('请录入备课名称').fill('端到端课')
  await main.getByRole('button', { name: '保 存' }).click()

  await expect(main.getByText('创建备课成功')).toBeVisible()
  const editor = main.locator('.lesson-edit')
  await expect(editor.getByPlaceholder('请录入备课名称')).toHaveValue('端到端课')
  await editor.locator('.el-table__body tr', { hasText: 'apple' }).getByRole('button', { name: '编辑导入' }).click()
  const dialog = main.locator('.el-dialog', { hasText: '导入编辑' })
  await dialog.getByRole('button', { name: '添加导入' }).click()
  await dialog.locator('[data-test="upload"]').setInputFiles(PICTURE)
  // An image's natural width is 0 until it has loaded, so 160 shows that the uploaded picture came
  // back and was decoded before the dialog is saved.
  await expect(dialog.locator('.content-edit img')).toHaveJSProperty('naturalWidth', 160)
  await dialog.getByRole('button', { name: '保存修改' }).click()
  // Saving the dialog changes only the lesson being edited. The preview stays disabled until the
  // editor's own 保存修改 has stored the lesson, so both saves are needed, in this order. The two
  // buttons share a name, hence the separate `dialog` and `editor` scopes.
  await expect(editor.getByRole('button', { name: '预览课件' })).toBeDisabled()
  await editor.getByRole('button', { name: '保存修改' }).click()
  await expect(main.getByText('备课保存成功！')).toBeVisible()
  await editor.getByRole('button', { name: '预览课件' }).click()

  const presentation = await app.windowOn('presentation', '#/lesson/lessonWord/detail/')
  await expect(presentation.locator('[data-test="word"]')).toContainText('apple')
  await expect(presentation.locator('.el-tabs__item.is-active')).toHaveText('导入')
  const picture = presentation.locator('.block-cards img').first()
  await expect(picture).toHaveJSProperty('naturalWidth', 160)
  // The address must be that of a stored upload, a 36-character name ending in .png, and not a
  // local preview of the chosen file.
  expect(await picture.getAttribute('src')).toMatch(/\/api\/uploads\/[0-9a-f-]{36}\.png$/)
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})

test('an analysis viewer opens on the catalogue its row names and leaves with Escape', async ({ app }) => {
  await signInWithPassword(app.main)
  // The codes follow the position: `at` = 0 gives A01 and `at` = 3 gives A04.
  const children = ['1、单词拼写', '2、单项选择', '3、完形填空', '4、阅读理解'].map((name, at) => ({ catalog_code: `A0${at + 1}`, catalog_name: name }))
  // `index` counts from 0, so 3 names the fourth child, 4、阅读理解, which the viewer must open on. The
  // JSON is encoded because its quotes, braces and Chinese text have to travel inside a query
  // value.
  const row = encodeURIComponent(JSON.stringify({ product_id: 3, children, index: 3 }))
  const presentation = await app.present(`/parsing/answer?row=${row}`)
  await expect(presentation.locator('.analysis-questions__type')).toHaveText('题型：阅读理解')
  await expect(presentation.locator('[data-test="question"]')).toHaveCount(2)
  await expect(presentation.locator('.parsing-answer__entry--shown')).toHaveText('4、阅读理解')
  // The switcher closes by itself after two seconds.
  await expect(presentation.locator('[data-test="popup"]')).toHaveCount(0)
  // The switcher has to be opened again before another catalogue can be picked.
  await presentation.locator('[data-test="switch"]').click()
  await presentation.locator('.parsing-answer__entry', { hasText: '1、单词拼写' }).click()
  await expect(presentation.locator('.analysis-questions__type')).toHaveText('题型：单词拼写')
  // Three questions in place of two show that the list changed along with the heading.
  await expect(presentation.locator('[data-test="question"]')).toHaveCount(3)
  await pressEscape(presentation)
  await app.expectClosed('presentation')
})
