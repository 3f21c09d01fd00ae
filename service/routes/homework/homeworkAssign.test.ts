import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { acceptableTask } from './homeworkAssign'
import { classInfosReply, classStudentsReply, testsReply, testTypesReply } from '../../../src/homework/assign/assignReplies'

const { call, signedIn, service } = freshService()

const identity = () => signedIn('own')

describe('homework wizard routes', () => {
  it('draws the asked number of tests a word, lists the tests of a type, and counts types without type 7', async () => {
    const who = await identity()
    const drawn = testsReply.parse(await call('POST', '/rididozi/kelda/group/task/word/tests', { ...who, words: '5013,5014', nums: 3 }))
    expect(drawn.test_info.map((test) => test.word_id)).toEqual([5013, 5013, 5013, 5014, 5014, 5014])
    const ofType = testsReply.parse(await call('POST', '/rididozi/kelda/group/task/word/tests', { ...who, words: '5013,5014', questions: 2 }))
    expect(ofType.test_info.map((test) => test.test_id)).toEqual([50132, 50142])
    const types = testTypesReply.parse(await call('GET', '/rididozi/kelda/group/task/test/type/nums', { ...who, word_ids: '5013,5014' }))
    expect(types.data.map((row) => row.questions)).toEqual([1, 2, 3, 4, 5, 6])
    const none = testsReply.parse(await call('POST', '/rididozi/kelda/group/task/word/tests', { ...who, words: '9999999', questions: '' }))
    expect(none.test_info).toEqual([])
  })

  it('answers the wizard class step from the class book: active classes and groups, students paged or whole', async () => {
    const who = await identity()
    const classes = classInfosReply.parse(await call('GET', '/rididozi/kelda/group/class/infos', { ...who, stop_flag: 0 }))
    expect(classes.data.map((row) => [row.class_name, row.group_flag])).toEqual(expect.arrayContaining([['高一1班', 0], ['英语兴趣组', 1]]))
    const first = classes.data.find((row) => row.class_name === '高一1班')!
    const page2 = classStudentsReply.parse(await call('GET', '/rididozi/kelda/group/class/students', { ...who, class_id: first.class_id, page_index: 2, page_size: 10 }))
    expect([page2.students.data.length, page2.students.total]).toEqual([first.student_nums - 10, first.student_nums])
    const whole = classStudentsReply.parse(await call('GET', '/rididozi/kelda/group/class/students', { ...who, class_id: first.class_id }))
    expect(whole.students.data).toHaveLength(first.student_nums)
  })

  it('keeps a saved task as sent and refuses one whose targets cannot be read', async () => {
    const who = await identity()
    const task = { ...who, task_name: '单元检测', task_type: 3, end_time: 4102444800, student_ids: '[{"class_id":301,"student_id":[]}]', test_json: '[{"day":1,"test_id":50131}]' }
    expect((await call('POST', '/rididozi/kelda/group/task/v13/save', task)).result_code).toBe(200)
    const now = Math.floor(Date.now() / 1000)
    for (const wrong of <Array<Record<string, string | number>>>[
      { student_ids: 'x' }, { class_ids: '{"x":' }, { end_time: 'NaN' }, { end_time: '' }, { end_time: now - 3600 }, { end_time: '1e12' },
      { task_type: 99 }, { task_type: 0 }, { task_type: '' },
    ]) {
      expect((await call('POST', '/rididozi/kelda/group/task/v13/save', { ...task, ...wrong })).result_code, JSON.stringify(wrong)).toBe(1002)
    }
    expect(service().state.tasks).toEqual([Object.fromEntries(Object.entries(task).map(([key, value]) => [key, String(value)]))])
    // A deadline in the current second is the wizard's own limit; the service keeps such a task.
    expect((await call('POST', '/rididozi/kelda/group/task/v13/save', { ...task, end_time: now })).result_code).toBe(200)
  })

  it('refuses a deadline more than a minute past, except an activity stage, whose deadline is the activity\'s', () => {
    const now = 1_800_000_000
    const task = { task_name: '单元检测', task_type: '3', student_ids: '[]', test_json: '[]' }
    expect([60, 61].map((ago) => acceptableTask({ ...task, end_time: String(now - ago) }, now))).toEqual([true, false])
    expect(acceptableTask({ ...task, task_type: '6', end_time: String(now - 86400) }, now)).toBe(true)
  })
})
