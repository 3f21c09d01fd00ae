/*
 * Checks the banner's pure rules with plain values, without mounting a view: the day counter, the
 * end of a task and the choice of buttons. Each button case changes a few fields of one base state
 * and compares the full list, order included.
 */
import { describe, expect, it } from 'vitest'
import { bannerButtons, dayCounter, hasEnded, type BannerState } from './bannerRules'

describe('the day counter', () => {
  // Zeros count as day 1 of 1, and day 9 of 7 is held at 7. Without a task day both texts stay
  // empty, even for an ended task.
  it.each([
    [{ cur_day: 0, total_day: 0 }, false, '1 天', '第1天'],
    [{ cur_day: 9, total_day: 7 }, false, '7 天', '第7天'],
    [{ cur_day: 3, total_day: 7 }, false, '7 天', '第3天'],
    [{ cur_day: 3, total_day: 7 }, true, '7 天', '已结束'],
    [null, false, '', ''],
    [null, true, '', ''],
  ])('%j, ended %s: "%s" and "%s"', (taskDay, ended, total, label) => {
    expect(dayCounter(taskDay, ended)).toEqual({ total, label })
  })

  it('counts a task as ended only past its deadline, and never without one', () => {
    // The deadline is in seconds and the clock in milliseconds: 100500 ms is 100.5 s, past 100,
    // while 100000 ms is exactly 100 and not yet past.
    expect(hasEnded(100, 100_500)).toBe(true)
    expect(hasEnded(100, 100_000)).toBe(false)
    expect(hasEnded(null, Number.MAX_SAFE_INTEGER)).toBe(false)
  })
})

describe('the banner buttons', () => {
  // An ordinary running task with three unfinished students; each case below names just what
  // differs from it.
  const base: BannerState = { taskType: 2, groupFlag: 0, subFlag: 'no', uncompleteCount: 3, uncompleteNum: 0, ended: false }
  // For activity types 6 and 7 urging depends on `uncompleteNum`, for others on the tab and
  // `uncompleteCount`. So type 6 with counts 0 and 2 still offers it while running, and loses it
  // once ended.
  it.each<[string, Partial<BannerState>, string[]]>([
    ['running, unfinished tab', {}, ['detail', 'urge']],
    ['ended, unfinished tab', { ended: true }, ['detail', 'assignAgain']],
    ['running, finished tab', { subFlag: 'yes' }, ['detail']],
    ['ended, finished tab', { subFlag: 'yes', ended: true }, ['detail']],
    ['running group task', { groupFlag: 1 }, ['detail', 'urge']],
    ['ended group task', { groupFlag: 1, ended: true }, ['detail']],
    ['ended, nobody unfinished', { uncompleteCount: 0, ended: true }, ['detail']],
    ['running, nobody unfinished', { uncompleteCount: 0 }, ['detail']],
    ['running test task', { taskType: 3 }, ['detail', 'urge', 'export']],
    ['ended test task', { taskType: 3, ended: true }, ['detail', 'assignAgain', 'export']],
    ['running course activity, unfinished', { taskType: 6, uncompleteCount: 0, uncompleteNum: 2 }, ['uncompleteList', 'completeList', 'urge', 'export', 'analysis']],
    ['ended course activity', { taskType: 6, uncompleteCount: 0, uncompleteNum: 2, ended: true }, ['uncompleteList', 'completeList', 'export', 'analysis']],
    ['daily sentence, nobody unfinished', { taskType: 7, uncompleteCount: 0, uncompleteNum: 0 }, ['uncompleteList', 'completeList', 'analysis']],
    ['ended daily sentence on the finished tab', { taskType: 7, subFlag: 'yes', ended: true, uncompleteNum: 1 }, ['uncompleteList', 'completeList', 'analysis']],
  ])('%s', (_case, change, buttons) => {
    expect(bannerButtons({ ...base, ...change })).toEqual(buttons)
  })
})
