/*
 * Checks the plan that spreads chosen words over days and the form that posts it as a follow-up
 * task. `consolidatePlan` gives words a day and the number of days, and `consolidateTests` then
 * draws tests for each word on its day. The form tests freeze the date, because the default
 * deadline is reckoned from now, and pass in the drawing function so that the chosen tests are
 * known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ConsolidateNow from './ConsolidateNow.vue'
import { consolidatePlan, consolidateTests } from './consolidate'
import { mountCheck } from '../checkTestKit'
import { clearOverlays, PATHS, sampleTask, settle, toasts } from './detailTestKit'

afterEach(() => {
  vi.useRealTimers()
  clearOverlays()
})

const ids = (count: number) => Array.from({ length: count }, (_, at) => 5001 + at)

describe('the consolidation plan', () => {
  // Words a day are the source's `day_word`, but no more than the words chosen; a source value of
  // 0 puts all on one day. 25 words at 10 a day need 3 days, and the last gets the remaining 5.
  it.each([
    [3, 10, 3, 1, [[1, 3]]],
    [25, 10, 10, 3, [[1, 10], [2, 10], [3, 5]]],
    [4, 0, 4, 1, [[1, 4]]],
  ])('%i words at a source day_word of %i: %i a day over %i days', (count, sourceDayWord, dayWord, dayCount, perDay) => {
    const words = ids(count)
    const plan = consolidatePlan(words, { day_word: sourceDayWord })
    expect([plan.total, plan.dayWord, plan.dayCount]).toEqual([count, dayWord, dayCount])
    // With one test for each word, the entries counted on a day equal the words placed on it.
    const oneTestEach = words.map((word) => ({ word_id: word, test_id: word * 10 }))
    const days = consolidateTests(words, plan.dayWord, oneTestEach, (list) => [...list])
    const counts = new Map<number, number>()
    for (const entry of days) counts.set(entry.day, (counts.get(entry.day) ?? 0) + 1)
    // A Map keeps insertion order, so this also checks that the days come out ascending.
    expect([...counts]).toEqual(perDay)
  })

  it('keeps two of four candidates, one of one, none of none', () => {
    const candidates = [1, 2, 3, 4].map((n) => ({ word_id: 5001, test_id: 50010 + n })).concat({ word_id: 5002, test_id: 50021 })
    // Takes the fourth and then the first candidate, so the result shows that the order of the
    // draw is kept. It would give undefined for a list of one, so word 5002 must get its single
    // test without a draw.
    const drawTwo = <T,>(list: readonly T[]) => [list[3]!, list[0]!]
    expect(consolidateTests([5001, 5002, 5003], 3, candidates, drawTwo)).toEqual([
      { day: 1, test_id: 50014 }, { day: 1, test_id: 50011 }, { day: 1, test_id: 50021 },
    ])
  })
})

describe('the consolidation dialog', () => {
  const QUERY = { id: '401', class_id: '301', class_name: '高一1班', student_id: '1001', student_name: '李明' }

  async function open(props: Record<string, unknown>, record = sampleTask(401)) {
    // Only Date is faked; real timeouts keep running for the waits in `settle`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-20T10:00:00'))
    const events: string[] = []
    const mounted = await mountCheck(
      ConsolidateNow,
      { taskInfo: record, onCancelAssign: () => events.push('cancel'), onAssignSuccess: () => events.push('success'), ...props },
      QUERY,
      { [PATHS.save]: () => ({ result_code: 200 }) },
    )
    const save = async () => {
      await mounted.wrapper.get('[data-test="save"]').trigger('click')
      await settle()
    }
    return { ...mounted, events, save }
  }

  it('posts "-巩固" as a follow-up for the student, 20 s a source test, candidates drawn anew each attempt', async () => {
    let draws = 0
    // Even calls give the first two candidates and odd calls the last two, so a repeated save
    // shows whether it drew again.
    const drawTwo = <T,>(list: readonly T[]) => (draws++ % 2 === 0 ? [list[0]!, list[1]!] : [list[2]!, list[3]!])
    const testList = [1, 2, 3, 4].map((n) => ({ word_id: 5001, test_id: 50010 + n }))
    const { service, save, events } = await open({ selectWord: [5001, 5003], testInfo: sampleTask(401).tests, testList, drawTwo })
    await save()
    await save()
    const [first, second] = service.requests(PATHS.save).map((request) => request.params)
    // The duration counts source tests: 80 s is four at 20 s. `questions_count` counts the drawn
    // tests, two for 5001 and none for 5003, which has no candidates. The deadline is one day
    // after the frozen time, sent in seconds.
    expect(first).toMatchObject({
      task_name: '第一单元词汇检测-巩固', word_count: '2', day_word: '2', day_count: '1', duration: '80', questions_count: '2',
      source_ids: '5001,5003', task_from: '1', from_task_id: '401', version_id: '1',
      end_time: String(new Date('2026-03-21T10:00:00').getTime() / 1000),
      student_ids: JSON.stringify([{ class_id: 301, student_id: ['1001'] }]),
    })
    expect(first).not.toHaveProperty('group_code')
    expect(JSON.parse(first!.test_json!)).toEqual([{ day: 1, test_id: 50011 }, { day: 1, test_id: 50012 }])
    // The second save must hold the other pair; reusing the first draw would repeat 50011 and
    // 50012.
    expect(JSON.parse(second!.test_json!)).toEqual([{ day: 1, test_id: 50013 }, { day: 1, test_id: 50014 }])
    expect(toasts()).toContain('布置作业成功')
    expect(events).toEqual(['success', 'success'])
  })

  it('keeps the name of a task that is itself a follow-up', async () => {
    // `task_from` 1 marks the source as a follow-up already, so the suffix isn't added a second
    // time.
    const { service, save } = await open({ selectWord: [5001], testListReady: true }, { ...sampleTask(401), task_from: 1, task_name: '第一单元词汇检测-巩固' })
    await save()
    expect(service.requests(PATHS.save)[0]?.params.task_name).toBe('第一单元词汇检测-巩固')
  })

  it('warns when six source tests (120 s) meet a deadline 100 s away', async () => {
    // Six tests at 20 s need 120 s, more than the 100 s left, so the save stops at a warning.
    const tests = [5001, 5001, 5001, 5002, 5002, 5002].map((word_id) => ({ word_id }))
    const { wrapper, service, save } = await open({ selectWord: [5001, 5002], testInfo: tests })
    const picker = wrapper.findComponent({ name: 'ElDatePicker' })
    picker.vm.$emit('update:modelValue', new Date(Date.now() + 100_000))
    await settle()
    await save()
    expect(document.body.textContent).toContain('作业布置完成时间较短，建议修改')
    expect(service.requests(PATHS.save)).toHaveLength(0)
  })

  it('sends nothing before the candidate tests have arrived', async () => {
    // False holds the save back until the candidates are in; tests that leave the prop out can
    // save at once.
    const { service, save } = await open({ selectWord: [5001], testListReady: false })
    await save()
    expect(service.requests(PATHS.save)).toHaveLength(0)
  })

  it('refuses a past deadline on leaving the picker, puts the default back and saves nothing until left again', async () => {
    const { wrapper, service, save } = await open({ selectWord: [5001] })
    const picker = wrapper.findComponent({ name: 'ElDatePicker' })
    picker.vm.$emit('update:modelValue', new Date('2026-03-19T10:00:00'))
    // The deadline is checked when the picker loses focus, so the change alone would not bring the
    // refusal.
    picker.vm.$emit('blur')
    await settle()
    expect(toasts()).toContain('截止时间小于当前时间，请您重新选择')
    // The default returns as milliseconds, although the picker had emitted a Date.
    expect(picker.props('modelValue')).toBe(new Date('2026-03-21T10:00:00').getTime())
    await save()
    expect(service.requests(PATHS.save)).toHaveLength(0)
    // The refusal blocks saving even with the valid default back in place; leaving the picker once
    // more lifts it.
    picker.vm.$emit('blur')
    await save()
    expect(service.requests(PATHS.save)).toHaveLength(1)
  })

  // Names follow the order of the service's reply, finished students first, while the posted ids
  // keep the order of `studentIds`. The two students go with class 301 of the record, the whole
  // group with the query's '305' and an empty list.
  it.each([
    ['two students', [1001, 1002], '高一1班\u00a0(王芳,李明)', [{ class_id: 301, student_id: [1001, 1002] }]],
    ['the whole group', null, '高一1班', [{ class_id: '305', student_id: [] }]],
  ])('in the test-point table names %s', async (_kind, studentIds, targets, receivers) => {
    // This test mounts the form itself, not through `open`, so it has to freeze the date on its
    // own.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-20T10:00:00'))
    const { wrapper, service } = await mountCheck(
      ConsolidateNow,
      { taskInfo: { ...sampleTask(401), group_flag: studentIds ? 0 : 1 }, selectWord: [5001], isFromTestPoint: true, studentIds },
      { ...QUERY, class_id: '305' },
      {
        [PATHS.save]: () => ({ result_code: 200 }),
        [PATHS.overAll]: () => ({ result_code: 200, complete: [{ student_id: 1002, student_name: '王芳' }], uncomplete: [{ student_id: 1001, student_name: '李明' }] }),
      },
    )
    expect(wrapper.get('[data-test="targets"]').text()).toBe(targets)
    // A whole group needs no names, so the students are not asked for.
    expect(service.requests(PATHS.overAll)).toHaveLength(studentIds ? 1 : 0)
    await wrapper.get('[data-test="save"]').trigger('click')
    await settle()
    expect(JSON.parse(service.requests(PATHS.save)[0]?.params.student_ids ?? '')).toEqual(receivers)
  })

  it('asks for the students on creation also when opened without studentIds, as from the answer detail page', async () => {
    const { service } = await mountCheck(
      ConsolidateNow,
      { taskInfo: sampleTask(401), selectWord: [5001] },
      { ...QUERY, class_id: '305' },
      { [PATHS.overAll]: () => ({ result_code: 200, complete: [], uncomplete: [] }) },
    )
    // The array is compared whole, so a second request would fail, while each request may carry
    // further fields.
    expect(service.requests(PATHS.overAll).map((request) => request.params)).toEqual([expect.objectContaining({ task_id: QUERY.id, class_id: '305' })])
  })
})
