// The main road of a lesson: the list, a lesson's sections, and class mode in the presentation window.
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('a saved lesson from the list starts class mode in the presentation window with the session restored', async ({ app, shell }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await expect(main.getByText('在线备课')).toBeVisible()
  const row = main.locator('.el-table__body tr', { hasText: 'Unit 1 词汇课' })
  await expect(row).toBeVisible()

  await row.getByRole('button', { name: '上课' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/attend\/class\?/)
  await expect(main.locator('.lesson-module-menu__entry.is-chosen')).toHaveText('词汇')
  await expect(main.getByText('apple,banana,orange,pear,grape,lemon').first()).toBeVisible()
  await expect(main.locator('.section-table', { hasText: '必修一 Unit 1 教材讲解' })).toBeVisible()

  await main.locator('.section-table', { hasText: '必修一 Unit 1 教材讲解' }).getByRole('button', { name: '开始授课' }).first().click()
  const presentation = await app.windowOn('presentation', '/model?params=', null)
  // Either of the two routes, class or teach, is accepted; the launch data is checked separately
  // below.
  await expect.poll(() => presentation.evaluate(() => location.hash)).toMatch(/^#\/(class|teach)\/model\?params=/)
  // Full screen is a state of the window, so the shell is asked and not the page, again until the
  // change is done.
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')

  // The query sits inside the hash, where location.search does not see it. Everything after the
  // first "?" is cut out, get() undoes the percent encoding, and the result is parsed. Without
  // params this gives null, which fails the match below.
  const params = await presentation.evaluate(() => {
    const query = location.hash.slice(location.hash.indexOf('?') + 1)
    return JSON.parse(new URLSearchParams(query).get('params') ?? 'null') as unknown
  })
  // toMatchObject checks only the fields named here; the launch data may carry more.
  expect(params).toMatchObject({ teaching_type: 'word', id: 'teach_explain', isFromScan: false, data: { id: 301 } })
  // One section was launched, but the record in localStorage must list all six titles in order. If
  // it is absent the list is empty and the comparison fails.
  const showData = await presentation.evaluate(() => JSON.parse(localStorage.getItem('showData') ?? '[]') as Array<{ title: string }>)
  expect(showData.map((entry) => entry.title)).toEqual(['单词领读', '单词默写', '教材讲解', '词汇讲解', '随堂练习', '词汇进阶'])
  // The guard restored the session from the shell's record instead of showing the sign-in page.
  await expect(presentation.locator('#app .app-loading')).toHaveCount(0)
  // An empty #app would satisfy both checks for absence around this line, so something must have
  // been drawn for them to mean anything.
  await expect(presentation.locator('#app > *')).not.toHaveCount(0)
  await expect(presentation.locator('.login')).toHaveCount(0)
})

// In a query a bare "&" ends the value and "%" begins an escape. Left unencoded, params would stop
// after "Festivals " and JSON.parse would throw; encoded once, they travel as %26 and %25 and come
// back as typed.
test('the sections of a reading lesson launch an item whose title holds "&" and "%" intact', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr', { hasText: 'Unit 1 阅读课' }).getByRole('button', { name: '上课' }).click()
  const row = main.locator('.section-table tr', { hasText: 'Festivals & Traditions: 100% Fun' })
  await row.getByRole('button', { name: '开始授课' }).click()
  const presentation = await app.windowOn('presentation', '/model?params=', null)
  const params = await presentation.evaluate(() => {
    const query = location.hash.slice(location.hash.indexOf('?') + 1)
    return JSON.parse(new URLSearchParams(query).get('params') ?? 'null') as { data: { title: string } }
  })
  expect(params.data.title).toBe('Festivals & Traditions: 100% Fun')
})
