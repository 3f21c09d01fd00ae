/*
 * Tests the redo of a follow-read on two levels: the pure functions that choose rows and build the
 * body, then the mounted dialog that posts the result. Made-up score rows feed both, with ids
 * numbered by position so that an expected id tells which row was taken. The dialog test sets a
 * fixed clock, since the deadline is counted from now.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountCheck } from '../checkTestKit'
import DoAgain from './DoAgain.vue'
import { clearOverlays, PATHS, sampleTask, settle } from './detailTestKit'
import { boundDisabled, defaultBound, itemId, redoBody, REDO_BOUNDS, takenRows } from './redo'

afterEach(() => {
  // The dialog test fakes the date; restoring it here also covers a test that fails halfway.
  vi.useRealTimers()
  clearOverlays()
})

/**
 * Row n gets test id 900 + n and word id 500 + n, counted from 0, so the two kinds of id can't be
 * mistaken for each other.
 */
const scored = (...scores: number[]) => scores.map((repeat_points, at) => ({ repeat_points, test_id: 900 + at, word_id: 500 + at }))
const enabled = (rows: ReturnType<typeof scored>) => REDO_BOUNDS.filter((bound) => !boundDisabled(bound.value, rows)).map((bound) => bound.value)
const WHO = { user_code: 'u', session: 's', app_id: 9 }

describe('the redo bounds', () => {
  it('35, 50, 90: 20 disabled, 40 by default taking only 35; 60 takes 35 and 50; "全部" all three', () => {
    const rows = scored(35, 50, 90)
    expect(enabled(rows)).toEqual([40, 60, 80, 100])
    expect(defaultBound(rows)).toBe(40)
    expect(takenRows(rows, 40).map((row) => row.repeat_points)).toEqual([35])
    expect(takenRows(rows, 60).map((row) => row.repeat_points)).toEqual([35, 50])
    expect(takenRows(rows, 100)).toHaveLength(3)
  })

  it('80, 95: only "全部"; a score equal to the bound is not below it', () => {
    expect(enabled(scored(80, 95))).toEqual([100])
    expect(defaultBound(scored(80, 95))).toBe(100)
    expect(takenRows(scored(40, 20), 40).map((row) => row.repeat_points)).toEqual([20])
  })

  // Columns: item count, old daily amount, new daily amount, days, items on each day. 12 items at
  // 5 a day need ceil(12 / 5) = 3 days of 5, 5 and 2; an amount of 15 for 4 items, or of 0, puts
  // everything on one day.
  it.each([
    [12, 5, 5, 3, [5, 5, 2]],
    [4, 15, 4, 1, [4]],
    [3, 0, 3, 1, [3]],
  ])('%i items at an old daily amount of %i: %i a day over %i days', (count, dayWord, expectedDayWord, dayCount, perDay) => {
    const ids = Array.from({ length: count }, (_, at) => at + 1)
    const body = redoBody({ ...sampleTask(402), day_word: dayWord }, { ids, deadlineMs: 0, studentId: 1001 }, WHO)
    expect([body.day_word, body.day_count, body.duration]).toEqual([expectedDayWord, dayCount, count * 10])
    const plan = JSON.parse(String(body.test_json)) as Array<{ day: number }>
    // Plan days start at 1 while the array index starts at 0, hence `day + 1`.
    expect(Array.from({ length: dayCount }, (_, day) => plan.filter((entry) => entry.day === day + 1).length)).toEqual(perDay)
  })

  it.each([
    ['a personal word task', 1, false, 500],
    ['a personal sentence task', 1, true, 900],
    ['a class task', 0, false, 900],
  ])('the item id of %s', (_kind, isPersonal, sentences, expected) => {
    expect(itemId(scored(10)[0]!, { is_personal: isPersonal }, sentences)).toBe(expected)
  })
})

describe('the redo dialog', () => {
  it('posts the rows below the default bound to the student, with a deadline that follows the day count', async () => {
    // Only `Date` is faked: real timers keep running, so waiting on them in `settle` can't hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-20T10:00:00'))
    const events: string[] = []
    const { wrapper, service } = await mountCheck(
      DoAgain,
      { taskInfo: { ...sampleTask(402), day_word: 1 }, followWords: scored(90, 50, 35), onAssignSuccess: () => events.push('success') },
      { student_id: '1001', student_name: '李明' },
      { [PATHS.save]: () => ({ result_code: 200 }) },
    )
    // The default bound is 40, the first above the lowest score 35, so only that row counts.
    expect(wrapper.get('[data-test="total"]').text()).toBe('1词')
    // Bound 60 adds the row with 50. These are the second and third rows, so the ids posted below
    // are 901 and 902.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 60)
    await settle()
    expect(wrapper.get('[data-test="total"]').text()).toBe('2词')
    await wrapper.get('[data-test="save"]').trigger('click')
    await settle()
    // Plain numbers are recorded as strings, while those inside the JSON texts stay numbers. Two
    // items at one a day take two days, which moves the deadline from the 20th to the 22nd at the
    // same hour.
    expect(service.requests(PATHS.save)[0]?.params).toMatchObject({
      task_name: '第一单元单词跟读', word_count: '2', day_word: '1', day_count: '2', source_ids: '901,902', task_from: '1', from_task_id: '402',
      end_time: String(new Date('2026-03-22T10:00:00').getTime() / 1000),
      student_ids: JSON.stringify([{ class_id: 301, student_id: ['1001'] }]),
      test_json: JSON.stringify([{ day: 1, test_id: 901 }, { day: 2, test_id: 902 }]),
    })
    expect(events).toEqual(['success'])
  })
})
