/*
 * Calls the activity and history paths through the service's own routes and compares the answers
 * with the ids and counts of the sample data. The first test follows one chain: the stages of
 * activity 41 supply the ids for the course days, and one of those stages is then checked for its
 * targets. The second reads the finished states before it saves a task, then looks for that task
 * at the head of the history.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const { call, signedIn } = freshService()

const identity = () => signedIn('own')

describe('holiday activity and assignment history routes', () => {
  it('lists seven activities, the stages with their days and end date, and the targets of a stage', async () => {
    const who = await identity()
    const list = (await call('GET', '/activity/task', who)) as { data: Array<{ activity_type: unknown }> }
    // The sample mixes the number 2 with the text '2', and toEqual tells them apart, so the list
    // must pass each type on unchanged.
    expect(list.data.map((row) => row.activity_type)).toEqual([2, '2', 3, 3, 2, 3, 2])
    const sub = (await call('GET', '/activity/sub', { id: 41 })) as { data: Array<{ data_id: number }>; teacher_end_date: number }
    expect(sub.teacher_end_date).toBeGreaterThan(0)
    const days = (await call('GET', '/rididozi/kelda/course/course/days', { ...who, course_ids: sub.data.map((row) => row.data_id).join(',') })) as { data: unknown[] }
    expect(days.data).toEqual([{ course_id: 411, days: 14 }, { course_id: 412, days: 14 }])
    const prass = (await call('GET', '/rididozi/kelda/sentence/activity/prass', who)) as { info: Array<{ data_id: number }> }
    expect(prass.info.map((row) => row.data_id)).toContain(431)
    const targets = (await call('GET', '/rididozi/kelda/group/task/activity/class', { ...who, data_id: 412, activity_id: 41, task_type: 6 })) as { data: Array<{ class_id: number; task_flag: number }> }
    expect(targets.data.filter((row) => row.task_flag === 1).map((row) => row.class_id)).toEqual([301])
    // The path with a trailing space is registered as a route of its own and has to give the same
    // rows.
    const spaced = (await call('GET', '/rididozi/kelda/group/task/activity/class%20', { ...who, data_id: 412, activity_id: 41, task_type: 6 })) as { data: unknown[] }
    expect(spaced.data).toEqual(targets.data)
  })

  it('filters the history by state and puts a task saved in this run first', async () => {
    const who = await identity()
    const history = async (status: number) => ((await call('GET', '/rididozi/kelda/group/task/history', { ...who, status, page_index: 1, page_size: 10 })) as { data: { data: Array<{ id: number; is_del: number }>; total: number } }).data
    expect((await history(3)).data.map((row) => row.id)).toEqual([120])
    expect((await history(2)).data.map((row) => row.id)).toEqual([103, 104, 107, 108])
    // The deadline lies in the year 2100, so the save passes the deadline check.
    await call('POST', '/rididozi/kelda/group/task/v13/save', {
      ...who, task_name: '新作业', task_type: 2, task_sort: 1, end_time: 4102444800, student_ids: JSON.stringify([{ class_id: 301, student_id: [] }]), test_json: '[]',
    })
    const running = await history(1)
    expect(running.data[0]).toMatchObject({ id: 5001, is_del: 0, class_name: '高一1班' })
    // The total exceeds the page size of 10, so it counts beyond the rows of one page.
    expect((await history(0)).total).toBe(12)
  })
})
