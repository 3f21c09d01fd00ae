/*
 * Checks the plain functions that build the records passed between the lesson editor and its
 * pickers. A pick record goes out with the working lesson, and a return record is derived from it,
 * carrying the same lesson object back. The remaining tests cover the values prepared for the
 * pickers: open-card positions, word and test ids, and questions grouped by word. No router or
 * store is needed.
 */
import { describe, expect, it } from 'vitest'
import { groupPractice, pickIndexList, practiceIds, practiceReturnQuery, sectionReturnQuery, type PracticePickQuery, type SectionPickQuery } from './handoff'
import { newLessonDetail } from '../../core/stores/lessonTemplates'

const pickOf = (extra: Partial<SectionPickQuery> = {}): SectionPickQuery => ({
  title: '单词领读',
  moduleTitle: '词汇',
  moduleList: newLessonDetail(),
  previewFlag: 15,
  goIndex: '#词汇-0',
  route: '词汇-单词领读',
  indexList: [0],
  ...extra,
})

describe('the return from a section picker', () => {
  // The flag is compared strictly with true, so a text value that passed through a route query
  // does not count.
  it.each([
    { name: 'the boolean true', keepOnCreate: true, back: true },
    { name: 'the text "true"', keepOnCreate: 'true', back: false },
    { name: 'absent', keepOnCreate: undefined, back: false },
  ])('keepOnCreate $name comes back as $back', ({ keepOnCreate, back }) => {
    const pick = pickOf(keepOnCreate === undefined ? {} : { keepOnCreate })
    expect(sectionReturnQuery(pick, true).keepOnCreate).toBe(back)
  })

  it('hands back the very lesson; only a confirm carries the module title; absent names stay absent', () => {
    const pick = pickOf()
    const confirmed = sectionReturnQuery(pick, true)
    // Checked by identity, because a picker writes into the section records the editor shows; a
    // copy would lose those edits.
    expect(confirmed.moduleList).toBe(pick.moduleList)
    expect(confirmed.indexList).toBe(pick.indexList)
    expect(confirmed).toEqual({ moduleList: pick.moduleList, indexList: [0], goIndex: '#词汇-0', route: '词汇-单词领读', keepOnCreate: false, moduleTitle: '词汇' })
    expect(sectionReturnQuery(pickOf({ lessonName: '课', lessonId: 6 }), false)).toMatchObject({ lessonName: '课', lessonId: 6 })
    // toEqual ignores keys holding undefined, so the absence of the key is checked separately.
    expect(sectionReturnQuery(pick, false)).not.toHaveProperty('moduleTitle')
  })

  it('the practice picker returns the short form', () => {
    const pick = { moduleList: newLessonDetail(), indexList: [1], goIndex: '#随堂练习', lessonId: 3, ids: [], testIds: [], oldTestsList: [], testsList: [] } as PracticePickQuery
    // The id and test lists stay behind; the lesson, positions, anchor and lesson id return.
    expect(practiceReturnQuery(pick)).toEqual({ moduleList: pick.moduleList, indexList: [1], goIndex: '#随堂练习', lessonId: 3 })
  })
})

describe('hand-off values', () => {
  it('an empty open-card list travels as [0]', () => {
    expect(pickIndexList([])).toEqual([0])
    expect(pickIndexList([2])).toEqual([2])
  })

  it('word ids then test word ids, each once; test ids in section order', () => {
    const lesson = newLessonDetail()
    lesson[0]!.wordList[3] = { title: '词汇讲解', word_explain: [{ id: 101 }, { id: 103 }], tests: [{ id: 1, word_id: 103 }, { id: 2, word_id: 105 }, { id: 3, word_id: 105 }] }
    // Words 101 and 103 come first, then the tests' 103, 105 and 105 add just 105. Test ids are
    // not made unique.
    expect(practiceIds(lesson)).toEqual({ ids: [101, 103, 105], testIds: [1, 2, 3] })
  })

  it('groups questions by word in the order the words first occur', () => {
    const groups = groupPractice([
      { id: 1, word_id: 7, word: 'b', part_of_speech: 'n', paraphrase: '乙' },
      { id: 2, word_id: 3, word: 'a', part_of_speech: '', paraphrase: '' },
      { id: 3, word_id: 7, word: 'b', part_of_speech: 'v', paraphrase: '另' },
    ])
    // Word 7 occurs first, so its group leads and question 3 joins it. The group keeps "n" from
    // its first record; the later "v" does not replace it.
    expect(groups.map((group) => [group.word_id, group.part_of_speech, group.children.map((test) => test.id)])).toEqual([[7, 'n', [1, 3]], [3, '', [2]]])
  })
})
