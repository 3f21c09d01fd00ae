/*
 * Checks the answer sheets, follow-read scores, comment templates and comments through the routes,
 * as a signed-in teacher's page would ask for them. Tasks 401 and 402 with students 1001 and 1002
 * have sample data that differs from the computed rule, so the expected values show which source
 * was used. Comments are read back from the service's state, since the test needs the exact text
 * that was stored.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const { call, signedIn, service } = freshService()
const TASK = '/rididozi/kelda/group/task'

const identity = () => signedIn('own')
type Rows = { data: { data: Array<Record<string, unknown>> | null } }

describe('a student\'s answers on the local service', () => {
  it('lists the sample student\'s words by day, none open for a student who mastered all, and a word\'s questions', async () => {
    const who = await identity()
    const open = (await call('GET', `${TASK}/student/error/answer`, { ...who, task_id: 401, student_id: 1001 })) as Rows
    // The rule alone would call word 5001 mastered, as (1001 + 5001) % 3 is 2, so its place here
    // comes from the sample sheet.
    expect(open.data.data?.map((row) => row.word_id)).toEqual([5001, 5003, 5008, 5011])
    const day2 = (await call('GET', `${TASK}/student/all/answer`, { ...who, task_id: 401, student_id: 1001, day: 2 })) as Rows
    expect(day2.data.data?.map((row) => row.word_id)).toEqual([5007, 5008, 5009, 5010, 5011, 5012])
    // With nothing open the inner list is null, not empty.
    expect(((await call('GET', `${TASK}/student/error/answer`, { ...who, task_id: 401, student_id: 1002 })) as Rows).data.data).toBeNull()
    const point = (await call('GET', `${TASK}/examination/word/test`, { ...who, task_id: 401, class_id: 301, word_id: 5001 })) as { data: Array<Record<string, unknown>> }
    expect(point.data.map((row) => [row.questions, typeof row.right_num])).toEqual([[1, 'number'], [2, 'number']])
    expect(await call('GET', `${TASK}/student/all/answer`, { ...who, task_id: 9, student_id: 1001 })).toMatchObject({ result_code: 1002 })
  })

  it('gives follow-read rows of a day and of the whole task', async () => {
    const who = await identity()
    const day1 = (await call('GET', `${TASK}/day/repeat`, { ...who, task_id: 402, student_id: 1001, day: 1 })) as { data: Array<{ repeat_points: number; test_id: number }> }
    // The rule would give 38, 61 and 84 for this student; these are the sample's scores.
    expect(day1.data.map((row) => row.repeat_points)).toEqual([35, 90, 50])
    const whole = (await call('GET', `${TASK}/repeat`, { ...who, task_id: 402, student_id: 1001 })) as { data: unknown[] }
    expect(whole.data).toHaveLength(6)
  })

  it('keeps templates and comments: 200 characters at most, templates of 0 never deleted', async () => {
    const who = await identity()
    const list = async () => ((await call('GET', `${TASK}/comments/list`, who)) as { data: { data: Array<{ id: number; teacher_id: number }> } }).data.data
    expect(await call('GET', `${TASK}/save/comments`, { ...who, comments: '读得很好' })).toMatchObject({ result_code: 200 })
    expect(await call('GET', `${TASK}/save/comments`, { ...who, comments: 'x'.repeat(201) })).toMatchObject({ result_code: 1002 })
    // A saved template goes to the end of the list.
    const added = (await list()).at(-1)!
    expect(await call('GET', `${TASK}/comments/del`, { ...who, comments_id: 1 })).toMatchObject({ result_code: 1002 })
    expect(await call('GET', `${TASK}/comments/del`, { ...who, comments_id: added.id })).toMatchObject({ result_code: 200 })
    expect(await call('POST', `${TASK}/comment`, { ...who, comment: '继续 加油\n', task_id: 401, student_id: 1001, day: 2 })).toMatchObject({ result_code: 200 })
    // The text is stored untrimmed, its line break included, under task, student and day.
    expect(service().state.comments.get('401/1001/2')).toBe('继续 加油\n')
  })
})
