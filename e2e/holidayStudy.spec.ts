// The holiday-study activity from the home page's tile: the class ranking, its export into the save
// folder, a student's day answers and the breadcrumb back with the class and course kept.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'

test('from the home tile: "导出排名" saves the ranking, and a student\'s answers lead back to the same class', async ({ app, saveDir }) => {
  const main = app.main
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)
  await main.locator('[data-test="activity"][alt="寒假课程活动"]').click()
  await expect(main.locator('[data-test="activity-name"]')).toHaveText('寒假课程活动')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('班级学习排名')
  const rows = main.locator('[data-test="rank-table"] tbody tr')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('/ 7天')

  await main.locator('[data-test="export-rank"]').click()
  await expect(main.locator('.el-loading-text', { hasText: '下载成功' })).toBeVisible()
  // Equality with the whole listing also rules out a partial file or a second copy beside the
  // finished one.
  await expect.poll(() => readdirSync(saveDir)).toEqual(['班级学习排名.xls'])
  // The heading is found by reading the file as UTF-8 text, so the export has to hold it in plain
  // form despite its .xls name.
  expect(readFileSync(join(saveDir, '班级学习排名.xls'), 'utf8')).toContain('排名')

  await main.locator('[data-test="class-row"] .filter-item', { hasText: '高二3班' }).click()
  // The fall from ten rows to four shows that the class's own list has arrived; without this wait
  // the click below could open a student of the earlier list.
  await expect(rows).toHaveCount(4)
  await rows.first().getByRole('button', { name: '查看' }).click()
  // Only the part before '?' is compared, so the details page may carry any query.
  await expect.poll(() => main.evaluate(() => location.hash.split('?')[0])).toBe('#/winterstudydetails')
  await expect(main.locator('[data-test="filter-day"] .filter-item')).toHaveCount(7)
  await main.locator('[data-test="crumb-rank"]').click()
  await expect(main.locator('[data-test="class-row"] .is-selected')).toHaveText('高二3班')
  // The highlighted class alone would not prove that the list was loaded for it; four rows again
  // do.
  await expect(rows).toHaveCount(4)

  await main.locator('[data-test="tab-2"]').click()
  // Here the query counts too: it carries the activity's id and type over to the preview tab.
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/winterActivityPre?id=32&activityType=2')
  await expect(main.locator('.side-tab-frame__tab.is-active')).toHaveText('活动预览')
  await expect(main.locator('.question-pre-work .filter-item__label.is-selected').first()).toHaveText('高一')
})
