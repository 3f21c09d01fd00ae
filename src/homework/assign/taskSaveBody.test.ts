/*
 * Checks how a homework task becomes its save request: the shuffle, the split of words into days,
 * the source fields and the sub sort and group code sent. One shared draft feeds the cases, each
 * overriding just the task type or sort under test. A fixed random function makes the shuffled
 * results exact.
 */
import { describe, expect, it } from 'vitest'
import { dayPlan, shuffle, sourceFields, taskSaveBody, type TaskDraft } from './taskSaveBody'

/**
 * Three words at two a day leave one for day 2. The source fields hold values unlike their
 * defaults, except unit_id, so a field sent for the wrong source shows up in the comparison.
 */
const DRAFT: TaskDraft = {
  task_name: 'n', word_ids: [1, 2, 3], day_word: 2, day_count: 2, end_time: 1_800_000_000_000, duration: 30, task_type: 1,
  task_sort: 1, task_sub_sort: 0, task_from: 0, group_flag: 0, questions_count: 2,
  book_id: 7, unit_id: 0, push_id: 55, topic_id: 66, grade_name: '高一', grade: 1, letter: 'a', group_code: 't3',
}

describe('shuffle of a day', () => {
  // With 0.9999 each draw picks the last open position, so nothing moves. With 0 the front entry
  // is swapped to the back each time: abcd, dbca, cbda, bcda.
  it.each([
    { random: 0.9999, result: ['a', 'b', 'c', 'd'] },
    { random: 0, result: ['b', 'c', 'd', 'a'] },
  ])('draws from the back (random $random)', ({ random, result }) => {
    expect(shuffle(['a', 'b', 'c', 'd'], () => random)).toEqual(result)
  })
  it('leaves one entry or none as it is', () => {
    expect(shuffle(['a'], () => 0)).toEqual(['a'])
    expect(shuffle([], () => 0)).toEqual([])
  })
})

describe('day plan', () => {
  it('a task without tests lists the ids day by day', () => {
    expect(dayPlan(DRAFT, undefined, () => 0)).toEqual([{ day: 1, test_id: 1 }, { day: 1, test_id: 2 }, { day: 2, test_id: 3 }])
  })
  it('a test task gives each day the pool tests of its words; a word without a test gives none', () => {
    // The pool is flattened over both chosen types, so word 1 collects tests 11 and 12. Word 2 has
    // none and day 1 simply gets no entry for it.
    const studySet = { source: 'study_set', activeTab: 'independent', saveSelectWord: [
      { testInfo: [{ test_id: 11, word_id: 1 }, { test_id: 31, word_id: 3 }] },
      { testInfo: [{ test_id: 12, word_id: 1 }] },
    ] }
    expect(dayPlan({ ...DRAFT, task_type: 3 }, studySet, () => 0.9999)).toEqual([{ day: 1, test_id: 11 }, { day: 1, test_id: 12 }, { day: 2, test_id: 31 }])
  })
})

describe('source fields', () => {
  it.each([
    { sort: 1, sub: 0, taken: { book_id: 7, unit_id: 0 } },
    { sort: 2, sub: 1, taken: { grade_name: '高一', grade: 1 } },
    { sort: 2, sub: 2, taken: { topic_id: 66 } },
    { sort: 2, sub: 4, taken: { letter: 'a' } },
    { sort: 2, sub: 7, taken: { push_id: 55 } },
    { sort: 3, sub: 5, taken: { push_id: 55 } },
    { sort: 5, sub: 8, taken: {} },
  ])('sort $sort/$sub', ({ sort, sub, taken }) => {
    const defaults = { book_id: 0, unit_id: 0, push_id: 0, topic_id: 0, grade_name: '', grade: 0, letter: '' }
    expect(sourceFields({ ...DRAFT, task_sort: sort, task_sub_sort: sub })).toEqual({ ...defaults, ...taken })
  })

  it.each([
    { sort: 1, sub: 3, sent: 0, groupCode: false },
    { sort: 3, sub: 5, sent: 0, groupCode: true },
    { sort: 6, sub: 2, sent: 0, groupCode: false },
    { sort: 7, sub: 2, sent: 0, groupCode: false },
    { sort: 2, sub: 7, sent: 7, groupCode: true },
    { sort: 5, sub: 9, sent: 9, groupCode: false },
  ])('sort $sort sends task_sub_sort $sent, group_code $groupCode', ({ sort, sub, sent, groupCode }) => {
    const body = taskSaveBody({ ...DRAFT, task_sort: sort, task_sub_sort: sub }, {}, {
      identity: { user_code: 'u', session: 's', app_id: 9 }, version_id: 1, name: 'n', hasStudy: false, random: () => 0,
    })
    expect(body.task_sub_sort).toBe(sent)
    // The key must be absent, not merely undefined, hence the test with `in`.
    expect('group_code' in body).toBe(groupCode)
  })
})
