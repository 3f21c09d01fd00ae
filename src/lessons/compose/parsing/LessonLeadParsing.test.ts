/*
 * Drives the series picker through its screen, against a fake service, for follow-read and
 * dictation words, coursewares and answers. Each test installs the service before opening a
 * section, because opening already sends the first requests. Picks are made with the page helpers
 * and read back as basket chips. What "确定添加" stores is then checked on the lesson object handed to
 * the picker, which is changed in place and searched with `findSection`. One test holds back
 * replies to check that a late answer does not replace a newer choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays } from '../../../testing/appTestKit'
import { lessonWith } from '../composeTestKit'
import type { LessonItem } from '../../../core/stores/lessonTemplates'
import { findSection } from '../sectionTable'
import { openSectionPicker, sampleReading, serveReading, settle } from '../picker/pickerTestKit'
import { gate } from '../vocabulary/vocabularyTestKit'
import LessonLeadParsing from './LessonLeadParsing.vue'
import { LEAD_PARSING_PATH } from './parsingPickRecords'

const lessonApi = apiEndpoints.lessonApi
const open = (title: string, options?: Parameters<typeof openSectionPicker>[4]) => openSectionPicker(LEAD_PARSING_PATH, LessonLeadParsing, '云杉', title, options)
/**
 * The `跟读` prefix in the meaning marks a record as coming from the follow-read list, so a test can
 * tell which of two records for one word was kept. The flag starts true so that a write of false
 * shows.
 */
const followed = (word: string): LessonItem => ({ word, chinese: `跟读 ${word}`, speech: '', explain_audio: '', isPlayExplainAudio: true })

// Runs after each test so that overlays left by one do not stay in the document for the next.
afterEach(clearOverlays)

describe('the series books asked for', () => {
  // The expected values are strings because the fake service sees the parameters as query text.
  it.each([
    { section: '词汇讲解', use: '0' },
    { section: '答案详解', use: '1' },
  ])('$section asks for the books with product_use $use', async ({ section, use }) => {
    const service = serveReading()
    await open(section)
    expect(service.requests(lessonApi.productList)[0]?.params).toMatchObject({ product_use: use, grade: '0', product_type: '4' })
  })
})

describe('the series words (单词跟读, 单词默写)', () => {
  // Shows that a whole add works on the filtered list and not on the page: 10 rows are visible,
  // yet 23 chips appear. Choosing 词频5 then narrows the list to 5 words, all already picked, so the
  // button still offers removal, and removing leaves 23 - 5 = 18.
  it('lists the last product\'s words ten at a time, and a whole add picks every word of the filtered list across pages', async () => {
    const { requests } = serveReading()
    const { page } = await open('单词默写')
    expect(requests(lessonApi.topicDictationWord)[0]?.params).toMatchObject({ product_id: '42', catalog_id: '42011', lv_frequency: '-1', page_index: '1', page_size: '10' })
    expect(page.tableRows().map((row) => row[0])).toHaveLength(10)
    await page.click('全部加入备课')
    expect(page.chips()).toHaveLength(23)
    expect(page.hasButton('全部移除备课')).toBe(true)
    await page.choose('词频', '词频5')
    expect(page.hasButton('全部移除备课')).toBe(true)
    await page.click('全部移除备课')
    expect(page.chips()).toHaveLength(23 - 5)
  })

  // `adventure` is in both lists and must appear once. The basket holds adventure, campus before
  // the join; the follow-read words go in front, giving teenage, adventure, campus, and the shared
  // word still counts as picked in its row.
  it('joins follow-read a, b before dictation picks b, c as a, b, c', async () => {
    serveReading()
    const { page } = await open('单词默写', { followRead: [followed('teenage'), followed('adventure')] })
    await page.rowClick('adventure', '加入备课')
    await page.rowClick('campus', '加入备课')
    await page.click('跟读单词加入默写')
    expect(page.chips()).toEqual(['teenage', 'adventure', 'campus'])
    expect(page.rowButtons('adventure')).toEqual(['移除备课'])
  })

  // Removal goes by word, so the hand-picked `adventure` leaves too and only `campus` remains. The
  // second join therefore brings in the follow-read record of `adventure`, which its `跟读` meaning
  // proves, and saving as dictation turns its true flag to false.
  it('takes the follow-read words out again, also when one was picked by hand, and offers the join once the basket is empty', async () => {
    serveReading()
    const lesson = lessonWith({})
    const { page } = await open('单词默写', { lesson, followRead: [followed('teenage'), followed('adventure')] })
    await page.rowClick('adventure', '加入备课')
    await page.rowClick('campus', '加入备课')
    await page.click('跟读单词加入默写')
    await page.click('跟读单词移除默写')
    expect(page.chips()).toEqual(['campus'])
    await page.click('跟读单词加入默写')
    await page.click('确定添加')
    const items = findSection(lesson, '云杉', '单词默写')?.word_write as LessonItem[]
    expect(items.map((item) => item.word)).toEqual(['teenage', 'adventure', 'campus'])
    expect(items[1]).toMatchObject({ chinese: '跟读 adventure', isPlayExplainAudio: false })
    // A second picker with its own basket: emptying it by hand, without the remove button, must
    // also turn the button back to the join.
    const again = await open('单词默写', { followRead: [followed('teenage')] })
    await again.page.click('跟读单词加入默写')
    await again.page.emptyBasket()
    expect(again.page.hasButton('跟读单词加入默写')).toBe(true)
  })

  it('shows the join inactive while the lesson has no follow-read words', async () => {
    serveReading()
    const { page, wrapper } = await open('单词默写')
    expect(wrapper.find('.lead-read-buttons__inactive').text()).toBe('跟读单词加入默写')
    await page.click('跟读单词加入默写')
    expect(page.chips()).toEqual([])
  })

  // `teenage` is already in the lesson with the flag true and `campus` is picked after the box is
  // cleared; both end up false, so the choice applies to the whole basket at saving and not to new
  // picks alone. The same items must also reach the store.
  it('writes the check box\'s value into every follow-read word on "确定添加" and makes them the lesson\'s follow-read words', async () => {
    serveReading()
    const lesson = lessonWith({ '云杉/单词跟读': [followed('teenage')] })
    const { page, wrapper, store } = await open('单词跟读', { lesson })
    expect(wrapper.find('.parsing-picker__voice input').element).toHaveProperty('checked', true)
    await wrapper.find('.parsing-picker__voice input').setValue(false)
    await page.rowClick('campus', '加入备课')
    await page.click('确定添加')
    const items = findSection(lesson, '云杉', '单词跟读')?.word_read as LessonItem[]
    expect(items.map((item) => [item.word, item.isPlayExplainAudio])).toEqual([['teenage', false], ['campus', false]])
    expect(items[1]).toMatchObject({ explain_audio: items[1]!.speech })
    expect(store.parsingAutoAddWrite).toEqual(items)
  })

  it('drops a late page and whole list of the first unit once the second unit is chosen', async () => {
    const held = gate()
    const { dictation } = sampleReading()
    let hold = false
    serveReading({
      // `hold` is read on each request, so the first load while opening passes freely and only
      // later requests for unit 42011 wait at the gate.
      [lessonApi.topicDictationWord]: async (params) => {
        if (hold && params.catalog_id === '42011') await held.opened
        return dictation(params)
      },
    })
    const { page } = await open('单词跟读')
    hold = true
    // Not awaited yet: its replies stay behind the gate until Unit 2 has been chosen and loaded,
    // which makes them arrive last.
    const first = page.choose('单元', 'Unit 1')
    await page.choose('单元', 'Unit 2')
    held.open()
    await first
    await settle()
    expect(page.tableRows().map((row) => row[0])).toEqual(['quit', 'reputation'])
    await page.rowClick('quit', '加入备课')
    await page.rowClick('reputation', '加入备课')
    // Picking the two visible words turns the button to removal only if the whole list is Unit 2's
    // as well; a late Unit 1 list would still have unpicked words.
    expect(page.hasButton('全部移除备课')).toBe(true)
  })
})

describe('the series coursewares and answers (词汇讲解, 答案详解)', () => {
  // Two rows are titled `Teenage life`, but picking one gives a single chip and its row offers
  // removal. The saved order is the order of picking, so `Reading for writing` comes first
  // although the table lists it last.
  it('counts two coursewares of one name as one pick and writes false as the explanation choice', async () => {
    serveReading()
    const lesson = lessonWith({})
    const { page } = await open('词汇讲解', { lesson })
    expect(page.tableRows().map((row) => row[1])).toEqual(['Teenage life', 'Teenage life', 'Reading for writing'])
    await page.rowClick('Reading for writing', '加入备课')
    await page.rowClick('Teenage life', '加入备课')
    expect(page.chips()).toEqual(['云杉一-Unit 1 Reading for writing', '云杉一-Unit 1 Teenage life'])
    expect(page.rowButtons('Teenage life')).toEqual(['课件', '移除备课'])
    await page.click('确定添加')
    expect(findSection(lesson, '云杉', '词汇讲解')?.word_explain).toEqual([
      { title: 'Unit 1 Reading for writing', courseware: '', edition: '云杉一', isPlayExplainAudio: false },
      { title: 'Unit 1 Teenage life', courseware: '/courseware/series/unit1.html', edition: '云杉一', isPlayExplainAudio: false },
    ])
  })

  // One row holds two answer nodes, each with its own button, and index 1 presses the second,
  // `Section B`. The product tab is changed before saving, yet the record keeps product 41 and its
  // edition, so these belong to the pick and not to the tab open at the end.
  it('picks an answer node with its row and product, and shows the no-data picture for a product without catalogue', async () => {
    serveReading()
    const lesson = lessonWith({})
    const { page, wrapper } = await open('答案详解', { lesson })
    expect(page.rowButtons('Listening and speaking')).toEqual(['Section A', '加入备课', 'Section B', '加入备课'])
    await page.rowClick('Listening and speaking', '加入备课', 1)
    expect(page.chips()).toEqual(['云杉一-Unit 1 Listening and speaking-Section B'])
    await wrapper.findAll('.product-boxes__tab')[1]!.trigger('click')
    await settle()
    expect(wrapper.text()).toContain('资源陆续上传中，请耐心等待呦')
    await page.click('确定添加')
    expect(findSection(lesson, '云杉', '答案详解')?.test_answer).toEqual([
      { product_id: 41, id: 1002, catalog_code: 'SA0102', title: 'Section B', unitName: 'Unit 1 Listening and speaking', edition: '云杉一', isPlayExplainAudio: false },
    ])
  })
})
