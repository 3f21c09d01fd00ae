/*
 * Checks the two decisions taken when an ended task is assigned again: the deadline offered first,
 * and what a save does with the form. The current time is passed in as a number, so the results
 * don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { checkSave, defaultDeadline } from './reassign'

/**
 * Text without a zone is read as local time, for inputs and expected values alike.
 */
const at = (text: string) => new Date(text).getTime()

describe('the re-assignment', () => {
  it('gives the new task the source task span from now, in whole seconds', () => {
    const record = { time_stamp: at('2026-03-01T08:00:00') / 1000, end_time: at('2026-03-08T08:00:00') / 1000 }
    expect(defaultDeadline(record, at('2026-03-20T10:00:00'))).toBe(at('2026-03-27T10:00:00'))
    // The extra 789 ms must be cut off, as the save body divides the deadline by 1000.
    expect(defaultDeadline(record, at('2026-03-20T10:00:00') + 789) % 1000).toBe(0)
  })

  const now = at('2026-03-20T10:00:00')
  // A valid base that each row below changes in one or two fields. Its 20-character name is over
  // the limit of 15, so it passes only while it equals the source name.
  const ok = { sourceName: '第一单元单词复习与巩固练习之第二周额外加练吧'.slice(0, 20), deadlineMs: now + 86_400_000, pastMark: false, duration: 60, nowMs: now }
  it('takes a source name of twenty characters', () => expect(ok.sourceName).toHaveLength(20))

  // Rows give the changed fields and the outcome. In the last one 30 seconds remain against a
  // working time of 60, so the save asks first; the picker row has a good name and deadline, which
  // leaves the mark as the sole cause of "ignore".
  it.each<[string, Partial<typeof ok> & { name: string }, ReturnType<typeof checkSave>]>([
    ['the unchanged 20-character source name', { name: ok.sourceName }, 'post'],
    ['the same name changed by one character', { name: `${ok.sourceName.slice(0, -1)}吗` }, { refuse: '请输入2-15个字符' }],
    ['blanks only', { name: '   ' }, { refuse: '作业名称不能为空' }],
    ['one character', { name: '词' }, { refuse: '请输入2-15个字符' }],
    ['a picker left past', { name: '复习', pastMark: true }, 'ignore'],
    ['a past deadline', { name: '复习', deadlineMs: now - 1000 }, { refuse: '截止时间小于当前时间，请您重新选择' }],
    ['a deadline closer than the working time', { name: '复习', deadlineMs: now + 30_000 }, 'prompt'],
  ])('%s', (_case, input, outcome) => {
    expect(checkSave({ ...ok, ...input })).toEqual(outcome)
  })
})
