/*
 * Runs the name, history and grade rules on literal inputs, with no page or service; history
 * records pass through the reply schema first.
 */
import { describe, expect, it } from 'vitest'
import { classRecordSchema } from './classReplies'
import { gradeLabel, nameProblem, splitHistory } from './classRules'

describe('the name rule', () => {
  // The edges count here: the long group name has 11 characters, one too many, and U+9FA6 comes
  // right after the last allowed character.
  it.each([
    ['', 'class', '请输入班级名称'],
    ['', 'group', '请输入群组名称'],
    ['A', 'class', '长度在 2 到 10 个字符'],
    ['高一1班高一1班高一1', 'group', '长度在 2 到 10 个字符'],
    ['高一 1班', 'class', '请输入班级名称，名称只能是数字、中文、英文'],
    ['１２班', 'class', '请输入班级名称，名称只能是数字、中文、英文'],
    ['兴趣组!', 'group', '请输入群组名称，名称只能是数字、中文、英文'],
    ['兴趣\u9fa6', 'group', '请输入群组名称，名称只能是数字、中文、英文'],
    ['一二三四五六七八九十', 'class', null],
    ['Class2024', 'group', null],
    ['\u4e00\u9fa5', 'class', null],
  ] as const)('%j as a %s name: %s', (name, kind, message) => {
    expect(nameProblem(name, kind)).toBe(message)
  })
})

describe('records of the history list', () => {
  const record = (class_id: number, grade_id: number, group_flag: number) =>
    classRecordSchema.parse({ class_id, class_name: `n${class_id}`, grade_id, group_flag, student_nums: 0 })

  it('go by grade, not by group flag: without a class grade a record is a group', () => {
    // Records 1, 2 and 4 have flags at odds with their grades: splitting by `group_flag` would
    // make 2, 3 and 4 the classes.
    const { classes, groups } = splitHistory([record(1, 3, 1), record(2, 0, 0), record(3, 1, 0), record(4, 7, 0)])
    expect(classes.map((row) => row.class_id)).toEqual([1, 3])
    expect(groups.map((row) => row.class_id)).toEqual([2, 4])
  })

  it.each([[1, '高一'], [2, '高二'], [3, '高三'], [0, ''], [4, '']])('grade %i is labelled %j', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label)
  })
})
