/*
 * Opens the wrong-question download page at an address carrying a task's query and checks that the
 * first request, the selected filters and the breadcrumb all follow from it. A fresh fake bridge
 * is set before each case, and overlays are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBridge, setBridge } from '../../core/shell'
import { clearOverlays, HP, mountWinter } from '../../testing/winterTestKit'

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => clearOverlays())

const QUERY = 'id=105&class_id=302&class_name=高二3班&task_name=寒假课程&task_type=6&activity_id=32&data_id=62&class=2&state=1&type=3'

describe('the wrong questions of a holiday-study task', () => {
  it('start with the task\'s class and course, and the breadcrumb leads back to the task with the same query', async () => {
    const { wrapper, service } = await mountWinter(`/download/task?${QUERY}`)
    // class_id comes from the query and course_id from its data_id (62). The query has no
    // threshold, so the 2 is the page's own starting value.
    expect(service.requests(HP.courseTestError)[0]!.params).toMatchObject({ class_id: '302', course_id: '62', person_num: '2', test_type: '0', type: '1' })
    expect(wrapper.find('[data-test="class-row"] .is-selected').text()).toBe('高二3班')
    expect(wrapper.find('[data-test="stage-row"] .is-selected').text()).toBe('高二')
    expect(wrapper.find('[data-test="crumb-download"]').text()).toBe('寒假课程   错题下载')
    expect(wrapper.find('.the-header').text()).toContain('检查作业')
  })
})
