/*
 * Drives the mounted vocabulary picker the way a teacher would and checks what it shows, what it
 * asks the service for and what it leaves in the lesson. serveMaterial sets up the replies before
 * the page is opened, and a test may replace the reply of single endpoints to refuse, delay or
 * enlarge it. openVocabularyPicker then gives a page helper whose clicks and choices change the
 * basket. Results are read from the chips and rows, from the requests the service recorded, from
 * returned() for the hand-back, and from the same lesson object that was passed in, which the
 * picker fills on "确定添加".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { createVocabularyMaterial } from '../../../../service/routes/lessons/vocabularyMaterial'
import { clearOverlays, messageBoxText, mountAt, toasts } from '../../../testing/appTestKit'
import { handover } from '../../../core/handover'
import { lessonWith, QUESTIONS } from '../composeTestKit'
import { LESSON_CREATE_PATH } from '../lessonEditQuery'
import LessonCreate from '../LessonCreate.vue'
import { findSection } from '../sectionTable'
import LessonLeadWrite from './LessonLeadWrite.vue'
import { LEAD_WRITE_PATH } from './pickerEntry'
import { gate, MATERIAL, openVocabularyPicker, returned, serveMaterial, settle } from './vocabularyTestKit'

const lessonApi = apiEndpoints.lessonApi
/**
 * The picker lists ten rows a page, so this is what page 1 of unit 311 must show, in the order of
 * the material.
 */
const UNIT_1_FIRST_PAGE = MATERIAL.words.filter((row) => row.unit_id === 311).slice(0, 10).map((row) => row.word)
const UNIT_10 = MATERIAL.words.filter((row) => row.unit_id === 312).map((row) => String(row.word))
/**
 * The normal reply to a word request; tests that hold a request back call it afterwards, so the
 * late answer differs from a usual one only in its time.
 */
const { textbookWords } = createVocabularyMaterial(MATERIAL)
type Page = Awaited<ReturnType<typeof openVocabularyPicker>>['page']
/**
 * The meaning is made from the word itself, so dictation('pear') gives pear with pear的释义. A record
 * that came in with the lesson can thus be told from one taken from the material or from the
 * lead-read words.
 */
const dictation = (...words: string[]) => words.map((word) => ({ word, chinese: `${word}的释义` }))

// Several tests look for a toast or for the absence of a message box, so overlays may not survive
// into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  clearOverlays()
})

describe('the vocabulary picker on entry', () => {
  // The basket is filled from the section's own list, here three words, which gives the 3 at the
  // end of the title. A listed word that is already in the basket, such as apple, offers its
  // removal, while banana can still be added.
  it('shows the section words in the basket and the first unit page as picked where they are offered', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词默写': dictation('apple', 'pear', 'grape') })
    const { page } = await openVocabularyPicker('单词默写', { lesson })
    expect(page.chips()).toEqual(['apple', 'pear', 'grape'])
    expect(page.basketTitle()).toBe('已选单词默写3')
    expect(page.words()).toEqual(UNIT_1_FIRST_PAGE)
    expect(page.cells('apple')).toContain('移除备课')
    expect(page.cells('banana')).toContain('加入备课')
    await page.click('返回')
    expect(returned()).toMatchObject({ goIndex: '#词汇-0', route: '词汇-单词默写', keepOnCreate: false })
    // "返回" hands back no moduleTitle, whereas "确定添加" hands back 词汇. The editor can tell the two
    // ways back apart by it, and the section keeps its three records.
    expect(returned()?.moduleTitle).toBeUndefined()
    expect(findSection(lesson, '词汇', '单词默写')?.word_write).toEqual(dictation('apple', 'pear', 'grape'))
  })
})

describe('the basket of the vocabulary picker', () => {
  // The basket spans units, while the whole-list button acts on the unit on screen. With apple
  // picked from Unit 1, adding Unit 10 appends its words behind apple.
  it('adds a whole list only once and leaves the picks of another unit on a whole removal', async () => {
    serveMaterial()
    const { page } = await openVocabularyPicker('单词领读')
    await page.clickRow('apple', '加入备课')
    await page.choose('单元', 'Unit 10')
    await page.click('全部加入备课')
    expect(page.chips()).toEqual(['apple', ...UNIT_10])
    // Taking out one word turns the button back to adding. The second whole add brings in custom
    // alone, at the end, and does not double the three words that stayed.
    await page.removeChip('custom')
    await page.click('全部加入备课')
    expect(page.chips()).toEqual(['apple', 'festival', 'tradition', 'celebrate', 'custom'])
    // The whole removal takes out the words of Unit 10 only, so apple stays.
    await page.click('全部移除备课')
    expect(page.chips()).toEqual(['apple'])
    expect(page.hasButton('全部加入备课')).toBe(true)
  })

  // The button follows the state of the basket and not the last click on it: picking the rows one
  // by one has the same effect as a whole add, and one missing row is enough to turn it back.
  it('turns the whole-list button once every row is picked one by one, and back when one is taken out', async () => {
    serveMaterial()
    const { page } = await openVocabularyPicker('单词领读')
    await page.choose('单元', 'Unit 10')
    for (const word of UNIT_10) await page.clickRow(word, '加入备课')
    expect(page.hasButton('全部移除备课')).toBe(true)
    await page.clickRow('custom', '移除备课')
    expect(page.hasButton('全部加入备课')).toBe(true)
  })

  // The basket starts as d, b and the lead-read words are a, b, c. The result is a, b, c, d: the
  // lead-read words come first in their own order, and b is not repeated behind them.
  it('puts the lead-read records in front of the dictation picks, a word in both as its lead-read record', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词默写': dictation('d', 'b') })
    const leadRead = ['a', 'b', 'c'].map((word) => ({ word, chinese: '领读', isPlayExplainAudio: true }))
    const { page } = await openVocabularyPicker('单词默写', { lesson, leadRead })
    await page.click('领读单词加入默写')
    expect(page.chips()).toEqual(['a', 'b', 'c', 'd'])
    await page.click('确定添加')
    const written = findSection(lesson, '词汇', '单词默写')?.word_write as Array<Record<string, unknown>>
    // For b the lead-read record wins, so its meaning is 领读 and no longer b的释义.
    expect(written.find((item) => item.word === 'b')?.chinese).toBe('领读')
  })

  // Moving the words out removes b as well, although it was a dictation pick before the move; only
  // d is left.
  it('takes the lead-read words out and offers them again after the basket is emptied', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词默写': dictation('d', 'b') })
    const leadRead = ['a', 'b', 'c'].map((word) => ({ word }))
    const { page, wrapper } = await openVocabularyPicker('单词默写', { lesson, leadRead })
    await page.click('领读单词加入默写')
    await page.click('领读单词移除默写')
    expect(page.chips()).toEqual(['d'])
    await page.click('领读单词加入默写')
    // Emptying the basket must also reset the move button. If it still offered the removal, the
    // lead-read words could not be added again.
    await page.emptyBasket()
    expect(page.chips()).toEqual([])
    expect(page.basketTitle()).toBe('已选单词默写0')
    expect(wrapper.find('.selected-word-info').text()).toContain('暂无数据')
    expect(page.hasButton('领读单词加入默写')).toBe(true)
  })

  // With nothing to move, the click leaves the basket empty and the button does not turn to its
  // removal text.
  it('offers no lead-read move without lead-read words', async () => {
    serveMaterial()
    const { page } = await openVocabularyPicker('单词默写')
    await page.click('领读单词加入默写')
    expect(page.chips()).toEqual([])
    expect(page.hasButton('领读单词移除默写')).toBe(false)
  })

  // New picks go behind the words the section already had, so pear stays in front of apple.
  it('writes the lead-read basket into the lesson and the lead-read mirror on "确定添加"', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词领读': dictation('pear') })
    const { page, store } = await openVocabularyPicker('单词领读', { lesson })
    await page.clickRow('apple', '加入备课')
    await page.click('确定添加')
    const written = findSection(lesson, '词汇', '单词领读')?.word_read as Array<Record<string, unknown>>
    expect(written.map((item) => item.word)).toEqual(['pear', 'apple'])
    // The flag is written on all records, also on pear, which came from the lesson without one.
    expect(written.every((item) => item.isPlayExplainAudio === false)).toBe(true)
    // The meaning is the cleaned one because apple was picked from a row of the page; a whole add
    // would write the reply's text.
    expect(written[1]).toMatchObject({ chinese: '苹果,苹果树', explain_audio: 'apple.wav', en_file: 'players_apple_en.ogg' })
    // The store's mirror receives the same list as the lesson.
    expect(store.wordAutoAddWrite).toEqual(written)
    expect(returned()?.moduleTitle).toBe('词汇')
  })
})

describe('the content browser', () => {
  // The choice depends on the voice filter: it is there on entry, goes away for words without an
  // explanation voice and comes back for words with one. That filter leaves apple and challenge of
  // the unit.
  it('offers the explanation-audio choice while lead-read words are listed with their voice, and writes it on every pick', async () => {
    serveMaterial()
    const lesson = lessonWith({})
    const { page, wrapper } = await openVocabularyPicker('单词领读', { lesson })
    const voiceChoice = () => wrapper.find('.vocabulary-picker__voice')
    expect(voiceChoice().text()).toBe('是否播放单词语音讲解')
    await page.choose('语音', '不包含语音讲解')
    expect(voiceChoice().exists()).toBe(false)
    await page.choose('语音', '包含语音讲解')
    expect(page.words()).toEqual(['apple', 'challenge'])
    await voiceChoice().find('input').setValue(true)
    await page.click('全部加入备课')
    await page.click('确定添加')
    const written = findSection(lesson, '词汇', '单词领读')?.word_read as Array<Record<string, unknown>>
    // Both words came in through one whole add and both carry the ticked value; with the box left
    // alone the flag is written as false.
    expect(written.map((item) => [item.word, item.isPlayExplainAudio])).toEqual([['apple', true], ['challenge', true]])
  })

  // Page 2 is opened first, so that the return to page 1 after clearing is a real change.
  it('searches lead-read words by text and lists the whole unit again from page 1 when the box is cleared', async () => {
    const service = serveMaterial()
    const { page, wrapper } = await openVocabularyPicker('单词领读')
    await page.page(2)
    await page.search('con')
    expect(page.words()).toEqual(['confident', 'content'])
    await wrapper.find('.vocabulary-picker__search .el-input__clear').trigger('click')
    await settle()
    expect(page.words()).toEqual(UNIT_1_FIRST_PAGE)
    // Clearing sends more than one request to this endpoint. The paged one is the last but one,
    // hence at(-2); it must carry an empty key_word and page 1.
    expect(service.requests(lessonApi.materialDictation).at(-2)?.params).toMatchObject({ key_word: '', page_index: '1' })
  })

  // 高三 takes its words from products instead of textbooks: 单元 and 版块 give way to 模块 and 单元, and
  // the rows come as one list without pages.
  it('swaps the textbook rows for the product rows in 高三 and lists the whole product unit without a pager', async () => {
    serveMaterial()
    const { page } = await openVocabularyPicker('单词默写')
    expect(page.filterTitles()).toEqual(['年级', '书籍', '单元', '版块', '词频'])
    expect(page.pager().exists()).toBe(true)
    await page.choose('年级', '高三')
    expect(page.filterTitles()).toEqual(['年级', '书籍', '模块', '单元', '词频'])
    expect(page.filterEntries('书籍')).toEqual(['高三词汇', '高三冲刺'])
    expect(page.words()).toEqual(['ambition', 'abandon', 'absorb', 'abstract', 'academic'])
    expect(page.pager().exists()).toBe(false)
    // Another book brings its own units, so the chosen unit moves on to Unit C and the rows follow
    // without a further click.
    await page.choose('书籍', '高三冲刺')
    expect(page.chosen('单元')).toBe('Unit C')
    expect(page.words()).toEqual(['capable', 'candidate'])
  })

  // Without a book there is nothing to search or page through, so the search box and the pager go
  // too and a notice takes the place of the rows.
  it('keeps only the grade row for a grade without books', async () => {
    serveMaterial()
    const { page, wrapper } = await openVocabularyPicker('词汇讲解')
    await page.choose('年级', '高二')
    expect(page.filterTitles()).toEqual(['年级'])
    expect(wrapper.find('.vocabulary-picker__search').exists()).toBe(false)
    expect(page.pager().exists()).toBe(false)
    expect(wrapper.text()).toContain('资源陆续上传中，请耐心等待呦')
  })

  // This reply ignores the page asked for and always brings 30 rows. The table cuts them to ten,
  // but the whole add must not use the cut rows: it puts all 30 in the basket.
  it('shows no more than a page of a page reply that brings more rows', async () => {
    const rows = Array.from({ length: 30 }, (_, at) => ({ word: `w${at + 1}`, chinese: '词' }))
    serveMaterial({ [lessonApi.materialDictation]: () => ({ result_code: 200, words_info: rows, total_count: 30 }) })
    const { page } = await openVocabularyPicker('单词默写')
    expect(page.words()).toEqual(rows.slice(0, 10).map((row) => row.word))
    await page.click('全部加入备课')
    expect(page.chips()).toHaveLength(30)
  })

  // A unit without plates is asked for with section_id 0, and the reply then holds all its words.
  it('lists the whole unit when it has no plates', async () => {
    const service = serveMaterial()
    const { page } = await openVocabularyPicker('单词默写')
    await page.choose('单元', 'Unit 10')
    expect(page.filterEntries('版块')).toEqual([])
    expect(page.words()).toEqual(UNIT_10)
    expect(service.requests(lessonApi.materialDictation).at(-1)?.params.section_id).toBe('0')
  })

  // The material gives apple the meaning 苹果,苹果树,苹果. The row on the page drops the repeated 苹果,
  // while the product row of ambition keeps its second 雄心.
  it('cleans repeated meanings on paged rows only: product rows and whole adds keep the reply text', async () => {
    serveMaterial()
    const lesson = lessonWith({})
    const { page } = await openVocabularyPicker('单词领读', { lesson })
    expect(page.cells('apple')[1]).toBe('n. 苹果,苹果树')
    await page.click('全部加入备课')
    await page.choose('年级', '高三')
    expect(page.cells('ambition')[1]).toBe('n. 雄心,抱负,雄心')
    await page.click('确定添加')
    const apple = (findSection(lesson, '词汇', '单词领读')?.word_read as Array<Record<string, unknown>>).find((item) => item.word === 'apple')
    // The whole add wrote the text of the reply, repetition included, although the row on screen
    // showed the cleaned one.
    expect(apple?.chinese).toBe('苹果,苹果树,苹果')
  })

  // The unit changes after the frequency, so the request for the new unit has to carry both:
  // unit_id 312 together with lv_frequency 3. Of the words of Unit 10 this leaves custom and
  // tradition.
  it('keeps 词频3 across a change of unit and filters the new unit by it', async () => {
    const service = serveMaterial()
    const { page } = await openVocabularyPicker('单词领读')
    await page.choose('词频', '词频3')
    await page.choose('单元', 'Unit 10')
    expect(page.chosen('词频')).toBe('词频3')
    expect(page.words()).toEqual(['custom', 'tradition'])
    expect(service.requests(lessonApi.materialDictation).at(-1)?.params).toMatchObject({ unit_id: '312', lv_frequency: '3' })
  })

  // Replies can arrive out of order. The one for a plate of Unit 1 is held until Unit 10 is on
  // screen and must then be thrown away.
  it('drops a late reply of the first unit once the second unit is chosen, whole list included', async () => {
    const held = gate()
    let holdUnit1 = false
    const service = serveMaterial({
      [lessonApi.materialDictation]: async (params) => {
        if (holdUnit1 && params.unit_id === '311') await held.opened
        return textbookWords(params)
      },
    })
    const { page } = await openVocabularyPicker('单词领读')
    // Set only after the page has opened, otherwise the first load of Unit 1 would wait at the
    // gate as well.
    holdUnit1 = true
    await page.choose('版块', 'Reading and Thinking')
    await page.choose('单元', 'Unit 10')
    held.open()
    // The late reply has to be handled before the rows are read, or the check would pass without
    // testing anything.
    await settle()
    expect(page.words()).toEqual(UNIT_10)
    for (const word of UNIT_10) await page.clickRow(word, '加入备课')
    // The button turns only when the whole list is that of Unit 10. Had the late reply replaced
    // that list, picking the rows of Unit 10 would not complete it.
    expect(page.hasButton('全部移除备课')).toBe(true)
    // Confirms that the request for the plate of Unit 1 was really sent, since without it no late
    // reply would have been tested.
    expect(service.requests(lessonApi.materialDictation).some((request) => request.params.section_id === '1')).toBe(true)
  })

  // An empty search is turned down with a toast before any request is sent. The 25 hits of act are
  // then shown ten at a time, so page 2 holds hits 11 to 20.
  it('refuses an empty 词汇讲解 search and pages 25 hits ten at a time', async () => {
    const service = serveMaterial()
    const { page } = await openVocabularyPicker('词汇讲解')
    await page.search('')
    expect(toasts()).toContain('请输入搜索内容')
    expect(service.requests(lessonApi.lessonSearchWord)).toHaveLength(0)
    await page.search('act')
    const hits = MATERIAL.searchBank.map((row) => String(row.word))
    expect(page.words()).toEqual(hits.slice(0, 10))
    expect(page.pager().text()).toContain('25')
    await page.page(2)
    expect(page.words()).toEqual(hits.slice(10, 20))
    // Choosing a plate ends the search: the rows are those of the plate again and no longer hits.
    await page.choose('版块', 'Learning About Language')
    expect(page.words()).toEqual(MATERIAL.words.filter((row) => row.section_id === 2).map((row) => row.word))
  })

  // The search results are still listed while the box is already empty. A whole add needs the
  // search text, so it is refused instead of adding some other list.
  it('refuses a whole add of search results whose text was cleared', async () => {
    const service = serveMaterial()
    const { page, wrapper } = await openVocabularyPicker('词汇讲解')
    await page.search('act')
    await wrapper.find('.vocabulary-picker__search input').setValue('')
    // Counted after the box was emptied, so that only requests caused by the whole add could raise
    // the number.
    const asked = service.requests(lessonApi.lessonSearchWord).length
    await page.click('全部加入备课')
    expect(toasts()).toContain('请输入搜索内容')
    expect(service.requests(lessonApi.lessonSearchWord)).toHaveLength(asked)
    expect(page.chips()).toEqual([])
  })
})

describe('explained words and their tests', () => {
  // The expected tests of a word in the order of the question list; 101 is apple and 102 is
  // banana.
  const testsOf = (wordId: number) => QUESTIONS.filter((question) => question.word_id === wordId)

  // Tests follow their words. teenage brings none, apple's come in and go out again with its chip,
  // and so only banana's are written although two words remain.
  it('adds no test for a word without tests and removes every test of a word taken out', async () => {
    serveMaterial()
    const lesson = lessonWith({})
    const { page } = await openVocabularyPicker('词汇讲解', { lesson })
    await page.clickRow('teenage', '加入备课')
    await page.clickRow('apple', '加入备课')
    await page.clickRow('banana', '加入备课')
    await page.removeChip('apple')
    await page.click('确定添加')
    const section = findSection(lesson, '词汇', '词汇讲解')!
    expect((section.word_explain as Array<Record<string, unknown>>).map((item) => item.word)).toEqual(['teenage', 'banana'])
    expect(section.tests).toEqual(testsOf(102))
    expect(lesson[0]?.powerDiction).toBe(1)
  })

  // Confirming without a change must not fetch, add or reorder tests. Each word therefore starts
  // with at most two of its tests, and exactly these have to come back.
  it('writes the same words and tests back on "确定添加" without changes', async () => {
    serveMaterial()
    const words = [
      { id: 101, word: 'apple', part_of_speech: 'n', chinese: '苹果', lv_speak: 0, lv_write: 0, lv_read: 0, lv_frequency: 5, point: 1, courseware: '' },
      { id: 102, word: 'banana', part_of_speech: 'n', chinese: '香蕉', lv_speak: 0, lv_write: 0, lv_read: 0, lv_frequency: 4, point: 0, courseware: '' },
    ]
    const tests = [...testsOf(101).slice(0, 2), ...testsOf(102).slice(0, 2)]
    // The lesson gets clones because the picker works on the lesson it is given; shared objects
    // would let a change reach the expected values as well and hide it.
    const lesson = lessonWith({ '词汇/词汇讲解/word_explain': structuredClone(words), '词汇/词汇讲解/tests': structuredClone(tests) })
    const { page } = await openVocabularyPicker('词汇讲解', { lesson })
    expect(page.chips()).toEqual(['apple', 'banana'])
    await page.click('确定添加')
    const section = findSection(lesson, '词汇', '词汇讲解')!
    // The explanation-audio flag is the only thing added to a word.
    expect(section.word_explain).toEqual(words.map((word) => ({ ...word, isPlayExplainAudio: false })))
    expect(section.tests).toEqual(tests)
  })

  // Recommended tests are served for word 101 alone, so apple has a preview to show and banana has
  // none.
  it('opens the word card, the courseware page and the recommended tests of a row', async () => {
    const recommended = (params: Record<string, string>) =>
      ({ result_code: 200, data: params.ids === '101' ? testsOf(101).slice(0, 2) : [] })
    serveMaterial({ [lessonApi.wordPractiseAdd]: recommended })
    const bridge = createFakeBridge()
    setBridge(bridge)
    const { page, wrapper } = await openVocabularyPicker('词汇讲解')
    await page.clickRow('banana', '查看')
    await page.clickRow('banana', '岚途课堂')
    // Only the last two messages matter here: the word card goes out as a path of the app, the
    // courseware as a full web address with showWeb = true.
    expect(bridge.sent.slice(-2)).toEqual([
      { channel: 'full-screen', args: ['/word/recommend/?word_id=102&is_recommend=0'] },
      { channel: 'full-screen', args: [expect.stringMatching(/^https?:\/\/.+\/courseware\/word\/banana\.html$/), 'showWeb = true'] },
    ])
    // banana comes first, because the check that no preview is in the document would fail once
    // apple's had been opened.
    await page.clickRow('banana', '试题')
    expect(toasts()).toContain('暂无推荐试题信息')
    expect(document.querySelector('.practice-preview')).toBeNull()
    await page.clickRow('apple', '试题')
    const shown = [...document.querySelectorAll('.practice-preview__number')].map((node) => node.textContent)
    expect(shown).toEqual(['1.', '2.'])
    // Looking at a card, a courseware page or tests picks nothing, so no row offers its removal.
    expect(wrapper.text()).not.toContain('移除备课')
  })
})

describe('textbook explanations and practice catalogues', () => {
  // A chip keeps the choices that were in force when it was picked. After the change to Unit 10
  // the first chip still reads U1, and the chip's parts are grade, book, unit and title joined by
  // a dash.
  it('offers a unit\'s explanations by grade, book and unit only, labelled by the choices', async () => {
    const bridge = createFakeBridge()
    setBridge(bridge)
    serveMaterial()
    const lesson = lessonWith({})
    const { page, wrapper } = await openVocabularyPicker('教材讲解', { lesson })
    expect(page.filterTitles()).toEqual(['年级', '书籍', '单元'])
    expect(page.filterEntries('年级')).toEqual(['高一', '高二'])
    expect(wrapper.find('.vocabulary-picker__search').exists()).toBe(false)
    expect(page.pager().exists()).toBe(false)
    await page.clickRow('Teenage life 课文讲解', '加入备课')
    await page.choose('单元', 'Unit 10')
    await page.clickRow('Festivals 课文讲解', '加入备课')
    expect(page.chips()).toEqual(['高一-B1-U1-Teenage life 课文讲解', '高一-B1-U10-Festivals 课文讲解'])
    await page.clickRow('Festivals 课文讲解', '查看')
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: [expect.stringMatching(/\/courseware\/textbook\/unit2\.html$/), 'showWeb = true'] })
    await page.click('确定添加')
    // The records store the short unit names U1 and U10, not the filter entries Unit 1 and Unit
    // 10, and keep the courseware path as the material gives it.
    expect(findSection(lesson, '词汇', '教材讲解')?.teach_explain).toEqual([
      { id: 501, title: 'Teenage life 课文讲解', courseware: 'courseware/textbook/unit1.html', gradeName: '高一', BookName: 'B1', unitName: 'U1', isPlayExplainAudio: false },
      { id: 511, title: 'Festivals 课文讲解', courseware: 'courseware/textbook/unit2.html', gradeName: '高一', BookName: 'B1', unitName: 'U10', isPlayExplainAudio: false },
    ])
  })

  // The catalogue has two units with one practice item each. The second item has a child of its
  // own and an end_flag of 0, and it can still be picked as a row.
  it('picks practice items of a product\'s analysis catalogue, named after the first unit and their own', async () => {
    const bridge = createFakeBridge()
    setBridge(bridge)
    const units = [
      { id: 71, catalog_name: 'Unit 1 Teenage life', children: [{ id: 7101, catalog_code: 'ADV0101', catalog_name: '一、单项选择', end_flag: 1 }] },
      {
        id: 72,
        catalog_name: 'Unit 2 Travelling',
        children: [{ id: 7201, catalog_code: 'ADV0201', catalog_name: '二、语法填空', end_flag: 0, children: [{ id: 7202, catalog_code: 'ADV020101' }] }],
      },
    ]
    const service = serveMaterial({ [lessonApi.analysisCatalog]: () => ({ result_code: 200, catalog_info: [{ id: 70, catalog_name: '词汇进阶', children: units }] }) })
    const lesson = lessonWith({})
    const { page, wrapper } = await openVocabularyPicker('词汇进阶', { lesson })
    expect(service.requests(lessonApi.productList)[0]?.params).toMatchObject({ grade: '1', product_type: '1', product_use: '1' })
    expect(service.requests(lessonApi.analysisCatalog)[0]?.params).toMatchObject({ product_id: '401', auxiliary_code: '', lesson_flag: '1', level: '0' })
    expect(page.filterTitles()).toEqual(['年级', '书籍'])
    expect(wrapper.find('.vocabulary-picker__actions').exists()).toBe(false)
    // Row index 1 is item 7201, the one below Unit 2 Travelling.
    const second = wrapper.findAll('.advance-table .el-table__body tr')[1]!
    await second.findAll('button').find((button) => button.text() === '加入备课')!.trigger('click')
    await second.findAll('button').find((button) => button.text() === '二、语法填空')!.trigger('click')
    await settle()
    expect(page.chips()).toEqual(['高一-词汇进阶 高一-Unit 2 Travelling-二、语法填空'])
    const opened = bridge.sent.at(-1)!.args[0] as string
    expect(opened.startsWith('/parsing/answer?row=')).toBe(true)
    // The row travels in the address as URI-encoded JSON, so it is decoded before its fields are
    // compared. product_id is not part of the catalogue entry; the picker adds it.
    expect(JSON.parse(decodeURIComponent(opened.slice('/parsing/answer?row='.length)))).toMatchObject({ id: 7201, product_id: 401 })
    await page.click('确定添加')
    // title holds the item's own unit, Unit 2 Travelling, while unitName holds the first unit of
    // the catalogue, Unit 1 Teenage life. The chip shows title and leaves unitName out.
    expect(findSection(lesson, '词汇', '词汇进阶')?.word_advance).toEqual([{
      id: 7201, catalog_code: 'ADV0201', catalogame: '二、语法填空', title: 'Unit 2 Travelling', product_id: 401,
      gradeName: '高一', BookName: '词汇进阶 高一', unitName: 'Unit 1 Teenage life', isPlayExplainAudio: false,
    }])
  })
})

describe('leaving the picker', () => {
  // The address alone does not say which section to fill, so the picker sends the teacher on to
  // the editor.
  it('goes back to the editor when it is opened without a section to fill', async () => {
    serveMaterial()
    const { router } = await mountAt('/lesson', { [LEAD_WRITE_PATH]: async () => LessonLeadWrite })
    await router.push(LEAD_WRITE_PATH)
    await settle()
    expect(router.currentRoute.value.path).toBe('/lesson/create')
  })

  // The guard asks when previewFlag is below 15 and the target is neither the editor nor a picker;
  // 14 and /container meet both conditions.
  it('asks to keep a new lesson that had items when it is left for another menu', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词领读': dictation('pear') })
    const { router } = await openVocabularyPicker('单词领读', { lesson, previewFlag: 14 })
    // Not awaited: the navigation stays pending until the question is answered, and nobody answers
    // it here.
    void router.push('/container')
    await settle()
    expect(messageBoxText()).toBe('您正在切换菜单，是否保存当前编辑内容？')
  })

  // A flag of 14 would normally bring up the question, but the switch flag is looked at first and
  // skips it.
  it('drops the kept lesson without asking once a save or a textbook switch has set the switch flag', async () => {
    serveMaterial()
    const lesson = lessonWith({ '词汇/单词领读': dictation('pear') })
    const { router, store } = await openVocabularyPicker('单词领读', { lesson, previewFlag: 14 })
    // A lesson is put into the store beforehand, so that the empty list and the false flag at the
    // end can only come from the drop.
    const kept = lessonWith({ '词汇/单词默写': dictation('apple') })
    store.saveLesson(true)
    store.switchModuleList(kept)
    store.setSwitchTeaching(true)
    await router.push('/lesson')
    await settle()
    expect(messageBoxText()).toBeNull()
    expect(store.save_lesson).toBe(false)
    expect(store.moduleList).toEqual([])
  })

  // keepOnCreate reaches the editor only as the text true in its address. The way back from the
  // picker must still hand over the boolean false.
  it('hands back keepOnCreate false after "返回" when the editor was reloaded with it only in its address', async () => {
    serveMaterial()
    const { router, wrapper } = await mountAt('/lesson', { [LESSON_CREATE_PATH]: async () => LessonCreate, [LEAD_WRITE_PATH]: async () => LessonLeadWrite })
    // As after a reload: nothing handed over, only the address.
    handover.take(LESSON_CREATE_PATH)
    await router.push({ path: LESSON_CREATE_PATH, query: { keepOnCreate: 'true' } })
    await settle()
    await wrapper.find('.lesson-module__header').trigger('click')
    await settle()
    await wrapper.find('.module-info__link').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(LEAD_WRITE_PATH)
    // Watched only once the picker is open, so that the editor's own hand-over on the way there is
    // not among the recorded calls.
    const put = vi.spyOn(handover, 'put')
    await wrapper.findAll('button').find((node) => node.text().trim() === '返回')!.trigger('click')
    await settle()
    expect(put).toHaveBeenCalledWith(LESSON_CREATE_PATH, expect.objectContaining({ route: '词汇-单词领读', keepOnCreate: false }))
    wrapper.unmount()
  })

  // A whole add that is still waiting when the teacher confirms comes too late: the lesson was
  // written with an empty basket and must stay that way.
  it('changes nothing in the lesson when a whole add answers after "确定添加"', async () => {
    const held = gate()
    let holding = false
    serveMaterial({
      [lessonApi.materialDictation]: async (params) => {
        // A whole-list request carries no page_index, so only the whole add waits while paged
        // requests are answered at once.
        if (holding && params.page_index === undefined) await held.opened
        return textbookWords(params)
      },
    })
    const lesson = lessonWith({})
    const { page } = await openVocabularyPicker('单词领读', { lesson })
    holding = true
    await page.click('全部加入备课')
    await page.click('确定添加')
    held.open()
    await settle()
    // Read after the gate has opened and the reply has settled, when a late write would show.
    expect(findSection(lesson, '词汇', '单词领读')?.word_read).toEqual([])
  })
})

// Three actions, each once refused and once failed, make six tests. What is on screen has to stay
// usable after the failure, and the same action has to work when it is tried again.
describe('a page or choice refused or failed leaves the rows, their mark and what a pick records', () => {
  const UNIT_1 = MATERIAL.words.filter((row) => row.unit_id === 311).map((row) => String(row.word))
  const answers = [
    { outcome: 'refused', answer: { result_code: 500 } },
    { outcome: 'failed', answer: 'fail' as const },
  ]
  // In each case path and when pick out the requests that go wrong, act triggers them, shows
  // checks the page afterwards and then repeats the action once the service answers again.
  const cases = [
    {
      name: 'page 2 of the lead-read words',
      section: '单词领读',
      path: lessonApi.materialDictation,
      // Limited to page 2, so the first page still loads on entry.
      when: (params: Record<string, string>) => params.page_index === '2',
      act: (page: Page) => page.page(2),
      shows: (page: Page) => {
        expect(page.words()).toEqual(UNIT_1_FIRST_PAGE)
        // The pager may not stay on 2 while the rows are those of page 1.
        expect(page.pager().find('.el-pager li.is-active').text()).toBe('1')
      },
      then: async (page: Page) => {
        await page.page(2)
        // The words from the eleventh on, as the first ten fill page 1.
        expect(page.words()).toEqual(UNIT_1.slice(10))
      },
    },
    {
      name: 'Unit 10 of the textbook explanations',
      section: '教材讲解',
      path: lessonApi.materialExplain,
      when: (params: Record<string, string>) => params.unit_id === '312',
      act: (page: Page) => page.choose('单元', 'Unit 10'),
      shows: async (page: Page) => {
        // The filter goes back to Unit 1 with its rows; otherwise it would name a unit whose rows
        // were never loaded.
        expect(page.chosen('单元')).toBe('Unit 1')
        expect(page.words()).toEqual(['1', '2', '3'])
        await page.clickRow('Teenage life 课文讲解', '加入备课')
        // The pick is recorded under U1. A U10 here would mean that the refused choice had leaked
        // into the records.
        expect(page.chips()).toEqual(['高一-B1-U1-Teenage life 课文讲解'])
      },
      then: async (page: Page) => {
        await page.choose('单元', 'Unit 10')
        await page.clickRow('Festivals 课文讲解', '加入备课')
        // The pick made after the failure is still in the basket, and the new one now carries U10.
        expect(page.chips()).toEqual(['高一-B1-U1-Teenage life 课文讲解', '高一-B1-U10-Festivals 课文讲解'])
      },
    },
    {
      name: 'a 词汇讲解 search',
      section: '词汇讲解',
      path: lessonApi.lessonSearchWord,
      // Every search may go wrong, since opening the section sends no request to this endpoint.
      when: () => true,
      act: (page: Page) => page.search('act'),
      shows: async (page: Page) => {
        expect(page.words()).toEqual(UNIT_1_FIRST_PAGE)
        // The total in the pager also stays that of the unit and does not become the 25 of the
        // search.
        expect(page.pager().text()).toContain('14')
        // the whole list is the unit's, as on screen, not the search's
        await page.click('全部加入备课')
        expect(page.chips()).toEqual(UNIT_1)
      },
      then: async (page: Page) => {
        await page.search('act')
        expect(page.words()).toEqual(MATERIAL.searchBank.map((row) => String(row.word)).slice(0, 10))
      },
    },
  ]
  // Each entry is merged with each answer, so a further case adds two tests.
  const table = cases.flatMap((entry) => answers.map((answer) => ({ ...entry, ...answer })))

  it.each(table)('$name $outcome', async ({ section, path, when, act, shows, then, answer }) => {
    let refusing = true
    const material = createVocabularyMaterial(MATERIAL)
    // The normal replies by endpoint, used for requests that when does not select and for all of
    // them after the failure. A new case on another endpoint needs its entry here, because the
    // handler looks its path up without a check.
    const answers: Record<string, (params: Record<string, string>) => object> = {
      [lessonApi.materialDictation]: material.textbookWords,
      [lessonApi.materialExplain]: material.explanations,
      [lessonApi.lessonSearchWord]: material.search,
    }
    serveMaterial({ [path]: (params) => (refusing && when(params) ? answer : answers[path]!(params)) })
    const { page } = await openVocabularyPicker(section)
    await act(page)
    await shows(page)
    // Only the service changes here; the page stays open, so the repeat starts from the state the
    // failure left behind.
    refusing = false
    await then(page)
  })
})
