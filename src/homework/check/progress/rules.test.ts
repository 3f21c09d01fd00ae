/*
 * Checks the pure rules behind the progress page: how seconds become text, which day a class task
 * opens on, when work counts as complete, and which view and tab content a task gets. Most cases
 * are tables run through `it.each`, so a new boundary is one more row. The functions get plain
 * values and no page is mounted, which leaves order and shared state out of it.
 */
import { describe, expect, it } from 'vitest'
import { completeAll, dayButtonText, startDayIndex } from './dayRules'
import { progressViewKey, TAB_SETS, tabView } from './progressTabs'
import { relativeTimeText, timeUsedText, useTimeText } from './timeTexts'

describe('the three spans of seconds', () => {
  // Each row holds the seconds, the overall view's text and the day table's text. 60 stays "60秒"
  // in both, as minutes start above 60. 3661 is 3600 + 60 + 1, so all three units show. 120 and 0
  // are where the two texts part: the day table drops zero parts.
  it.each([
    [45, '45秒', '45秒'],
    [60, '60秒', '60秒'],
    [61, '1分1秒', '1分钟1秒'],
    [120, '2分0秒', '2分钟'],
    [3600, '60分0秒', '60分钟'],
    [3661, '1小时1分1秒', '1小时1分钟1秒'],
    [0, '0秒', ''],
  ])('%i seconds: use time %s, time used %j', (seconds, useTime, timeUsed) => {
    expect(useTimeText(seconds)).toBe(useTime)
    expect(timeUsedText(seconds)).toBe(timeUsed)
  })

  // The rows sit on both sides of the limits, and division rounds down: 3599 / 60 is 59.98 and
  // reads 59 minutes, 86399 / 3600 is 23.99 and reads 23 hours.
  it.each([
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [86399, '23小时前'],
    [172800, '2天前'],
  ])('a last submission %i seconds ago reads %s', (seconds, text) => {
    expect(relativeTimeText(seconds)).toBe(text)
  })
})

describe('the day a class task opens on', () => {
  // The result is a zero-based index into 5 days, so `cur_day` 3 gives 2. Values outside the range
  // are held inside it: 0 gives 0, and 7 gives 4. An ended task opens on the last day, a day in
  // the query wins over both, and without a counter there is no index.
  it.each([
    ['running, cur_day 3', { curDay: 3, ended: false, queryDay: null }, 2],
    ['running, cur_day 0', { curDay: 0, ended: false, queryDay: null }, 0],
    ['running, cur_day 7', { curDay: 7, ended: false, queryDay: null }, 4],
    ['ended', { curDay: 3, ended: true, queryDay: null }, 4],
    ['ended, query day 2', { curDay: 3, ended: true, queryDay: 2 }, 1],
    ['running, query day 2', { curDay: 4, ended: false, queryDay: 2 }, 1],
    ['running, no counter', { curDay: null, ended: false, queryDay: null }, null],
  ])('5 days, %s', (_, start, index) => {
    expect(startDayIndex({ count: 5, ...start })).toBe(index)
  })

  it('writes a day as 第2天(12/40)', () => {
    expect(dayButtonText({ day: 2, complete_num: 12, student_nums: 40 })).toBe('第2天(12/40)')
  })

  // A finish time of 0 marks a day not done. An empty list counts as complete, so a caller must
  // not take `true` as proof that days exist.
  it.each([
    ['every day done', [1, 2, 3], true],
    ['one day at 0', [1, 0, 3], false],
    ['no day at all', [], true],
  ])('completeness with %s', (_, finishTimes, complete) => {
    expect(completeAll(finishTimes.map((finish_time) => ({ finish_time })))).toBe(complete)
  })
})

describe('the view of a task', () => {
  // Types 6 and 7 are decided before the personal flag, so [6, 1] still gives the activity view;
  // only type 3 leads to the views with test points.
  it.each([
    [3, 0, 'GroupCheckTask'],
    [1, 0, 'GroupNoCheckTask'],
    [4, 0, 'GroupNoCheckTask'],
    [3, 1, 'PersonCheckTask'],
    [2, 1, 'PersonNoCheckTask'],
    [6, 1, 'GetThrough'],
    [7, 0, 'GoldenSentence'],
  ])('task_type %i, is_personal %i: %s', (taskType, personal, key) => {
    expect(progressViewKey(taskType, personal)).toBe(key)
  })

  it('leaves a class set empty for a tab it lacks, and gives a personal set its second view for any other name', () => {
    expect(tabView(TAB_SETS.GroupNoCheckTask, 'second')).toBeNull()
    expect(tabView(TAB_SETS.GroupCheckTask, 'second')).toBe('testPoint')
    expect(tabView(TAB_SETS.PersonCheckTask, 'first')).toBe('testPoint')
    expect(tabView(TAB_SETS.PersonNoCheckTask, 'anything')).toBe('followReading')
    expect(tabView(TAB_SETS.PersonNoCheckTask, 'third')).toBe('person')
  })
})
