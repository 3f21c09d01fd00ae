// The pickers' views that can ask twice: the earlier reply answered last never replaces what the later
// choice shows, and a pick made while the next choice is on its way records the rows it was made on.
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiEndpoints } from '../../core/endpoints'
import { clearOverlays, type FakeAnswer } from '../../testing/appTestKit'
import { lessonWith, QUESTIONS, settle } from './composeTestKit'
import LessonListenPreview from './listening/LessonListenPreview.vue'
import { openListenPicker, samplePicker, serveListening } from './listening/listenTestKit'
import { openPractice, servePractice } from './practice/practiceTestKit'
import { findSection } from './sectionTable'
import { gate, MATERIAL, openVocabularyPicker, serveMaterial } from './vocabulary/vocabularyTestKit'
import { createVocabularyMaterial } from '../../../service/routes/lessons/vocabularyMaterial'

const lessonApi = apiEndpoints.lessonApi
type Params = Record<string, string>
type Gate = ReturnType<typeof gate>

// The scenes look dialogs up in the whole document, so one left open by a test would be found by
// the next.
afterEach(clearOverlays)

/** Answers as `answer` does, holding the first request that `earlier` names until the gate opens. */
function holdingFirst(held: Gate, earlier: (params: Params) => boolean, answer: (params: Params) => FakeAnswer) {
  // Cleared before the await, so a second request matching `earlier` while the gate is shut is
  // answered at once instead of waiting too.
  let holding = true
  return async (params: Params) => {
    if (holding && earlier(params)) {
      holding = false
      await held.opened
    }
    // The answer is built from the request's own params after the wait, so the held reply still
    // carries the earlier choice's data and a wrong overwrite becomes visible.
    return answer(params)
  }
}

/**
 * earlier() has to resolve while its reply is still held, because the gate opens only after
 * later() and the first shows(). shows() runs twice and so must only read the page.
 */
interface Scene {
  earlier(): Promise<void>
  later(): Promise<void>
  shows(): void
}

/**
 * The first case compares lengths only, so it tells word 101 from word 102 only while QUESTIONS
 * holds a different number of tests for each.
 */
const testsOf = (wordId: number) => QUESTIONS.filter((question) => question.word_id === wordId)
/**
 * The requested id is written into the sentence, so the dialog's text tells whose reply it shows:
 * id 801 gives "item 801".
 */
const listenWords = (params: Params) => ({
  result_code: 200, word: [], new_word: [], old_word: [], point_word: [], knowledge: [],
  sentence: [{ english: `item ${params.id}`, highlight: '', chinese: '', sound: '', source: '' }],
})

describe('late replies in the pickers', () => {
  const cases: Array<{ name: string; start: (held: Gate) => Promise<Scene> }> = [
    {
      name: '试题 of apple, then of banana: banana\'s tests',
      async start(held) {
        // Request params are strings while word_id is compared with ===, hence Number(): ids '101'
        // is held and later answered with the tests of word 101.
        serveMaterial({
          [lessonApi.wordPractiseAdd]: holdingFirst(held, (params) => params.ids === '101', (params) => ({ result_code: 200, data: testsOf(Number(params.ids)) })),
        })
        const { page } = await openVocabularyPicker('词汇讲解')
        return {
          earlier: () => page.clickRow('apple', '试题'),
          later: () => page.clickRow('banana', '试题'),
          shows: () => expect(document.querySelectorAll('.practice-preview__number')).toHaveLength(testsOf(102).length),
        }
      },
    },
    {
      name: '查看 of a listening item, then of another: the other\'s preview',
      async start(held) {
        serveListening({
          [lessonApi.hearingContentDetail]: holdingFirst(held, (params) => params.content_id === '801', (params) => ({
            result_code: 200, data: [{ id: Number(params.content_id), english: 'A', chinese: '甲' }],
          })),
        })
        const opened = await openListenPicker('听力试题')
        const wrapper: VueWrapper = opened.wrapper
        return {
          earlier: () => opened.page.clickRow('Unit 1 听力 A 银行开户', '查看'),
          later: () => opened.page.clickRow('Unit 1 听力 B', '查看'),
          // The detail reply above has no product_id, so 501 must come from the picker's side. The
          // outer id is the string '802', the one inside data the number 802.
          shows: () => expect(wrapper.findComponent(LessonListenPreview).props('dataInfo')).toMatchObject({ id: '802', data: { id: 802, product_id: 501 } }),
        }
      },
    },
    {
      name: '查看 of a listening item\'s vocabulary, then of another: the other\'s words',
      async start(held) {
        serveListening({ [lessonApi.hearingWordDetail]: holdingFirst(held, (params) => params.id === '801', listenWords) })
        const { page } = await openListenPicker('词汇讲解')
        return {
          earlier: () => page.clickRow('Unit 1 听力 A 词汇', '查看'),
          later: () => page.clickRow('Unit 1 听力 B 词汇', '查看'),
          shows: () => {
            const dialog = document.querySelector('.listen-word-dialog')!.textContent
            // Both checks are needed: the first fails if the late reply replaced the words, the
            // second also if it was added beside them.
            expect(dialog).toContain('item 802')
            expect(dialog).not.toContain('item 801')
          },
        }
      },
    },
    {
      name: 'a practice search for apple, then for orange, looked at and confirmed: apple\'s reply opens nothing',
      async start(held) {
        servePractice({
          [lessonApi.wordPractiseSearch]: holdingFirst(held, (params) => params.word === 'apple', (params) => ({
            result_code: 200, data: QUESTIONS.filter((question) => question.word === params.word),
          })),
        })
        const { page } = await openPractice()
        return {
          earlier: () => page.search('apple'),
          // The dialog is read and confirmed while apple's reply is still held. When that reply
          // arrives the dialog is already done with, so it must not bring any words back.
          async later() {
            await page.search('orange')
            const words = [...document.querySelectorAll('.add-practice__dialog .search-practice__word')].map((node) => node.textContent)
            expect(words).toEqual(['orange'])
            document.querySelector<HTMLElement>('.add-practice__dialog .search-practice__confirm')!.click()
            await settle()
          },
          shows: () => expect(document.querySelectorAll('.add-practice__dialog .search-practice__word')).toHaveLength(0),
        }
      },
    },
  ]

  // The first shows() proves that the later choice is displayed while the earlier reply waits, the
  // second that the late reply changed nothing. The settle() between them gives the released reply
  // time to be handled; without it the second check could pass too early.
  it.each(cases)('$name', async ({ start }) => {
    const held = gate()
    const scene = await start(held)
    await scene.earlier()
    await scene.later()
    scene.shows()
    held.open()
    await settle()
    scene.shows()
  })
})

describe('a pick while the next choice is on its way', () => {
  it('a textbook explanation of Unit 1 is labelled U1 while Unit 10 loads', async () => {
    const held = gate()
    const { explanations } = createVocabularyMaterial(MATERIAL)
    // Only unit 312 is held, so the rows of Unit 1 load normally on opening and are still in the
    // table when Unit 10 is chosen.
    serveMaterial({ [lessonApi.materialExplain]: holdingFirst(held, (params) => params.unit_id === '312', explanations) })
    const lesson = lessonWith({})
    const { page } = await openVocabularyPicker('教材讲解', { lesson })
    await page.choose('单元', 'Unit 10')
    // This row belongs to Unit 1 although Unit 10 was already chosen, so its label has to come
    // from the rows shown and not from the latest choice.
    await page.clickRow('Teenage life 课文讲解', '加入备课')
    held.open()
    await settle()
    expect(page.chosen('单元')).toBe('Unit 10')
    await page.clickRow('Festivals 课文讲解', '加入备课')
    // The second pick, made after the reply came in, is the counterpart: U10 proves that the label
    // does move on with the rows.
    expect(page.chips()).toEqual(['高一-B1-U1-Teenage life 课文讲解', '高一-B1-U10-Festivals 课文讲解'])
  })

  it('a listening item of 高一上 is stored with book 501 while 高一下 loads', async () => {
    const held = gate()
    const picker = samplePicker()
    // Holding the unit list of book 502 keeps the rows of book 501 in the table while the pick is
    // made.
    serveListening({
      [lessonApi.productCatalog]: holdingFirst(held, (params) => params.product_id === '502', (params) => ({ result_code: 200, data: picker.units(params) })),
    })
    const lesson = lessonWith({})
    const { page } = await openListenPicker('听力试题', { lesson })
    await page.choose('书籍', '听力同步 高一下')
    await page.clickRow('Unit 1 听力 B', '加入备课')
    held.open()
    await settle()
    expect(page.chosen('书籍')).toBe('听力同步 高一下')
    await page.click('确定添加')
    // Confirmed with 高一下 chosen, the item still carries book 501 and its name, because these were
    // fixed when it was picked.
    expect(findSection(lesson, '听力', '听力试题')?.listen_audio).toEqual([
      expect.objectContaining({ id: 802, product_id: 501, BookName: '听力同步 高一上', unitName: 'Unit 1' }),
    ])
  })
})

describe('whole-list moves take effect in the order pressed', () => {
  // `armed` is passed as a function and read at each request, so the loading done while the picker
  // opens is not held. In the vocabulary cases the missing page_index further limits the hold to a
  // request that asks for no single page.
  const cases = [
    {
      name: 'vocabulary: 全部加入备课 answered after a later 全部移除备课',
      async start(held: Gate, armed: () => boolean) {
        const { textbookWords } = createVocabularyMaterial(MATERIAL)
        serveMaterial({ [lessonApi.materialDictation]: holdingFirst(held, (params) => armed() && params.page_index === undefined, textbookWords) })
        return (await openVocabularyPicker('单词领读')).page
      },
      first: '全部加入备课', second: '全部移除备课', chips: 0,
    },
    {
      name: 'vocabulary: 全部移除备课 answered after a later 全部加入备课',
      async start(held: Gate, armed: () => boolean) {
        const { textbookWords } = createVocabularyMaterial(MATERIAL)
        serveMaterial({ [lessonApi.materialDictation]: holdingFirst(held, (params) => armed() && params.page_index === undefined, textbookWords) })
        const { page } = await openVocabularyPicker('单词领读')
        // Fills the basket before the hold is armed, so that the first press of the test has
        // something to remove.
        await page.click('全部加入备课')
        return page
      },
      first: '全部移除备课', second: '全部加入备课', chips: MATERIAL.words.filter((row) => row.unit_id === 311).length,
    },
    {
      name: 'listening: 全部加入备课 answered after a later 全部移除备课',
      async start(held: Gate, armed: () => boolean) {
        const { offer } = samplePicker()
        serveListening({ [lessonApi.hearingContent]: holdingFirst(held, armed, offer) })
        return (await openListenPicker('听力试题')).page
      },
      first: '全部加入备课', second: '全部移除备课', chips: 0,
    },
  ]

  it.each(cases)('$name', async ({ start, first, second, chips }) => {
    const held = gate()
    let armed = false
    const page = await start(held, () => armed)
    armed = true
    await page.click(first)
    await page.click(second)
    held.open()
    await settle()
    expect(page.chips()).toHaveLength(chips)
    // The button offers the opposite of the last press: after 全部移除备课 it must read 全部加入备课, whatever
    // the late reply brought.
    expect(page.hasButton(second === '全部移除备课' ? '全部加入备课' : '全部移除备课')).toBe(true)
  })
})
