/*
 * Mounts the breadcrumbs shared by the student pages and follows each link. The labels come from
 * the query and the `suffix` prop, and `taskKeys` narrows what the task link carries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import StudentCrumbs from './StudentCrumbs.vue'
import { mountCheck } from '../checkTestKit'
import { clearOverlays, settle } from './detailTestKit'

afterEach(clearOverlays)

const QUERY = { class: '2', state: '1', type: '3', id: '401', task_name: '第一单元', student_name: '李明', comment: '好' }

describe('the crumbs of a student page', () => {
  it.each([
    ['the answers', { suffix: '的答题详情', taskKeys: ['id', 'task_name'] }, '李明的答题详情', { id: '401', task_name: '第一单元' }],
    ['the read-along', { suffix: '的跟读情况' }, '李明的跟读情况', QUERY],
  ])('on %s name the student and lead back to the list and the task', async (_page, props, here, taskQuery) => {
    const { wrapper, router } = await mountCheck(StudentCrumbs, props, QUERY, {})
    const crumbs = () => wrapper.findAll('.el-breadcrumb__inner')
    expect(crumbs().map((crumb) => crumb.text())).toEqual(['检查作业', '第一单元', here])
    await crumbs()[0]?.trigger('click')
    await settle()
    expect([router.currentRoute.value.path, router.currentRoute.value.query]).toEqual(['/group/', { class: '2', state: '1', type: '3' }])
    // The list link has left only the three filters in the route, so the full query is put back
    // before the task link is tried.
    await router.push({ path: '/group/progressview', query: QUERY })
    await settle()
    await crumbs()[1]?.trigger('click')
    await settle()
    expect(router.currentRoute.value.query).toEqual(taskQuery)
  })
})
