/*
 * Checks the frame around the progress views: which tabs a task gets, which one is active, which
 * view fills it, and how the page leads back to the list. Task type and `is_personal` decide the
 * tabs, while `parentFlag` picks the active one. Every data address is answered with a refusal, so
 * the tests depend on the frame and not on what the inner views load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ProgressPage from './ProgressPage.vue'
import { clearOverlays, GROUP, mountAt, settle } from '../../../testing/progressTestKit'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

const quiet = () => ({ result_code: 500 })
/**
 * Covers the addresses of the different inner views in one table, so any tab can be opened with
 * the same set of replies.
 */
const routes = Object.fromEntries(
  ['task/overall', 'task/examination', 'web/task/test/view', 'task/info', 'task/new/submit', 'task/progress', 'task/day/info', 'task/analysis', 'task/progress/day/student', 'task/day/student/task'].map((path) => [`${GROUP}/${path}`, quiet]),
)

/**
 * The refused replies make the views log errors, which are silenced here. The given query comes
 * last and can override the base fields.
 */
async function open(query: Record<string, string>) {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const mounted = await mountAt('/group/progressview', ProgressPage, { id: '201', class_id: '301', task_name: '第二单元检测', end_time: '4102444800', state: '2', type: '0', class: '15', ...query }, routes)
  const tabs = () => mounted.wrapper.findAll('[data-test="progress-tabs"] .el-tabs__item').map((tab) => tab.text())
  const active = () => mounted.wrapper.find('[data-test="progress-tabs"] .el-tabs__item.is-active').text()
  return { ...mounted, tabs, active }
}

describe('the progress page', () => {
  // A class task starts with the overall view and a personal one with progress. Type 3 adds the
  // test-point tab in both forms, and the personal type 4 has the follow-read tab in its place.
  // Without a `parentFlag` the first tab is active.
  it.each([
    [{ task_type: '3', is_personal: '0' }, ['按总体查看', '按考点查看', '按进度查看'], '按总体查看', 'overall-view'],
    [{ task_type: '3', is_personal: '0', parentFlag: 'second' }, ['按总体查看', '按考点查看', '按进度查看'], '按考点查看', 'examination-site'],
    [{ task_type: '2', is_personal: '0' }, ['按总体查看', '按进度查看'], '按总体查看', 'overall-view'],
    [{ task_type: '3', is_personal: '1' }, ['按进度查看', '按考点查看'], '按进度查看', 'person-progress'],
    [{ task_type: '4', is_personal: '1', parentFlag: 'read' }, ['按进度查看', '按跟读查看'], '按跟读查看', 'follow-reading'],
    [{ task_type: '1', is_personal: '0', parentFlag: 'third' }, ['按总体查看', '按进度查看'], '按进度查看', 'day-progress'],
  ])('%j shows the tabs %j on %s', async (query, labels, active, view) => {
    const page = await open(query)
    expect(page.tabs()).toEqual(labels)
    expect(page.active()).toBe(active)
    // The views other than the overall view are loaded when shown.
    await vi.waitFor(() => expect(page.wrapper.find(`[data-test="${view}"]`).exists()).toBe(true))
    // The person header belongs to personal tasks alone, whichever tab is open.
    expect(page.wrapper.find('[data-test="person-header"]').exists()).toBe(query.is_personal === '1')
  })

  it('shows only the activity view for an activity task, personal or not', async () => {
    // Type 6 is tried as personal and type 7 as a class task, because the activity view must
    // replace the tabs in both cases. Only type 7 sends a `version_id`.
    for (const query of [{ task_type: '6', is_personal: '1' }, { task_type: '7', is_personal: '0' }]) {
      const page = await open({ ...query, data_id: '61' })
      await vi.waitFor(() => expect(page.wrapper.find('[data-test="get-through"]').exists()).toBe(true))
      await settle()
      expect(page.wrapper.find('[data-test="progress-tabs"]').exists()).toBe(false)
      const asked = page.service.requests(`${GROUP}/task/new/submit`)[0]?.params
      expect(asked?.version_id).toBe(query.task_type === '7' ? '1' : undefined)
      // Each page is removed before the next one is mounted, so the two rounds don't run side by
      // side.
      page.wrapper.unmount()
    }
  })

  it('leads "检查作业" back to the list with its filters', async () => {
    const page = await open({ task_type: '2', is_personal: '0' })
    await page.wrapper.get('[data-test="crumb-list"]').trigger('click')
    await settle()
    // Only the three filters go back into the address; the task's own fields are dropped.
    expect(page.router.currentRoute.value.fullPath).toBe('/group/?state=2&type=0&class=15')
  })

  it('hands the completeness the progress tab reported to the other tab\'s view', async () => {
    const page = await open({ task_type: '2', is_personal: '1' })
    expect(page.wrapper.find('[data-test="redo"]').exists()).toBe(false)
    // The second tab of this personal task is the follow-read view, which is loaded on demand, so
    // its element has to be awaited before the button can be looked for.
    await page.wrapper.findAll('[data-test="progress-tabs"] .el-tabs__item')[1]!.trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('[data-test="follow-reading"]').exists()).toBe(true))
    await settle()
    expect(page.wrapper.find('[data-test="redo"]').exists()).toBe(false)
  })
})
