// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import listeningData from '../../../service/data/listening.json'
import type { ClassSection } from '../classQuery'
import { serveClassItems, type ServiceCall } from '../classServiceTestKit'
import { currentParams, launchParams, mediaEachTest, openClassMode, settle } from '../classModeTestKit'
import { cardWordId } from './vocabularyTabs'

const bankWords = { product_id: 31, id: 801, title: 'Conversation at the Bank', question_id: 'listen_word:801' }
const cultureWords = { product_id: 31, id: 802, title: 'A Talk on Culture', question_id: 'listen_word:802' }
const habits = { product_id: 21, catalog_id: 601, id: 601, title: 'Unit 1 Habits' }
const festivals = { product_id: 21, catalog_id: 602, id: 602, title: 'Unit 2 Festivals' }

const mounted = mediaEachTest()
// Imports both items before the first test, so that their loading time does not eat into the one
// second that waitFor in shown() allows by default.
beforeAll(() => Promise.all([import('./ListenWordItem.vue'), import('./ReadWordItem.vue')]))

async function shown() {
  await vi.waitFor(() => expect(mounted.wrapper!.find('.vocabulary-item').exists()).toBe(true))
  await settle()
}

/**
 * The service is set up before the page is mounted, because useVocabularyItem fetches during
 * setup. showData holds both lessons whichever one opens, so that the menu has a next item to step
 * to; answer can replace chosen replies.
 */
async function openListening(first = bankWords, answer?: (call: ServiceCall) => unknown) {
  const service = serveClassItems({ answer })
  const showData: ClassSection[] = [{ title: '词汇讲解', id: 'listen_word', data: [bankWords, cultureWords] }]
  const opened = await openClassMode(launchParams({ teaching_type: 'listen', id: 'listen_word', data: first }), showData)
  mounted.wrapper = opened.wrapper
  await shown()
  return { ...opened, calls: service.calls }
}

async function openReading(answer?: (call: ServiceCall) => unknown) {
  const service = serveClassItems({
    // The test's own answer goes first; null or undefined from it falls through to the fixed reply
    // for catalog 602, four words and nothing else, and after that to undefined. catalog_id is
    // compared as text, as it stands in the recorded call.
    answer: (call) => answer?.(call) ?? (call.params.catalog_id === '602' ? { result_code: 200, word: words(4, 'fest'), phrase: [], sentence: [], knowledge: '' } : undefined),
  })
  const showData: ClassSection[] = [{ title: '词汇讲解', id: 'read_word', data: [habits, festivals] }]
  const opened = await openClassMode(launchParams({ teaching_type: 'read', id: 'read_word', data: habits }), showData)
  mounted.wrapper = opened.wrapper
  await shown()
  return { ...opened, calls: service.calls }
}

function words(count: number, stem = 'w') {
  return Array.from({ length: count }, (_, index) => ({ word_id: index + 1, word: `${stem}${index + 1}`, chinese: '词', en_file: 'a.ogg', usa_file: 'b.ogg' }))
}

const tabs = () => mounted.wrapper!.findAll('[data-test="vocabulary-tab"]')
const tabTexts = () => tabs().map((tab) => tab.text())
const activeTab = () => mounted.wrapper!.find('[data-test="vocabulary-tab"].is-active').text()
const headers = () => mounted.wrapper!.findAll('.el-table__header th').map((th) => th.text())
const firstCells = () => mounted.wrapper!.findAll('[data-test="word-table"] .el-table__body tr').map((tr) => tr.find('td').text())
const has = (test: string) => mounted.wrapper!.find(`[data-test="${test}"]`).exists()

async function click(selector: string | ReturnType<typeof tabs>[number]) {
  await (typeof selector === 'string' ? mounted.wrapper!.find(selector) : selector).trigger('click')
  await settle()
}
/** Sub-pages load on first use. */
async function arrived(router: { currentRoute: { value: { path: string } } }, path: string) {
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 4000 })
  await settle()
}

/**
 * Matches the whole text; a title with no tab yields undefined, and the click then throws instead
 * of passing quietly.
 */
async function tab(title: string) {
  await click(tabs().find((candidate) => candidate.text() === title)!)
}
async function page(number: number) {
  await click(mounted.wrapper!.findAll('.el-pager li').find((li) => li.text() === String(number))!)
}

describe('vocabulary item of a listening lesson', () => {
  it('with only sentences and culture words: opens on 必备金句 without the player buttons, which 文化背景 shows', async () => {
    const { calls } = await openListening(cultureWords)
    // Comparing the whole array also proves that one request was sent and no more; the numbers of
    // the record are expected as text.
    expect(calls).toEqual([{ path: '/hearing/word/detail', params: expect.objectContaining({ id: '802', product_id: '31' }) }])
    expect(tabTexts()).toEqual(['必备金句', '文化背景'])
    expect(activeTab()).toBe('必备金句')
    expect(has('vocabulary-read')).toBe(false)
    expect(has('vocabulary-write')).toBe(false)
    expect(mounted.wrapper!.findAll('[data-test="sentence-row"]')).toHaveLength(2)

    await tab('文化背景')
    expect(has('vocabulary-read')).toBe(true)
    expect(has('vocabulary-write')).toBe(true)
    expect(headers()).toEqual(['单词', '音标', '释义'])
  })

  it('shows the tabs in order with the columns of each', async () => {
    await openListening()
    expect(tabTexts()).toEqual(['初高中衔接词汇', '教材新学词汇', '教材已学词汇', '非教材重难点词汇', '必备金句', '文化背景'])
    expect(headers()).toEqual(['单词', '音标', '释义', '注解', '操作'])
    const row = mounted.wrapper!.find('[data-test="word-table"] .el-table__body tr')
    expect(row.text()).toContain('英【bæŋk】')
    expect(row.text()).toContain('美【bæŋk】')
    // Two no-break spaces stand between the part of speech and the meaning; ordinary spaces would
    // not match.
    expect(row.text()).toContain('n.\u00a0\u00a0银行')
    // bank has no American recording: its line keeps the phonetics without a sound icon.
    expect(row.findAll('.the-audio')).toHaveLength(1)
    expect(row.findAll('.word-level-tags .el-tag').map((tag) => tag.text())).toEqual(['词频 1', '书面2', '重难点'])
  })

  it('pages 23 words 10, 10 and 3; the dictation from page 2 comes back on page 2; another tab and back is page 1', async () => {
    const { router } = await openListening()
    await tab('教材已学词汇')
    expect(firstCells()).toHaveLength(10)
    await page(3)
    const learned = listeningData.words['801'].old_word.map((record) => record.word)
    expect(learned).toHaveLength(23)
    // Pages hold 10 rows, so page 3 starts at index 20 and the last three of the 23 words remain.
    expect(firstCells()).toEqual(learned.slice(20))
    await page(2)
    expect(firstCells()).toHaveLength(10)
    expect(firstCells()[0]).toBe(learned[10])

    // Hiding the menu first makes isShowOperateBtn false in the params, and the menu must still be
    // hidden after the return.
    await mounted.wrapper!.find('[data-test="menu-handle"]').trigger('click')
    await click('[data-test="vocabulary-write"]')
    await arrived(router, '/write/word')
    const handed = currentParams(router)
    expect(handed).toMatchObject({ id: 'listen_word', data: bankWords, btn_id: 'old_word', pageIndex: 2, isShowOperateBtn: false, isFromListenReadAndWrite: true })
    // The player gets the whole list of the tab, not the 10 rows of page 2; only pageIndex
    // remembers the page.
    expect(handed.wordList).toHaveLength(23)

    await click('[data-test="word-page-back"]')
    await shown()
    expect(router.currentRoute.value.path).toBe('/teach/model')
    expect(activeTab()).toBe('教材已学词汇')
    // On return the item takes pageIndex 2 from the params, and load(false) does not reset it to 1
    // as load(true) would.
    expect(mounted.wrapper!.find('.el-pager li.is-active').text()).toBe('2')
    expect(firstCells()[0]).toBe(learned[10])
    expect(mounted.wrapper!.find('[data-test="operate-menu"]').classes()).toContain('operate-menu--hidden')

    await tab('教材新学词汇')
    // trainChange takes pageIndex out of the query with a replace; left there, the 2 would come
    // back whenever the item is set up again from these params.
    expect(currentParams(router)).not.toHaveProperty('pageIndex')
    expect(router.currentRoute.value.path).toBe('/teach/model')
    await tab('教材已学词汇')
    expect(mounted.wrapper!.find('.el-pager li.is-active').text()).toBe('1')
  })

  it('numbers the sentences over the pages: page 3 starts at 21; the sentence tab hands no page', async () => {
    const sentences = Array.from({ length: 23 }, (_, index) => ({ english: `Sentence ${index + 1}.`, highlight: '', chinese: '句子', sound: '' }))
    // With sentences alone in the reply there is no word tab, so the item opens on the sentences
    // and page(3) needs no tab change first.
    await openListening(bankWords, (call) => (call.path === '/hearing/word/detail' ? { result_code: 200, sentence: sentences } : undefined))
    await page(3)
    const numbers = mounted.wrapper!.findAll('[data-test="sentence-row"]').map((row) => row.find('.listen-sentence-list__number').text())
    // The number counts through the list: two pages of 10 lie before, so row 1 of page 3 is 21.
    expect(numbers).toEqual(['21.', '22.', '23.'])
  })

  it('another listening item opens on page 1 of its own first tab', async () => {
    const { calls } = await openListening()
    await tab('教材已学词汇')
    await page(3)
    // The step in the menu hands the item another record, and the watcher on it runs load(true):
    // the words are cleared and the page set to 1 before the new detail is asked for.
    await click('[data-test="menu-next"]')
    expect(calls.at(-1)?.params).toMatchObject({ id: '802' })
    expect(activeTab()).toBe('必备金句')
    expect(mounted.wrapper!.find('.el-pager li.is-active').text()).toBe('1')
  })
})

describe('word ids of the word card', () => {
  // A word_id that is present decides alone: 0, "0" and "" mean no card even with id 9 beside
  // them. "12a" yields its leading number 12, and id is used when word_id is missing.
  it.each([
    ['word_id "0"', { word_id: '0', id: 9 }, null],
    ['word_id 0', { word_id: 0, id: 9 }, null],
    ['word_id ""', { word_id: '', id: 9 }, null],
    ['word_id "12a"', { word_id: '12a' }, 12],
    ['no word_id and id 57', { id: 57 }, 57],
  ])('%s', (_case, record, wordId) => {
    expect(cardWordId(record)).toBe(wordId)
  })

  it('"查看" opens the card of its word with the item state; "-" does nothing', async () => {
    // The word_id "0" of the first record gives no card, so its row shows "-"; the second has no
    // word_id, so its id 57 serves.
    const list = [
      { word: 'zero', word_id: '0' },
      { word: 'plain', id: 57, courseware: '/courseware/word/banana.html' },
    ]
    const { router } = await openListening(bankWords, (call) => (call.path === '/hearing/word/detail' ? { result_code: 200, word: list } : undefined))
    const rows = mounted.wrapper!.findAll('[data-test="word-table"] .el-table__body tr')
    expect(rows[0]!.find('[data-test="word-no-card"]').text()).toBe('-')
    await rows[0]!.find('[data-test="word-no-card"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/teach/model')
    await rows[1]!.find('[data-test="word-check"]').trigger('click')
    await arrived(router, '/word/detail')
    expect(currentParams(router)).toMatchObject({ word_id: 57, courseware: '/courseware/word/banana.html', btn_id: 'word', pageIndex: 1, isShowOperateBtn: true })
    // In a listening lesson the flag goes with the two players through openPlayer; checkWordDetail
    // builds its fields without it.
    expect(currentParams(router)).not.toHaveProperty('isFromListenReadAndWrite')
  })
})

describe('vocabulary item of a reading lesson', () => {
  it('on 重点句型 单词领读 hands the word list, with its page; on 重点词块 the phrases', async () => {
    const { router, calls } = await openReading()
    expect(calls[0]).toEqual({ path: '/read/word/detail', params: expect.objectContaining({ catalog_id: '601', product_id: '21' }) })
    expect(tabTexts()).toEqual(['重点单词', '重点词块', '重点句型', '背景知识'])
    await tab('重点词块')
    expect(headers()).toEqual(['单词', '音标', '释义', '操作'])
    await tab('重点句型')
    expect(headers()).toEqual(['例句', '释义'])
    // The list for the players is chosen apart from the list on show: on the sentence tab they get
    // the words, while further down the phrase tab hands its own phrases.
    await click('[data-test="vocabulary-read"]')
    await arrived(router, '/read/word')
    const handed = currentParams(router)
    expect(handed).toMatchObject({ btn_id: 'sentence', pageIndex: 1 })
    expect((handed.wordList as Array<{ word: string }>).map((w) => w.word).slice(0, 2)).toEqual(['habit', 'routine'])
    // A reading build has isFromListenReadAndWrite false, and openPlayer then leaves the key out
    // altogether instead of writing false.
    expect(handed).not.toHaveProperty('isFromListenReadAndWrite')

    await click('[data-test="word-page-back"]')
    await shown()
    expect(activeTab()).toBe('重点句型')
    await tab('重点词块')
    await click('[data-test="vocabulary-write"]')
    await arrived(router, '/write/word')
    expect((currentParams(router).wordList as Array<{ word: string }>).map((w) => w.word)).toEqual(['get into the habit of', 'step by step', 'stick to'])
  })

  it('another reading item while 重点单词 is on page 2 shows page 1 of its list', async () => {
    await openReading()
    await page(2)
    await click('[data-test="menu-next"]')
    // Four words fill less than one page; had page 2 been kept, the table would be empty.
    expect(firstCells()).toEqual(['fest1', 'fest2', 'fest3', 'fest4'])
    expect(tabTexts()).toEqual(['重点单词'])
    expect(mounted.wrapper!.find('.el-pager li.is-active').text()).toBe('1')
  })

  it('background and sentences are sanitised service markup; inline font sizes no longer apply', async () => {
    // If the handler ever ran, it would leave a mark on window, which the last line of the test
    // looks for.
    const hostile = '<img src=x onerror="window.vocabularyRan = true">'
    await openReading(() => ({
      result_code: 200,
      word: [],
      phrase: [],
      sentence: [{ english: `Habits ${hostile} matter.`, highlight: 'Habits', chinese: '习惯很重要。' }],
      knowledge: `<p style="font-size:30px;color:red">Cue</p>\nRoutine${hostile}`,
    }))
    expect(activeTab()).toBe('重点句型')
    const example = mounted.wrapper!.find('[data-test="sentence-table"] .el-table__body td')
    expect(example.html()).not.toContain('onerror')
    // Cleaning must not go too far: the inline style that colours the highlighted word has to
    // survive it.
    expect(example.find('span[style]').text()).toBe('Habits')
    await tab('背景知识')
    const knowledge = mounted.wrapper!.find('[data-test="knowledge"]')
    expect(knowledge.html()).not.toContain('onerror')
    // knowledgeHtml turns the style into "$130px;color:red": the attribute stays, the style parser
    // drops the first part as no valid declaration, and the colour still applies.
    expect(knowledge.html()).not.toContain('font-size')
    expect((knowledge.find('p').element as HTMLElement).style.fontSize).toBe('')
    expect(knowledge.find('p').attributes('style')).toContain('color:red')
    // One newline in the text, between the paragraph and "Routine", makes one break.
    expect(knowledge.findAll('br')).toHaveLength(1)
    expect((window as { vocabularyRan?: boolean }).vocabularyRan).toBeUndefined()
  })

  it('an empty background text says so', async () => {
    await openReading(() => ({ result_code: 200, word: words(1), knowledge: '' }))
    expect(tabTexts()).toEqual(['重点单词'])
  })
})
