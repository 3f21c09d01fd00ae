/*
 * Checks the pure decisions behind the task check pages: time texts, labels of students and days,
 * the pairing of answers with tests, and breadcrumb steps. Nothing is mounted and no request is
 * made; rows are plain objects or come from a fixture builder, and results are compared as
 * finished texts or link targets. The cases sit mostly on boundaries, such as 60 against 61
 * seconds or a flag outside the known values.
 */
import { describe, expect, it } from 'vitest'
import { nameListCrumb, studentCrumbs, taskCrumbs } from './checkCrumbs'
import { courseDayUserRow } from './taskCheckFixtures'
import { courseDayLabel, courseDayName, courseResult, dayChoices, firstAnswers, formatterUseTime, sentenceDayName, sentenceDayScore, uncompleteProgress } from './taskCheckRules'

describe('use-time text', () => {
  // The larger unit starts only above its limit: 60 stays in seconds and 3600 stays in minutes.
  // 3661 is 3600 + 60 + 1, and 7205 is 2 × 3600 + 5, whose minutes part of 0 is dropped.
  it.each([
    [0, '0秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [7205, '2小时5秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatterUseTime(seconds)).toBe(text)
  })
})

describe('labels of students and days', () => {
  const student = { student_id: 1, user_name: '李明', head_url: '' }
  it('an unfinished student shows days done of days, or "未开始"', () => {
    expect(uncompleteProgress({ ...student, complete_day: 3, day_count: 5 })).toBe('3/5天')
    expect(uncompleteProgress({ ...student, complete_day: 0, day_count: 5 })).toBe('未开始')
  })

  it('a course day is named by its kind and shows its results with their times, or "待闯关" while not done', () => {
    // Only 0 and 1 are told apart; 2 and the unexpected 9 both fall to the last kind.
    expect([0, 1, 2, 9].map((flag) => courseDayName(courseDayUserRow({ stage_day: 7, test_flag: flag })))).toEqual(['第7天', '第7天 (检测)', '第7天 (结营)', '第7天 (结营)'])
    const done = courseDayUserRow({ first_score: '85', first_time: 65, score: '95', time: 3661 })
    // The second argument picks the pair: false reads the first score with its 65 seconds, true
    // the best score with its 3661.
    expect([courseResult(done, false), courseResult(done, true)]).toEqual(['85分, 用时1分5秒', '95分, 用时1小时1分1秒'])
    // `first_time` alone decides whether the day is done, so a `time` of 30 does not make the best
    // result appear.
    const waiting = courseDayUserRow({ first_time: 0, time: 30 })
    expect([courseResult(waiting, false), courseResult(waiting, true)]).toEqual(['待闯关', '待闯关'])
  })

  it('the explanation names a day by its title in course group 1', () => {
    // The same title is given to both days; with course group 0 it is ignored and the day number
    // is used.
    expect(courseDayLabel({ stage_day: 1, course_group: 1, title: '开营导学' })).toBe('开营导学')
    expect(courseDayLabel({ stage_day: 3, course_group: 0, title: '开营导学' })).toBe('第3天')
  })

  // `end_flag` is looked at first, so an unfinished day waits whatever its kind. A finished test
  // day shows a fixed text in place of a score.
  it.each([
    [{ test_flag: 0, end_flag: 1, score: '88' }, '第2天', '88'],
    [{ test_flag: 1, end_flag: 1, score: '' }, '第2天 (检测)', '已闯关'],
    [{ test_flag: 0, end_flag: 0, score: '' }, '第2天', '待闯关'],
  ])('a daily-sentence day %o reads %s with %s', (fields, name, score) => {
    const row = { day_number: 2, first_time: false, read_flag: false, ...fields }
    expect([sentenceDayName(row), sentenceDayScore(row)]).toEqual([name, score])
  })

  it('the day row offers 1 to days', () => {
    expect(dayChoices(5)).toEqual([1, 2, 3, 4, 5])
    expect(dayChoices(0)).toEqual([])
  })
})

describe('answers of a day', () => {
  it('keeps the first answer of each question, in their order, each with its test; an answer without its test is left out', () => {
    const tests = [{ id: 1, questions: 1 }, { id: 2, questions: 2 }]
    const answers = [{ content_id: 2, answer: 'b' }, { content_id: 1, answer: 'a' }, { content_id: 2, answer: 'again' }, { content_id: 9, answer: 'x' }]
    // The order is that of the answers (2, then 1), not of the tests. The second answer to
    // question 2 is skipped as already seen, and 9 has no test.
    expect(firstAnswers(answers, tests)).toEqual([
      { content_id: 2, answer: 'b', testInfo: tests[1] },
      { content_id: 1, answer: 'a', testInfo: tests[0] },
    ])
  })
})

describe('breadcrumbs', () => {
  const query = { task_name: '寒假课程闯关', class: '301', state: '0', type: '1', id: '105', studentName: '李明', listName: '已完成作业名单' }
  it('the task list step keeps only its filters; the task step the whole query', () => {
    const [list, task] = taskCrumbs(query)
    // The id, the names and the other fields of the task must not travel to the task list; only
    // class, state and type do.
    expect(list!.to).toEqual({ path: '/group/', query: { class: '301', state: '0', type: '1' } })
    expect(task).toMatchObject({ text: '寒假课程闯关', to: { path: '/group/progressview', query } })
  })

  // The flag may be the text "true" or a real boolean; anything else, including a missing flag,
  // leads to the unfinished list.
  it.each([
    ['true', '/group/completeTaskNameList'],
    [true, '/group/completeTaskNameList'],
    ['false', '/group/uncompleteTaskNameList'],
    [undefined, '/group/uncompleteTaskNameList'],
  ])('isComplete %s leads back to %s', (isComplete, path) => {
    // In the undefined case the key is left out altogether, as in a query that never carried it.
    const withFlag = { ...query, ...(isComplete === undefined ? {} : { isComplete }) } as Record<string, string>
    expect(nameListCrumb(withFlag).to).toEqual({ path, query: withFlag })
  })

  it('the progress view road has no list step, and the student step links back to the road it came by', () => {
    expect(studentCrumbs(query, 'task_dynamic', true).map((crumb) => crumb.text)).toEqual(['检查作业', '寒假课程闯关', '李明的答题详情'])
    expect(studentCrumbs(query, 'name_list', true).map((crumb) => crumb.text)).toEqual(['检查作业', '寒假课程闯关', '已完成作业名单', '李明的答题详情'])
    // The third argument decides whether the last step is a link: with true it has a target, with
    // false `to` stays undefined.
    expect(studentCrumbs(query, 'name_list', true).at(-1)!.to).toEqual({ path: '/group/fromNameListTaskDetail', query })
    expect(studentCrumbs(query, 'task_dynamic', false).at(-1)!.to).toBeUndefined()
  })
})
