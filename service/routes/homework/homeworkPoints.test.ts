/*
 * Checks the results by test point through the running service, using sample tasks 411 and 412 for
 * a class and for a single student. Replies go through the reply parsers under `src/homework`, so
 * a shape those parsers reject fails the test as well as a wrong figure. The tests here only read,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { pointReply } from '../../../src/homework/check/progress/pointReplies'
import { taskInfoReply } from '../../../src/homework/check/checkReplies'
import { sourceTestsReply } from '../../../src/homework/check/detail/detailReplies'
import { freshService } from '../../routeTestKit'

const { call, signedIn } = freshService()
const GROUP = '/rididozi/kelda/group'

const identity = () => signedIn()

describe('the results by test point on the local service', () => {
  it('gives the class task\'s 23 test points, some never corrected, with its rate and time, and two tests a point', async () => {
    const who = await identity()
    const reply = pointReply.parse(await call('GET', `${GROUP}/task/examination`, { ...who, task_id: 411, class_id: 301 }))
    expect(reply.rows).toHaveLength(23)
    expect(reply.rows[0]).toMatchObject({ word: 'welcome', word_id: 5001, part_of_speech: 'int', right_rate: 38, revise_num: 3 })
    expect(reply.rows.some((row) => row.revise_num === 0)).toBe(true)
    expect(reply.right_rate).toBeGreaterThan(0)
    // The overall rate is an average rounded to two decimals, so it may have a fraction. This
    // guards against rounding it to a whole number.
    expect(reply.right_rate % 1).not.toBe(0)
    expect(reply.duration).toBe(27.6)
    const tests = sourceTestsReply.parse(await call('GET', `${GROUP}/web/task/test/view`, { ...who, task_id: 411 })).task_test
    // No `page_index` is sent, so the whole list comes back: 23 points with two tests each make
    // 46.
    expect(tests).toHaveLength(46)
    const point = (await call('GET', `${GROUP}/task/examination/word/test`, { ...who, task_id: 411, class_id: 301, word_id: 5002 })) as { data: unknown[] }
    expect(point.data).toHaveLength(2)
  })

  it('answers a personal test task for its student\'s class, and nothing for a task without tests', async () => {
    const who = await identity()
    const info = taskInfoReply.parse(await call('GET', `${GROUP}/task/info`, { ...who, task_id: 412 }))
    expect(info.data).toMatchObject({ is_personal: 1, task_type: 3 })
    expect(info.students).toEqual([1001])
    expect(pointReply.parse(await call('GET', `${GROUP}/task/examination`, { ...who, task_id: 412, class_id: 301 })).rows).toHaveLength(4)
    const days = (await call('GET', `${GROUP}/task/day/info`, { ...who, task_id: 412 })) as { data: Array<{ finish_time: number }> }
    // The student has finished the first day and not the second. An unfinished day carries a
    // finish time of 0.
    expect(days.data.map((day) => day.finish_time > 0)).toEqual([true, false])
    // A known task without tests is a success with null data, while the next request, naming a
    // class the task was not given to, is refused with 1002.
    expect(await call('GET', `${GROUP}/task/examination`, { ...who, task_id: 102, class_id: 301 })).toMatchObject({ result_code: 200, data: null })
    expect(await call('GET', `${GROUP}/task/examination`, { ...who, task_id: 411, class_id: 302 })).toMatchObject({ result_code: 1002 })
  })
})
