/*
 * Checks how a saved lesson is completed from the editor's template. Each case builds a small
 * saved lesson, merges it and compares section titles or whole sections, so both order and content
 * are pinned. Saved modules and sections keep their places and the template's missing ones follow.
 * The expected titles mirror the template in lessonTemplates, so a change there must be carried
 * over here.
 */
import { describe, expect, it } from 'vitest'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import { mergeWithTemplate } from './editMerge'

/**
 * Reduces a lesson to module names and section titles, so that order can be compared without the
 * contents.
 */
const titles = (lesson: LessonDetail) =>
  lesson.map((module) => [module.product_type_name, module.wordList.map((section) => section.title)])

describe('mergeWithTemplate', () => {
  it('puts a reading-only lesson first and appends the missing modules in template order', () => {
    const saved: LessonDetail = [
      { product_type: 3, product_type_name: '阅读', wordList: [
        { title: '语篇', read_article: [{ id: 1 }] }, { title: '刻意练习', read_test: [{ id: 2 }] },
      ] },
    ]
    const merged = mergeWithTemplate(saved)
    expect(titles(merged)).toEqual([
      ['阅读', ['语篇', '刻意练习', '词汇讲解']],
      ['词汇', ['单词领读', '单词默写', '教材讲解', '词汇讲解', '词汇进阶']],
      ['听力', ['听力试题', '词汇讲解']],
      ['云杉', ['单词跟读', '单词默写', '词汇讲解', '答案详解']],
    ])
    expect(merged[0]!.wordList[0]!.read_article).toEqual([{ id: 1 }])
    // The section added from the template brings its own empty list under its own key.
    expect(merged[0]!.wordList[2]!.read_word).toEqual([])
    // The merge pushed a third section into its copy; the saved lesson still has two.
    expect(saved[0]!.wordList).toHaveLength(2)
  })

  it('appends the missing vocabulary sections after the saved ones and restores word_explain', () => {
    const saved: LessonDetail = [
      { product_type: 1, product_type_name: '词汇', powerDiction: 1, wordList: [
        { title: '词汇讲解', tests: [{ id: 8, word_id: 3 }] }, { title: '单词默写', word_write: [{ word: 'a' }] },
      ] },
    ]
    const [vocabulary] = mergeWithTemplate(saved)
    expect(vocabulary!.wordList.map((section) => section.title)).toEqual(['词汇讲解', '单词默写', '单词领读', '教材讲解', '词汇进阶'])
    // The saved section already has this title, so the template's version is not added. Its
    // missing word_explain is filled in by a separate last step.
    expect(vocabulary!.wordList[0]).toEqual({ title: '词汇讲解', tests: [{ id: 8, word_id: 3 }], word_explain: [] })
    expect(vocabulary!.powerDiction).toBe(1)
  })

  // The repair goes one way: word_explain is restored when absent, tests is not.
  it('leaves tests missing when only words were saved', () => {
    const saved: LessonDetail = [
      { product_type: 1, product_type_name: '词汇', wordList: [{ title: '词汇讲解', word_explain: [{ id: 3 }] }] },
    ]
    expect(mergeWithTemplate(saved)[0]!.wordList[0]).toEqual({ title: '词汇讲解', word_explain: [{ id: 3 }] })
  })

  it('drops 反馈小卷 and 听力音频 from a listening module and refills it from the template', () => {
    const saved: LessonDetail = [
      { product_type: 2, product_type_name: '听力', wordList: [
        { title: '听力音频', listen_audio: [{ id: 1 }] },
        { title: '反馈小卷', listen_test: [{ id: 2 }] },
        { title: '刻意练习', listen_practice: [{ id: 3 }] },
      ] },
    ]
    const [listening] = mergeWithTemplate(saved)
    // The two dropped sections leave one, and the template's two listening sections follow it.
    // Dropping comes before merging, so a module left with no sections would receive the full
    // template list.
    expect(listening!.wordList).toEqual([
      { title: '刻意练习', listen_practice: [{ id: 3 }] },
      { title: '听力试题', listen_audio: [] },
      { title: '词汇讲解', listen_word: [] },
    ])
  })

  it('gives a saved module without sections the template sections', () => {
    const saved: LessonDetail = [{ product_type: 4, product_type_name: '云杉', wordList: [] }]
    const merged = mergeWithTemplate(saved)
    expect(titles(merged)[0]).toEqual(['云杉', ['单词跟读', '单词默写', '词汇讲解', '答案详解']])
    // The saved module plus the three product types it lacks make four.
    expect(merged).toHaveLength(4)
  })
})
