/*
 * Checks the pick and catalogue functions on small hand-made rows, without a service or a
 * component. The pick cases each start from their own `emptyPicks()`, because `addPick` and
 * `removePick` change the object they are given.
 */
import { describe, expect, it } from 'vitest'
import type { PickerWord } from './oldLessonReplies'
import { addPick, emptyPicks, foldCatalogue, isPicked, nameFault, removePick, wordListFields } from './wordPicks'

/**
 * The flag follows the teaching id, so a row is plain or taught in both respects unless a case
 * overrides one.
 */
const row = (word: string, word_id: number, teaching_id: number): PickerWord => ({
  word, word_id, teaching_id, part_of_speech: 'n', chinese: '', lv_frequency: 0, recommend_flag: teaching_id ? 1 : 0, book: '', unit: '',
})
const a = row('a', 1, 0)
const b = row('b', 2, 20)
const c = row('c', 3, 0)

describe('word picks', () => {
  it('keeps the picking order of all picks and, within each kind, of its own ids', () => {
    const picks = emptyPicks()
    for (const pick of [a, b, c]) addPick(picks, pick)
    // `b` has teaching id 20, so it is sent as 20 and its word id 2 appears in neither id list.
    expect(wordListFields('水果', picks)).toEqual({ lesson_name: '水果', include_words: 'a,b,c', words: '1,3', teach_words: '20' })
    expect(wordListFields('水果', picks, 7)).toMatchObject({ lesson_id: 7 })
  })

  it('unpicking removes the id and the first matching pick; rows are marked by their recommendation flag', () => {
    const picks = emptyPicks()
    for (const pick of [a, b, c]) addPick(picks, pick)
    removePick(picks, b)
    expect(picks.prepareWord.map((pick) => pick.word)).toEqual(['a', 'c'])
    expect(picks.teachListArr).toEqual([])
    expect(isPicked(picks, a)).toBe(true)
    expect(isPicked(picks, b)).toBe(false)
    // filed by teaching id, marked by recommend_flag: a row flagged 0 is looked up among plain words
    addPick(picks, { ...b, recommend_flag: 0 })
    // Filed as teaching id 20, but flag 0 makes the lookup search for word id 2 among the plain
    // ids 1 and 3.
    expect(isPicked(picks, { ...b, recommend_flag: 0 })).toBe(false)
  })

  // A blank name is reported before missing picks, as the second row shows.
  it.each([
    ['   ', [a], '课件名称不能为空或者只包含空格！'],
    ['   ', [], '课件名称不能为空或者只包含空格！'],
    ['一二三四五六七八九十一二三', [a], null],
    ['一二三四五六七八九十一二三四', [a], '课件名称长度应小于13个字符'],
    ['水果', [], '请先选择备课单词'],
  ])('the name %j with %j picks: %s', (name, rows, fault) => {
    const picks = emptyPicks()
    for (const pick of rows) addPick(picks, pick)
    expect(nameFault(name, picks)).toBe(fault)
  })

  it('folds unit rows into books in order of first appearance', () => {
    const unit = (book_id: number, unit_id: number) => ({ book_id, book: `B${book_id}`, book_name: '', description: '', unit_id, unit: `U${unit_id}` })
    const books = foldCatalogue([unit(2, 21), unit(1, 11), unit(2, 22)])
    // Unit 22 arrives after book 1 yet joins book 2, which keeps its first place.
    expect(books.map((book) => [book.bookId, book.units.map((entry) => entry.unitId)])).toEqual([[2, [21, 22]], [1, [11]]])
  })
})
