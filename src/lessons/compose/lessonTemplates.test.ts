/*
 * Checks that lesson details built from the templates are complete and independent of each other
 * and of the store, and that trimLesson cuts a detail down to what was picked. The tests build
 * their own details with newLessonDetail, push picks straight into the section lists and read the
 * result back. The builders come from core/stores/lessonTemplates, where a module holds its
 * sections in wordList and a section keeps each list under its own key. lessonModuleCodes is given
 * the trimmed detail, so its codes name only modules that kept something.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useLessonStore } from '../../core/stores/lesson'
import { newLessonDetail, newLessonPlanDetail, sectionLists, type LessonDetail } from '../../core/stores/lessonTemplates'
import { lessonModuleCodes, trimLesson } from './trimLesson'

/**
 * Counts lists, not sections: 词汇讲解 of the first module holds word_explain and tests, which is why
 * 14 sections give 15.
 */
const countLists = (detail: LessonDetail) =>
  detail.flatMap((module) => module.wordList).reduce((sum, section) => sum + sectionLists(section).length, 0)

describe('lesson templates', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts a composed lesson with modules 1, 3, 2, 4, 14 sections and 15 empty lists', () => {
    const lesson = newLessonDetail()
    expect(lesson.map((module) => [module.product_type, module.product_type_name])).toEqual([
      [1, '词汇'], [3, '阅读'], [2, '听力'], [4, '云杉'],
    ])
    expect(lesson.flatMap((module) => module.wordList)).toHaveLength(14)
    expect(countLists(lesson)).toBe(15)
    expect(lesson[0]!.wordList[3]).toEqual({ title: '词汇讲解', word_explain: [], tests: [] })
    expect(newLessonPlanDetail()).toEqual([
      { product_type: 9999, product_type_name: '精品教案', wordList: [{ title: '精品课件', excellent_courseware: [] }] },
    ])
  })

  it('keeps the templates intact however a lesson built from them is changed', () => {
    const store = useLessonStore()
    // The changes reach three depths, a list inside a section, the sections of a module and a
    // field of a module, so a copy that is too shallow fails one of the checks below.
    const first = newLessonDetail()
    ;(first[0]!.wordList[0]!.word_read as unknown[]).push({ word: 'apple' })
    first[1]!.wordList.pop()
    first[2]!.product_type_name = 'changed'
    const plan = newLessonPlanDetail()
    ;(plan[0]!.wordList[0]!.excellent_courseware as unknown[]).push({ id: 1 })
    // the store holds the template itself and a page cannot write into it
    expect(() => (store.lesson_detail[0]!.wordList[0]!.word_read as unknown[]).push({ word: 'x' })).toThrow()

    const next = newLessonDetail()
    expect(countLists(next)).toBe(15)
    expect(next[0]!.wordList[0]!.word_read).toEqual([])
    expect(next[1]!.wordList).toHaveLength(3)
    expect(next[2]!.product_type_name).toBe('听力')
    expect(newLessonPlanDetail()[0]!.wordList[0]!.excellent_courseware).toEqual([])
    // Compared after the refused write and all the edits above, so it also shows that none of them
    // reached the store's template.
    expect(store.lesson_detail).toEqual(next)
  })

  it('starts the store from its defaults and sets one field per setter', () => {
    const store = useLessonStore()
    expect(store.$state).toMatchObject({
      save_lesson: false, moduleList: [], new_save_lesson: false, new_moduleList: [], switch_teaching: false,
      indexList: [], wordAutoAddWrite: [], parsingAutoAddWrite: [], lessonVersion: 0, fontSize: 20,
      boutiImports: [], boutiWordDetails: [], boutiWordModule: [], testLists: [], testListIds: [], numberModulars: 0,
    })
    const held = newLessonDetail()
    store.saveLesson(true)
    store.switchModuleList(held)
    store.setLessonVersion(1)
    expect(store.save_lesson).toBe(true)
    expect(store.moduleList).toEqual(held)
    expect(store.lessonVersion).toBe(1)
    // save_lesson and new_save_lesson are separate fields, and setting the first must leave the
    // second alone.
    expect(store.new_save_lesson).toBe(false)
  })
})

describe('trimLesson', () => {
  it('keeps 词汇讲解 with word_explain alone or tests alone', () => {
    const lesson = newLessonDetail()
    ;(lesson[0]!.wordList[3]!.word_explain as unknown[]).push({ id: 1, word: 'apple' })
    // The empty tests key is left out altogether, not kept as an empty array.
    expect(trimLesson(lesson)[0]!.wordList).toEqual([{ title: '词汇讲解', word_explain: [{ id: 1, word: 'apple' }] }])

    const onlyTests = newLessonDetail()
    ;(onlyTests[0]!.wordList[3]!.tests as unknown[]).push({ id: 9, word_id: 1 })
    expect(trimLesson(onlyTests)[0]!.wordList).toEqual([{ title: '词汇讲解', tests: [{ id: 9, word_id: 1 }] }])
  })

  it('drops the modules with nothing picked from the detail and from lesson_module', () => {
    const lesson = newLessonDetail()
    // Stands for a module field besides the sections: trimming has to carry it over, as the
    // expected object shows.
    lesson[1]!.number = 2
    ;(lesson[1]!.wordList[2]!.read_test as unknown[]).push({ id: 4 })
    const trimmed = trimLesson(lesson)
    expect(trimmed).toEqual([
      { product_type: 3, product_type_name: '阅读', number: 2, wordList: [{ title: '刻意练习', read_test: [{ id: 4 }] }] },
    ])
    expect(lessonModuleCodes(trimmed)).toBe('3')
    // the lesson being composed keeps its empty lists
    expect(countLists(lesson)).toBe(15)
    expect(trimLesson(newLessonDetail())).toEqual([])
  })

  it('keeps a section without any list beside picked ones, but not in a module where nothing was picked', () => {
    const lesson = newLessonDetail()
    // The same section without a list goes into two modules. 词汇 also gets a pick and keeps 说明; 阅读
    // gets none, so it is dropped together with its 说明.
    lesson[0]!.wordList.push({ title: '说明' })
    lesson[1]!.wordList.push({ title: '说明' })
    ;(lesson[0]!.wordList[1]!.word_write as unknown[]).push({ word: 'a' })
    expect(trimLesson(lesson).map((module) => module.wordList.map((section) => section.title))).toEqual([['单词默写', '说明']])
  })

  it('keeps the module order in lesson_module', () => {
    // lesson[3] is product type 4 and lesson[0] is type 1. The pick for 4 is made first, yet the
    // codes read 1,4 because they follow the modules' places in the detail.
    const lesson = newLessonDetail()
    ;(lesson[3]!.wordList[0]!.word_read as unknown[]).push({ word: 'a' })
    ;(lesson[0]!.wordList[1]!.word_write as unknown[]).push({ word: 'b' })
    expect(lessonModuleCodes(trimLesson(lesson))).toBe('1,4')
  })
})
