/*
 * Checks how a lesson's sections become the flat list that the operation menu steps through.
 * Records are keyed first, sections are then turned into items, the launch params are matched to a
 * starting position, and the chosen item is turned back into a params record. The functions are
 * pure, so the fixtures can be shared between tests.
 */
import { describe, expect, it } from 'vitest'
import type { ClassModeParams } from './classModeParams'
import type { ClassSection } from './classQuery'
import { buildItemList, itemKey, selectionRecord, startIndex } from './itemList'

/**
 * Thirty words with the ids 100 to 129, so item n has the key 100 + n.
 */
const words = Array.from({ length: 30 }, (_, n) => ({ id: 100 + n, word: `w${n}`, title: `word ${n}` }))
/**
 * The default `data` is a string and names no record, which suits a launch on a whole section. A
 * test that starts on a single record passes its own.
 */
const launch = (fields: Partial<ClassModeParams>): ClassModeParams => ({ teaching_type: 'word', id: 'word_read', data: 'getSaveShowData', isFromScan: false, ...fields })

describe('item key', () => {
  // The key fields are tried in a fixed order, and an empty string, zero or null moves on to the
  // next one. In the third case `catalog_id` is 0, so "A01" wins over the id 3.
  it.each([
    [{ question_id: 'listen_audio:3', catalog_id: 7, id: 3 }, 'listen_audio:3'],
    [{ question_id: '', catalog_id: 7, id: 3 }, 7],
    [{ catalog_id: 0, catalog_code: 'A01', id: 3 }, 'A01'],
    [{ id: 3, courseware: '/c.html' }, 3],
    [{ id: 0, courseware: '/c.html' }, '/c.html'],
    [{ question_id: null, id: '' }, null],
  ])('%j is keyed %j', (record, key) => {
    expect(itemKey(record)).toEqual(key)
  })
})

describe('item list', () => {
  // Thirty-seven records in four sections, but five items for a "word" lesson: three sections
  // count as one each, and 教材讲解 gives one for each of its two records.
  const vocabulary: ClassSection[] = [
    { title: '单词领读', id: 'word_read', data: words.slice(0, 3) },
    { title: '教材讲解', id: 'teach_explain', data: [{ id: 301, title: 'Unit 1' }, { id: 302, unitName: 'Unit 2' }] },
    { title: '词汇讲解', id: 'word_explain', data: words },
    { title: '随堂练习', id: 'tests', data: [{ id: 1 }, { id: 2 }] },
  ]

  it('shows a vocabulary 词汇讲解 section of 30 words as one item titled with the section', () => {
    const items = buildItemList(vocabulary, 'word')
    expect(items.map((item) => item.title)).toEqual(['单词领读', '教材讲解: Unit 1', '教材讲解: Unit 2', '词汇讲解', '随堂练习'])
    expect(items.map((item) => item.key)).toEqual(['word_read', 301, 302, 'word_explain', 'tests'])
    expect(items[3]!.data).toHaveLength(30)
  })

  it('gives every 词汇讲解 record of a "new_plan" lesson an item of its own', () => {
    const items = buildItemList([{ title: '词汇讲解', id: 'word_explain', data: words }], 'new_plan')
    expect(items).toHaveLength(30)
    expect(items[0]).toMatchObject({ title: '词汇讲解: word 0', key: 100, whole: false, data: words[0] })
    expect(items[29]!.title).toBe('词汇讲解: word 29')
  })

  it('never makes a courseware section one item', () => {
    const items = buildItemList([{ title: '精品课件', id: 'excellent_courseware', data: [{ id: 1, type: 'ppt', title: 'A' }, { id: 2, type: 'word', title: 'B' }] }], 'courseware')
    expect(items.map((item) => item.title)).toEqual(['精品课件: A', '精品课件: B'])
  })

  // The text "302" finds nothing in the strict comparison, then matches the numeric key 302 once
  // both are compared as text, at position 2. An unknown key gives -1, not the first item.
  it.each<[string, Partial<ClassModeParams>, boolean, number]>([
    ['a whole section by its id', { id: 'word_explain', data: 'getSaveShowData' }, false, 3],
    ['a record by its key', { id: 'teach_explain', data: { id: 302 } }, false, 2],
    ['a key that travelled as text', { id: 'teach_explain', data: { id: '302' } }, false, 2],
    ['a record the list does not hold', { id: 'teach_explain', data: { id: 999 } }, false, -1],
  ])('starts on %s', (_case, fields, courseware, expected) => {
    expect(startIndex(buildItemList(vocabulary, 'word'), launch(fields), courseware)).toBe(expected)
  })

  it('starts a courseware lesson on its position and hands type and position on', () => {
    const sections: ClassSection[] = [{ title: '精品课件', id: 'excellent_courseware', data: [{ id: 7, type: 'ppt', path: '/p.html' }, { id: 8, type: 'test' }] }]
    const items = buildItemList(sections, 'courseware')
    // The launch names the second record, with type test and position 8. The record built for the
    // first item must carry that item's own ppt and 7, so stepping does not drag the launch values
    // along.
    const params = launch({ teaching_type: 'courseware', id: 'excellent_courseware', type: 'test', position: 8, isFromScan: true })
    expect(startIndex(items, params, true)).toBe(1)
    expect(selectionRecord(items[0]!, params, true)).toEqual({
      id: 'excellent_courseware', data: sections[0]!.data[0], isFromScan: true, teaching_type: 'courseware', type: 'ppt', position: 7,
    })
  })

  it('hands a whole section over as its item list, without the fields of the old record', () => {
    const items = buildItemList(vocabulary, 'word')
    // `fontSize` and `isShowOperateBtn` belong to the old record and are dropped; `isFromScan` and
    // `teaching_type` are carried over.
    const record = selectionRecord(items[3]!, launch({ isFromScan: true, fontSize: 40, isShowOperateBtn: false }), false)
    expect(record).toEqual({ id: 'word_explain', data: words, isFromScan: true, teaching_type: 'word' })
  })
})
