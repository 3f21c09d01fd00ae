/*
 * Checks how the empty item lists of a lesson are counted and how its modules are emptied, each
 * case starting from a fresh template lesson that differs in one section.
 */
import { describe, expect, it } from 'vitest'
import { newLessonDetail, type LessonDetail } from '../../core/stores/lessonTemplates'
import { emptyModuleLists, isLessonEmpty, lessonEmptyListCount } from './sectionTable'

/**
 * The template holds no 刻意练习 under 听力, so the section is added with one item in its list.
 */
const withListenPractice = (): LessonDetail => {
  const lesson = newLessonDetail()
  lesson[2]!.wordList.push({ title: '刻意练习', listen_practice: [{ id: 1 }] })
  return lesson
}

describe('counting the empty item lists', () => {
  // 15 is 6 + 3 + 2 + 4 over the four modules; without tests it is 14, as an absent list counts
  // nothing.
  it.each([
    { name: 'a new lesson', lesson: newLessonDetail, count: 15 },
    { name: 'a listening 刻意练习 with an item', lesson: withListenPractice, count: 15 },
    { name: '词汇讲解 without tests', lesson: () => { const l = newLessonDetail(); delete l[0]!.wordList[3]!.tests; return l }, count: 14 },
    { name: 'an unknown section', lesson: () => { const l = newLessonDetail(); l[2]!.wordList.push({ title: '反馈小卷', listen_test: [] }); return l }, count: 15 },
  ])('$name: $count', ({ lesson, count }) => {
    expect(lessonEmptyListCount(lesson())).toBe(count)
  })

  // The emptied listen_practice is the sixteenth list.
  it('emptying every module of a lesson with a listening 刻意练习 counts 16 and leaves it empty', () => {
    const lesson = withListenPractice()
    expect(isLessonEmpty(lesson)).toBe(false)
    for (const module of lesson) emptyModuleLists(module)
    expect(lessonEmptyListCount(lesson)).toBe(16)
    expect(isLessonEmpty(lesson)).toBe(true)
    expect(lesson[2]!.wordList.map((section) => section.title)).toEqual(['听力试题', '词汇讲解', '刻意练习'])
  })
})
