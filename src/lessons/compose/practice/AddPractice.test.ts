/*
 * Drives the practice-question picker through its page, from opening with given word and question
 * ids to reading what "确定" writes into the lesson's 词汇讲解 tests. Each case serves the fake material
 * first, then opens the page, acts on it and checks the counts or the written list. The search
 * dialog is covered both through its own confirm button and by emitting its event directly. The
 * last case checks the guard that runs when a new lesson is left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearOverlays, messageBoxText, toasts } from '../../../testing/appTestKit'
import { lessonWith, settle } from '../composeTestKit'
import { useLessonStore } from '../../../core/stores/lesson'
import type { LessonDetail, LessonItem } from '../../../core/stores/lessonTemplates'
import { findSection } from '../sectionTable'
import { returned } from '../vocabulary/vocabularyTestKit'
import { ofWord, openPractice, servePractice, type Id } from './practiceTestKit'

/**
 * Reads from the lesson object the picker was opened with, so the assertions see what was written
 * in place. If the section is missing this is undefined despite the cast, and the map calls on it
 * throw.
 */
const tests = (lesson: LessonDetail) => findSection(lesson, '词汇', '词汇讲解')?.tests as LessonItem[]

afterEach(clearOverlays)

describe('the practice-question picker', () => {
  // A written of null means every question of words 102 and 103. In that row 9007 is listed up
  // front and again among word 102's ids, so it also shows that repeats are not written twice.
  it.each([
    { name: 'an empty list', wordIds: [], testIds: [], label: '全选', disabled: true, written: [] },
    { name: 'all ids ticked', wordIds: [102, 103], testIds: [9012, 9007, ...ofWord(102).map((q) => q.id as Id), ...ofWord(103).map((q) => q.id as Id)], label: '取消全选', disabled: false, written: null },
    { name: 'nothing ticked', wordIds: [102], testIds: [], label: '全选', disabled: false, written: [] },
  ])('with $name: the select-all button reads as it should and "确定" writes what is ticked', async ({ wordIds, testIds, label, disabled, written }) => {
    servePractice()
    const { page, lesson } = await openPractice({ wordIds, testIds })
    expect(page.whole().text()).toBe(label)
    expect(page.whole().classes('is-inactive')).toBe(disabled)
    await page.click('确定')
    const ticked = [...ofWord(102), ...ofWord(103)].map((q) => q.id)
    // The nullish fallback matters: an empty array is kept as the expectation, and only null
    // switches to the full list, in word order rather than in the order of testIds.
    expect(tests(lesson).map((test) => test.id)).toEqual(written ?? ticked)
    expect(returned()).toMatchObject({ goIndex: '#随堂练习', indexList: [0] })
  })

  // Question 9005 belongs to word 104, hence the starting counts of 0 and 1. Ticking the second
  // question of the first word puts it ahead of 9005, as the output follows the words.
  it('counts the ticks of each word, and writes them with their client fields', async () => {
    servePractice()
    const { page, lesson } = await openPractice({ wordIds: [102, 104], testIds: [9005] })
    expect(page.counts()).toEqual(['已选 0 题', '已选 1 题'])
    await page.tickQuestion(0, 1)
    await page.click('确定')
    expect(tests(lesson)).toEqual([
      expect.objectContaining({ word_id: 102, check: true, number: 0 }),
      expect.objectContaining({ id: 9005, check: true, number: 0 }),
    ])
  })

  it('keeps the ticks made before a search through the dialog\'s "确定"', async () => {
    servePractice()
    const { page, lesson } = await openPractice({ wordIds: [102], testIds: [] })
    await page.tickQuestion(0, 0)
    await page.search('orange')
    expect(page.dialogTree()).toBe(1)
    ;(document.querySelector('.add-practice__dialog .search-practice__confirm') as HTMLButtonElement).click()
    await settle()
    expect(page.dialogTree()).toBe(0)
    // A single count shows that the tick survived and that confirming the dialog added no second
    // word.
    expect(page.counts()).toEqual(['已选 1 题'])
    await page.click('确定')
    expect(tests(lesson).map((test) => test.id)).toEqual([ofWord(102)[0]!.id])
  })

  it('ticks and writes once a question the dialog returns twice', async () => {
    servePractice()
    const { page, lesson, wrapper } = await openPractice({ wordIds: [102], testIds: [] })
    await page.search('orange')
    // Emits the dialog's result directly to control the duplicates: words 102, 103, 102 must give
    // two rows, and 9007 twice must give one tick, under word 102.
    wrapper.findComponent({ name: 'SearchPracticeClass' }).vm.$emit('gobackSear', [102, 103, 102], [9007, 9007])
    await settle()
    expect(page.counts()).toEqual(['已选 1 题', '已选 0 题'])
    await page.click('确定')
    expect(tests(lesson).map((test) => test.id)).toEqual([9007])
  })

  it('says there are no questions for a word without any, and opens no dialog', async () => {
    servePractice()
    const { page } = await openPractice()
    await page.search('zzz')
    expect(toasts()).toContain('暂无推荐试题信息')
    expect(page.dialogTree()).toBe(0)
  })

  it('asks to keep a new lesson left for another menu and keeps it as received', async () => {
    servePractice()
    const lesson = lessonWith({})
    const { router, pinia } = await openPractice({ lesson })
    // Not awaited yet, because the navigation stays pending until the message box is answered;
    // awaiting here would hang the test.
    const leaving = router.push('/lesson')
    await settle()
    expect(messageBoxText()).toBe('您正在切换菜单，是否保存当前编辑内容？')
    ;(document.querySelector('.el-message-box__btns .el-button--primary') as HTMLButtonElement).click()
    await leaving
    const store = useLessonStore(pinia)
    expect(store.save_lesson).toBe(true)
    expect(store.moduleList).toEqual(lesson)
  })
})
