/*
 * Checks the activity homework rules as plain functions, with no page mounted and no service
 * called. The cases follow the way a save is built: the activity type gives the task type, the
 * chosen stage gives the name and day count, the checks may refuse, and the body is put together
 * last. Refusals are compared by their exact text, so a changed wording or a changed order of
 * checks shows up here.
 */
import { describe, expect, it } from 'vitest'
import { activityEndTime, activitySaveBody, activitySaveRefusal, rowsOfThree, stageQuery, taskTypeOf } from './activityRules'

/**
 * The third argument defaults to 0, which makes a row free to assign; pass 1 for a row that is
 * already taken.
 */
const row = (class_id: number, group_flag: number, task_flag = 0) => ({ class_id, class_name: `班${class_id}`, group_flag, task_flag })

describe('activity homework rules', () => {
  it.each([
    [2, 6],
    ['2', 6],
    [3, 7],
    ['3', 7],
    [undefined, 7],
  ])('activity type %s gives task type %i', (type, task) => {
    // A missing type gives NaN, which is not 2, so it falls to the sentence task 7.
    expect(taskTypeOf(type)).toBe(task)
  })

  it('lays seven activities out in rows of three, three and one', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7]).map((tiles) => tiles.length)).toEqual([3, 3, 1])
  })

  it('names the stage and counts its deadline from the teacher end date in whole seconds', () => {
    // This is local midnight, but the expected value is worked out from the same number, so the
    // test holds in any time zone.
    const midnight = new Date(2026, 0, 10).getTime()
    expect(activityEndTime(14, midnight)).toBe(14 * 86400 + midnight / 1000)
    // One day is 86400 seconds and 1500 ms is 1.5, so 86401.5 is floored to 86401.
    expect(activityEndTime(1, 1500)).toBe(86401)
    // The activity id '41' becomes the number 41, while data_id passes through as it came.
    expect(stageQuery({ id: '41', name: '寒假单词闯关', type: '2' }, { data_id: 411, alias: '高一', days: 14 })).toEqual({
      taskName: '寒假单词闯关-高一',
      fixWorkDay: 14,
      activityIds: 41,
      dataIds: 411,
      taskType: 6,
    })
  })

  it.each([
    ['an empty name', { name: '  ' }, '作业名称不能为空'],
    ['a short name typed', { name: '寒' }, '请输入2-15个字符'],
    ['a long proposed name', { name: '一个超过十五个字的很长很长的活动名称-高一' }, '请选择班组'],
    ['every row assigned', { classes: [row(1, 0, 1)], groups: [row(2, 1, 1)] }, '暂无班组可布置作业'],
    ['every row of the one table shown assigned', { classes: [], groups: [row(2, 1, 1)] }, '暂无班组可布置作业'],
    ['nothing checked where no table is shown (its list refused)', { classes: [], groups: [] }, '请选择班组'],
    ['a free group only', { classes: [row(1, 0, 1)], groups: [row(2, 1)], checked: [row(2, 1)] }, null],
    ['nothing checked', { checked: [] }, '请选择班组'],
  ])('refuses %s', (_case, change, refusal) => {
    // The default name has 21 characters, over the limit of 15, but passes because it equals the
    // proposed one. Each case overrides just the fields it is about.
    const input = { name: '一个超过十五个字的很长很长的活动名称-高一', proposed: '一个超过十五个字的很长很长的活动名称-高一', classes: [row(1, 0)], groups: [], checked: [], ...change }
    expect(activitySaveRefusal(input)).toBe(refusal)
  })

  it('sends one whole-group target per checked group, without has_study', () => {
    const body = activitySaveBody({
      identity: { user_code: 'u', session: 's', app_id: 9 },
      version_id: 1,
      name: ' 寒假-高一 ',
      query: { taskName: '寒假-高一', fixWorkDay: 14, activityIds: 41, dataIds: 411, taskType: 6 },
      teacherEndDateMs: 1_767_196_800_000,
      checked: [row(401, 1), row(402, 1)],
      groupFlag: 1,
    })
    // The name goes out with its outer spaces; trimming is used only for the length check.
    expect(body).toMatchObject({ task_name: ' 寒假-高一 ', group_flag: 1, task_sort: 8, end_time: 1_767_196_800 + 14 * 86400, activity_id: 41, data_id: 411, test_json: '[]' })
    expect(JSON.parse(String(body.student_ids))).toEqual([{ class_id: 401, student_id: [] }, { class_id: 402, student_id: [] }])
    expect(body).not.toHaveProperty('has_study')
    // toMatchObject ignores key order, so the order of the last fields is checked on its own.
    expect(Object.keys(body).slice(-3)).toEqual(['group_flag', 'activity_id', 'data_id'])
  })
})
