// The task progress page (按总体查看) of a class of `size` students served by the local service: time
// from the route change to the students painted, from the overall reply to that paint, and the
// 95th-percentile frame while the unfinished students' table scrolls.
import type { Page } from 'playwright-core'
import { largeTaskId } from '../../service/routes/classes/largeClasses'
import { clearResourceTimings, paintedTime, scrollP95, watchPainted } from './marks'

const TABLE = '[data-test="list-uncomplete"] [data-test="class-check"]'

export async function progressPage(main: Page, size: number): Promise<{ paintMs: number; replyToPaintMs: number; p95: number }> {
  // Away first: the progress page reads its query once, when it is made.
  await main.evaluate(() => { location.hash = '#/lesson' })
  await main.locator('.el-table__body tr').first().waitFor()
  await clearResourceTimings(main)
  const id = String(largeTaskId(size))
  const query = new URLSearchParams({
    id, class_id: id, task_type: '3', task_sort: '1', task_name: `${size}人测试`, is_personal: '0', group_flag: '0',
    end_time: String(Math.floor(Date.now() / 1000) + 86400), state: '1', type: '1', class: '0',
  }).toString()
  await watchPainted(main, `document.querySelector(${JSON.stringify(TABLE)})?.textContent?.includes('学生')`)
  const started = await main.evaluate((text) => {
    const at = performance.timeOrigin + performance.now()
    location.hash = `#/group/progressview?${text}`
    return at
  }, query)
  const painted = await paintedTime(main)
  const replied = await main.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/task/overall?')).at(-1)
    return entry ? performance.timeOrigin + entry.responseEnd : Number.NaN
  })
  const p95 = await scrollP95(main, TABLE)
  return { paintMs: painted - started, replyToPaintMs: painted - replied, p95 }
}
