/*
 * Checks the labels of a history row, the rule for assigning it again, and the text helpers used
 * when a task is started anew. Cases override parts of one default row and pass a fixed clock in
 * seconds, so a result hangs on the fields a case names. The functions are called directly, with
 * no store or request set up.
 */
import { describe, expect, it } from 'vitest'
import { canAssignAgain, deadlineCell, personalCell, sourceCell, stateCell, type Cells } from './recodeCells'
import { againTaskName, highlightPieces, wordKeyOf } from './againWork'

const NOW = 1_800_000_000
/**
 * The default row ended one second ago and is not deleted, so it can be assigned again until a
 * case overrides that.
 */
const row = (fields: Partial<Cells>): Cells => ({ is_del: 0, end_time: NOW - 1, task_sort: 1, task_type: 1, group_flag: 0, is_personal: 0, student_name: '', ...fields })

describe('the history cells', () => {
  it.each([
    ['deleted', { is_del: 1 }, '已删除', false],
    ['running', { end_time: NOW + 60 }, '进行中', false],
    ['ended', { end_time: NOW - 60 }, '已结束', true],
    ['deleted after its end', { is_del: 1, end_time: NOW - 60 }, '已删除', false],
  ])('a %s task', (_name, fields, state, again) => {
    expect(stateCell(row(fields), NOW).text).toBe(state)
    expect(canAssignAgain(row(fields), NOW)).toBe(again)
  })

  it.each([
    [{ task_sort: 8, task_type: 2 }, '学情统计 - 复习'],
    [{ task_sort: 5, task_type: 3 }, '学生反馈 - 检测'],
    [{ task_sort: 4, task_type: 4 }, '经典例句 - 浏览'],
    [{ task_sort: 1, task_type: 6 }, '教材 - 浏览'],
    [{ task_sort: 0, task_type: 1 }, ''],
  ])('source of %o', (fields, text) => {
    expect(sourceCell(row(fields))).toBe(text)
  })

  it('writes the personal flag and the deadline', () => {
    expect(personalCell(row({ is_personal: 1, student_name: '李明' }))).toBe('是-李明')
    // The name is appended after 否 as well, so a bare 否 needs an empty name.
    expect(personalCell(row({ is_personal: 0, student_name: '' }))).toBe('否')
    expect(deadlineCell(row({ end_time: 0 }))).toBe('')
    expect(deadlineCell(row({ end_time: new Date(2025, 0, 8, 9, 5, 3).getTime() / 1000 }))).toBe('2025-01-08 09:05:03')
  })
})

describe('a task started again', () => {
  it.each([
    ['第一单元检测-巩固', 1, '第一单元检测'],
    ['第一单元检测-巩固', 0, '第一单元检测-巩固'],
    ['第一单元检测', 1, '第一单元检测'],
  ])('%s of origin %i is named %s', (name, from, expected) => {
    expect(againTaskName(name, from)).toBe(expected)
  })

  it('tells sentences apart by their example id and colours a phrase literally, case kept', () => {
    expect(wordKeyOf(4)).toBe('example_id')
    expect(wordKeyOf(1)).toBe('word_id')
    // Matches at both ends leave no empty pieces, and the lower-case "take" stays inside the
    // unmarked middle.
    expect(highlightPieces('Take it. take (it) Take', 'Take')).toEqual([
      { text: 'Take', marked: true },
      { text: ' it. take (it) ', marked: false },
      { text: 'Take', marked: true },
    ])
    // As a pattern the dot would match each character; taken literally it cuts once.
    expect(highlightPieces('a.b a+b', '.')).toEqual([{ text: 'a', marked: false }, { text: '.', marked: true }, { text: 'b a+b', marked: false }])
  })
})
