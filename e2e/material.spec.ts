// The teaching material reached from the home page: the courseware tab lists the first unit's
// courseware, and a web row's "查看" shows it full screen as an outside page.
import { RESOURCE_HOST, signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'

test('"教材同步" on the home page, tab "教材课件": a web row\'s "查看" opens the courseware full screen', async ({ app, shell, teachingService }) => {
  const main = app.main
  // The pages keep the build-time resource address here; the local service answers it.
  await serveResourceHost(main, teachingService.url, 'courseware')
  await signInWithPassword(main)
  await main.locator('.home-side-menu__row', { hasText: '教材同步' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toMatch(/^#\/material\/vocabulary\/word\?activeBook=/)
  // The pointer rests where the menu row was, on the section title, whose section list then covers the tabs.
  await main.mouse.move(5, 600)
  await main.locator('.material-frame__tab', { hasText: '教材课件' }).click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/material/courseware')
  const row = main.locator('[data-test="courseware-单元规划"] .el-table__body tr', { hasText: 'Unit 1 单元导入课件' })
  await row.getByRole('button', { name: '查看' }).click()
  const address = `${RESOURCE_HOST}/courseware/boutique/unit1.html`
  const presentation = await app.windowOn('presentation', address)
  expect(presentation.url()).toBe(address)
  // Shown full screen once its page has painted.
  await expect.poll(() => shell.windowState('presentation')).toBe('fullscreen')
})
