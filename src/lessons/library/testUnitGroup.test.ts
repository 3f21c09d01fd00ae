/*
 * Checks how groupTestSections replaces the items of a section with unit groups, running it on
 * small lessons of one module. Each case builds items, wraps them with lessonWith and reads the
 * result back from the first section of the copy. Together the cases cover the grouping keys, the
 * fields and id taken from a group's first item, the end_flag of a group, and the need for product
 * type and title to match the same rule.
 */
import { describe, expect, it } from 'vitest'
import type { LessonDetail, LessonItem } from '../../core/stores/lessonTemplates'
import { groupTestSections } from './testUnitGroup'

/**
 * The id also feeds catalog_code and catalogame, so items of one unit still differ and a test can
 * tell which item a group took its fields from.
 */
const advance = (id: number, unitName: string, end_flag = 0): LessonItem => ({
  product_id: 7, id, catalog_code: `c${id}`, title: '词汇进阶', gradeName: '高一', BookName: '必修一', unitName, catalogame: `节点${id}`, end_flag,
})

/**
 * The second section, 其他, matches no rule and serves as the control that must come through
 * unchanged.
 */
function lessonWith(productType: number, title: string, key: string, items: LessonItem[]): LessonDetail {
  return [{ product_type: productType, product_type_name: 'x', wordList: [{ title, [key]: items }, { title: '其他', other: items }] }]
}

describe('testUnitGroup', () => {
  it('groups 词汇进阶 items by grade, book, unit and title, keeping the first item fields', () => {
    // Items 1 and 3 share a unit with item 2 between them, which shows that grouping does not
    // depend on neighbours and that groups keep the order of first appearance.
    const items = [advance(1, 'Unit 1'), advance(2, 'Unit 2'), advance(3, 'Unit 1')]
    const lesson = lessonWith(1, '词汇进阶', 'word_advance', items)
    const [module] = groupTestSections(lesson)
    const groups = module!.wordList[0]!.word_advance as LessonItem[]
    expect(groups).toHaveLength(2)
    // The id ends in 节点1, from the first item only. An exact comparison also shows that
    // catalog_code is not copied under this rule.
    expect(groups[0]).toEqual({
      id: '高一必修一Unit 1词汇进阶节点1', product_id: 7, unitName: 'Unit 1', gradeName: '高一', BookName: '必修一', title: '词汇进阶',
      detail: [items[0], items[2]], end_flag: false,
    })
    expect((groups[1]!.detail as LessonItem[]).map((item) => item.id)).toEqual([2])
    // the lesson handed in and the other sections are untouched
    expect(lesson[0]!.wordList[0]!.word_advance).toEqual(items)
    expect(module!.wordList[1]!.other).toEqual(items)
  })

  // One item flagged 1 is enough to set the group's flag, and the text '1' counts because the flag
  // is converted with Number before comparing.
  it.each([
    ['one leaf among the items', [0, 1], true],
    ['no leaf', [0, 0], false],
    ['a leaf flag given as text', [0, '1'], true],
  ])('反馈小卷: end_flag with %s', (_case, flags, expected) => {
    const items = (flags as Array<number | string>).map((flag, i) => ({ ...advance(i, 'Unit 3'), title: '反馈小卷', end_flag: flag }))
    const [module] = groupTestSections(lessonWith(2, '反馈小卷', 'listen_test', items))
    const groups = module!.wordList[0]!.listen_test as LessonItem[]
    expect(groups).toHaveLength(1)
    expect(groups[0]!.end_flag).toBe(expected)
  })

  it('groups 刻意练习 by book and title and 答案详解 by unit and edition', () => {
    const read = [
      { id: 1, readBookName: 'B1', title: 'U1', unitName: 'u', product_id: 3, catalog_code: 'a', catalogame: 'n1' },
      { id: 2, readBookName: 'B1', title: 'U1', unitName: 'u', product_id: 3, catalog_code: 'b', catalogame: 'n2' },
    ]
    const [readModule] = groupTestSections(lessonWith(3, '刻意练习', 'read_test', read))
    const readGroups = readModule!.wordList[0]!.read_test as LessonItem[]
    expect(readGroups).toHaveLength(1)
    // The id joins B1, U1 and n1, all from the first item, and catalog_code 'a' comes from it too,
    // though the second item has 'b'.
    expect(readGroups[0]).toMatchObject({ id: 'B1U1n1', catalog_code: 'a', end_flag: false })

    const answers = [
      { id: 5, edition: '云杉一', unitName: 'Unit 2', title: 'T1', product_id: 4, catalog_code: 'x' },
      { id: 6, edition: '云杉一', unitName: 'Unit 2', title: 'T2', product_id: 4, catalog_code: 'y' },
    ]
    const [seriesModule] = groupTestSections(lessonWith(4, '答案详解', 'test_answer', answers))
    const answerGroups = seriesModule!.wordList[0]!.test_answer as LessonItem[]
    // The titles T1 and T2 differ but are not part of the key, so both items fall into one group.
    // The title still enters the id, through the first item, and is not copied as a field.
    expect(answerGroups).toEqual([
      { id: '云杉一Unit 2T1', unitName: 'Unit 2', product_id: 4, edition: '云杉一', detail: answers, end_flag: false },
    ])
  })

  it('leaves a section of the same title in another module alone', () => {
    const items = [advance(1, 'Unit 1')]
    // Product type 3 has a rule only for 刻意练习, so the title 词汇进阶 finds no match there and the
    // items stay a plain list.
    const [module] = groupTestSections(lessonWith(3, '词汇进阶', 'word_advance', items))
    expect(module!.wordList[0]!.word_advance).toEqual(items)
  })
})
