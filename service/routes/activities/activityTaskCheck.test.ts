/*
 * Tests the activity task-check answers at two levels. The first suite calls the handlers of the
 * book directly, with text parameters as a request would carry them, and parses each list through
 * the client's reply schemas, so a shape the client cannot read fails as well as a wrong value.
 * The second suite signs in to a running service and asks by path, which also covers the
 * registration of the routes. The expected names, ids and sums come from the sample data, so a
 * change to the samples has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import {
  completeReply,
  courseDaysReply,
  courseUserAnswerReply,
  courseUserInfoReply,
  dayTasksReply,
  sentenceUserInfoReply,
  taskTestsReply,
  taskWordsReply,
  uncompleteReply,
} from '../../../src/activities/taskcheck/taskCheckReplies'
import { freshService } from '../../routeTestKit'
import { createTaskCheckBook, TASK_CHECK_PATHS as P } from './activityTaskCheck'

/**
 * The hooks this call registers apply to both suites, so a service also starts for the tests that
 * only use the book.
 */
const { call, signedIn } = freshService()

/**
 * A function rather than a value, because signing in needs the service, which runs only inside a
 * test.
 */
const identity = () => signedIn('own')

describe('activity task check book', () => {
  // One book serves the three tests: its handlers copy what they alter and leave the sample as it
  // was.
  const book = createTaskCheckBook()
  const course = { course_id: '61' }

  it('splits the class of a task into unfinished and finished students, in the shapes the lists read', () => {
    const task = { task_id: '105', class_id: '301', data_id: '61' }
    // 李明 has done 3 days of 7 and 张伟 none, so both stay below the day count and are listed here.
    expect(uncompleteReply.parse(book[P.taskUncomplete]!(task)).data.map((row) => [row.user_name, row.complete_day, row.day_count])).toEqual([
      ['李明', 3, 7],
      ['张伟', 0, 7],
    ])
    // The handler adds up the first scores of 王芳's days as numbers; the parsed reply holds the sum
    // as text.
    expect(completeReply.parse(book[P.courseComplete]!(task)).data).toEqual([expect.objectContaining({ student_name: '王芳', first_score: '610', first_time: 3160 })])
    // Task 105 exists, but not for class 302: both ids must match.
    expect(book[P.courseComplete]!({ ...task, class_id: '302' })).toMatchObject({ result_code: 1002 })
    const sentence = { task_id: '106', class_id: '301', data_id: '3101' }
    // The only difference from the request below is the missing version_id, so that alone causes
    // the refusal.
    expect(book[P.sentenceComplete]!(sentence)).toMatchObject({ result_code: 1002 })
    expect(completeReply.parse(book[P.sentenceComplete]!({ ...sentence, version_id: '1' })).data.map((row) => row.student_name)).toEqual(['刘洋'])
  })

  it('gives the course days, a day with two tasks, and a task with words and tests', () => {
    const days = courseDaysReply.parse(book[P.courseDay]!(course)).data
    expect(days[0]).toMatchObject({ stage_day: 1, course_group: 1, title: '开营导学' })
    expect(days).toHaveLength(7)
    expect(dayTasksReply.parse(book[P.courseDayTask]!({ ...course, day: '1' })).data.map((task) => task.task_id)).toEqual([6111, 6112])
    expect(taskTestsReply.parse(book[P.courseDayTaskTest]!({ task_id: '6111' })).data.map((test) => test.id)).toEqual([9101, 9102])
    // An existing task with no words to show answers an empty list, not a failure.
    expect(taskWordsReply.parse(book[P.courseDayTaskWord]!({ task_id: '6112' })).data).toEqual([])
    expect(taskWordsReply.parse(book[P.courseDayTaskWord]!({ task_id: '6111' })).data[0]).toMatchObject({ word: 'colour' })
  })

  it("gives a student's days, and a done day's answers with one question answered twice", () => {
    const rows = courseUserInfoReply.parse(book[P.courseUserInfo]!({ ...course, student_id: '1001' })).data
    // Each course day has a row, done or not; test_flag comes from the course and the times from
    // the student's record.
    expect(rows.map((row) => [row.stage_day, row.test_flag, row.first_time])).toEqual([[1, 0, 65], [2, 0, 3661], [3, 0, 125], [4, 0, 0], [5, 0, 0], [6, 1, 0], [7, 2, 0]])
    const day = courseUserAnswerReply.parse(book[P.courseUserAnswer]!({ ...course, user_id: '1001', day: '1', version_id: '1' }))
    expect(day.test_info.map((test) => test.id)).toEqual([9101, 9102, 9103, 9104])
    // Four questions give five answers, since the first one is listed again at the end as the
    // repeated attempt.
    expect(day.answer.map((answer) => answer.content_id)).toEqual([9101, 9102, 9103, 9104, 9101])
    expect([day.time, day.first_score]).toEqual([65, '85'])
    // A day without a record still lists its tests, with no answers and a time of 0.
    const notDone = courseUserAnswerReply.parse(book[P.courseUserAnswer]!({ ...course, user_id: '1001', day: '5', version_id: '1' }))
    expect([notDone.test_info.length, notDone.answer.length, notDone.time]).toEqual([3, 0, 0])
  })
})

describe('activity task check routes', () => {
  it("answers a student's daily-sentence days at the path the client sends, with its trailing space", async () => {
    const who = await identity()
    // The space is part of the path, so it is written as %20 ahead of the query.
    const reply = await call('GET', '/rididozi/kelda/sentence/user/info%20', { ...who, data_id: 3101, student_id: 1001 })
    expect(sentenceUserInfoReply.parse(reply).data.map((row) => [row.day_number, row.test_flag, row.end_flag, row.score, row.read_flag])).toEqual([
      [1, 0, 1, '75', true],
      [2, 0, 0, '', false],
      [3, 1, 1, '', true],
    ])
    // Takes version_id out and keeps the rest of the identity, so the request is still signed in
    // when it is refused.
    const { version_id: _, ...noVersion } = who
    expect(await call('GET', '/rididozi/kelda/sentence/user/info', { ...noVersion, data_id: 3101, student_id: 1001 })).toMatchObject({ result_code: 1002 })
    expect(await call('GET', '/rididozi/kelda/course/user/info', { ...who, course_id: 61, student_id: 1002 })).toMatchObject({ result_code: 200 })
  })
})
