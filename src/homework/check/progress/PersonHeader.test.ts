/*
 * Follows one path through the header of a personal task: open the task detail, click the pushed
 * card, and compare the query that arrives at the video page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearOverlays, mountCheck, sampleTask, settle } from '../checkTestKit'
import PersonHeader from './PersonHeader.vue'

const INFO = '/rididozi/kelda/group/task/info'
const WORDS = '/rididozi/kelda/group/web/task/word'

afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

describe('the header of a personal task', () => {
  it('opens the pushed video with the progress query, without the tab, and subFlag "no"', async () => {
    // The word reply is built from the same task as the info reply, so the two agree; a task
    // without words gives an empty list with a total of 0.
    const task = sampleTask(101)
    const query = { id: '101', task_sort: '3', task_type: '1', is_personal: '1', student_id: '1001', parentFlag: 'read', state: '1' }
    const { wrapper, router } = await mountCheck(PersonHeader, {}, query, {
      [INFO]: () => ({ result_code: 200, data: task, students: null }),
      [WORDS]: () => ({ result_code: 200, word_info: { data: task.words ?? [], total: task.words?.length ?? 0 } }),
    })
    await wrapper.get('[data-test="task-detail-open"]').trigger('click')
    await settle()
    // Looked up in the whole document, so the card is found even when the detail is rendered
    // outside the wrapper's own element.
    document.querySelector<HTMLElement>('[data-test="push-card"]')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/movie')
    expect(router.currentRoute.value.query).toMatchObject({ id: '101', student_id: '1001', state: '1', pushId: '11', subFlag: 'no', isPostBrowseNum: 'true' })
    // The starting query has `parentFlag` "read", so this shows that the header removes it, while
    // `state` and the student pass through unchanged.
    expect(router.currentRoute.value.query.parentFlag).toBeUndefined()
  })
})
