/*
 * Exercises the check routes of one task against a running service. `freshService()` is called
 * once for the whole file, so the tests share its saved tasks and cleared marks, and each signs in
 * again for its own identity. Most requests go through `call`. The Word export uses plain `fetch`,
 * because a successful reply is a binary file and the test needs its headers and bytes.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const { call, signedIn, service } = freshService()

const identity = () => signedIn('own')

describe('homework check routes', () => {
  it('answers a sample task and a task saved in this run, with its words and tests', async () => {
    const who = await identity()
    const video = (await call('GET', '/rididozi/kelda/group/task/info', { ...who, task_id: 101 })) as { data: { push_info: { video_url: string } } }
    expect(video.data.push_info.video_url).not.toBe('')
    // `source_ids` is empty and `test_json` holds no entries, so the saved task has no content of
    // its own and points back to task 103 through `from_task_id`.
    const saved = await call('POST', '/rididozi/kelda/group/task/v13/save', {
      ...who, task_name: '再次布置', task_type: 2, task_sort: 1, day_count: 1, day_word: 1, word_count: 1, end_time: 4102444800, duration: 10,
      student_ids: JSON.stringify([{ class_id: 301, student_id: [1003] }]), source_ids: '', test_json: '[]', task_from: 2, from_task_id: 103,
    })
    expect(saved).toMatchObject({ result_code: 200 })
    // The fixed id 5001 ties this test to being the first to save a task on the shared service. A
    // save added before it would shift the id.
    const info = (await call('GET', '/rididozi/kelda/group/task/info', { ...who, task_id: 5001 })) as { data: Record<string, unknown>; students: unknown }
    expect(info.data).toMatchObject({ id: 5001, task_name: '再次布置', task_from: 2, class_id: 301 })
    expect(info.students).toEqual([1003])
    const tests = (await call('GET', '/rididozi/kelda/group/web/task/test/view', { ...who, task_id: 103, page_index: 1, page_size: 10 })) as { task_test: { data: Array<{ questions: number }>; total: number } }
    expect(tests.task_test.data.map((row) => row.questions)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(await call('GET', '/rididozi/kelda/group/task/info', { ...who, task_id: 9 })).toMatchObject({ result_code: 1002 })
  })

  it('asks the book version of a daily-sentence task and clears a new-answer mark', async () => {
    const who = await identity()
    // Dropping `version_id` from the identity is what triggers the refusal for task 106, which is
    // of type 7.
    const { version_id: _v, ...noVersion } = who
    expect(await call('GET', '/rididozi/kelda/group/task/new/submit', { ...noVersion, task_id: 106, class_id: 301, task_type: 7, data_id: 71 })).toMatchObject({ result_code: 1002 })
    // The row is fetched anew on each call, so the second read proves that the mark was changed in
    // the service and not just in an earlier reply.
    const rowOf = async () => ((await call('GET', '/rididozi/kelda/group/task/new/submit', { ...who, task_id: 105, class_id: 301, task_type: 6, data_id: 61 })) as { data: Array<{ student_id: number; unview_days: number }> }).data[0]!
    expect((await rowOf()).unview_days).toBe(1)
    await call('GET', '/rididozi/kelda/group/task/status', { ...who, task_id: 105, student_id: 1001 })
    expect((await rowOf()).unview_days).toBe(0)
  })

  it('exports a Word file for a known task and an envelope for an unknown one', async () => {
    const who = await identity()
    const query = (task: number) => new URLSearchParams(Object.entries({ ...who, class_id: 302, task_id: task }).map(([k, v]) => [k, String(v)]))
    const file = await fetch(`${service().url}/api/rididozi/kelda/teach/task/error/test/export?${query(103)}`)
    expect(file.headers.get('content-type')).toContain('wordprocessingml')
    // A .docx file is a zip archive, and those start with the bytes "PK".
    expect(Buffer.from(await file.arrayBuffer()).subarray(0, 2).toString()).toBe('PK')
    const refused = await fetch(`${service().url}/api/rididozi/kelda/teach/task/error/test/export?${query(9)}`)
    expect(await refused.json()).toMatchObject({ result_code: 1002 })
  })
})
