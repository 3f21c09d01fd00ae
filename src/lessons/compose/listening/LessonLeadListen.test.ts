/*
 * Drives the listening picker through its page: the whole-list button, the filters, the previews,
 * the vocabulary dialog, leaving, and choices that are refused. A test first installs its answers
 * with serveListening, replacing single endpoints where needed, and then opens the picker, whose
 * first loading already uses them. The replacements are functions run per request, so a flag or
 * gate changed later alters the answers in the middle of a test. Picks are read from the basket's
 * chips and, after 确定添加, from the lesson's own section.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { clearOverlays, messageBoxText, toasts } from '../../../testing/appTestKit'
import { lessonWith } from '../composeTestKit'
import { findSection } from '../sectionTable'
import { gate, returned } from '../vocabulary/vocabularyTestKit'
import { coursewareView } from './listenPickRecords'
import { openListenPicker, samplePicker, serveListening, settle } from './listenTestKit'
import { SOUND_IDLE, SOUND_PLAYING } from '../../../widgets/audio/soundIcons'
import { hasWordCard } from './wordTabs'

const lessonApi = apiEndpoints.lessonApi
/**
 * The titles of Unit 1 in table order, which is also the order in which a whole-list add is
 * expected to append them.
 */
const UNIT_1 = ['Unit 1 听力 A 银行开户', 'Unit 1 听力 B', 'Unit 1 听力 C']
/**
 * The basket's text for a row of Unit 1: grade, book, unit and title joined by hyphens.
 */
const label = (title: string) => `高一-听力同步 高一上-Unit 1-${title}`

afterEach(clearOverlays)

describe('the whole-list button of 听力试题', () => {
  it('turns to "全部移除备课" once every row is picked one by one, and back when one is taken out in the table or the basket', async () => {
    serveListening()
    const { page } = await openListenPicker('听力试题')
    expect(page.titles()).toEqual(UNIT_1)
    // The whole-list button is not pressed in this test, so its text has to follow from whether
    // all the rows shown are picked, wherever a pick is added or taken out.
    for (const title of UNIT_1) await page.clickRow(title, '加入备课')
    expect(page.hasButton('全部移除备课')).toBe(true)
    await page.clickRow(UNIT_1[1]!, '移除备课')
    expect(page.hasButton('全部加入备课')).toBe(true)
    await page.clickRow(UNIT_1[1]!, '加入备课')
    expect(page.hasButton('全部移除备课')).toBe(true)
    await page.removeChip(label(UNIT_1[0]!))
    expect(page.hasButton('全部加入备课')).toBe(true)
  })

  it('adds the rest after earlier picks and removes only this unit\'s picks', async () => {
    serveListening()
    const { page } = await openListenPicker('听力试题')
    await page.choose('单元', 'Unit 2')
    await page.clickRow('Unit 2 听力 A', '加入备课')
    await page.choose('单元', 'Unit 1')
    await page.clickRow(UNIT_1[2]!, '加入备课')
    await page.clickRow(UNIT_1[0]!, '加入备课')
    await page.click('全部加入备课')
    const unit2 = '高一-听力同步 高一上-Unit 2-Unit 2 听力 A'
    // C and A were already picked, in that order, so the whole add appends only B: earlier picks
    // keep their places and none is doubled. The pick from Unit 2 stays first.
    expect(page.chips()).toEqual([unit2, label(UNIT_1[2]!), label(UNIT_1[0]!), label(UNIT_1[1]!)])
    await page.click('全部移除备课')
    expect(page.chips()).toEqual([unit2])
    expect(page.hasButton('全部加入备课')).toBe(true)
  })

  it('keeps "全部移除备课" and adds nothing when the whole add is refused', async () => {
    // Must be false while the picker opens, because the rows themselves load from the same
    // endpoint as the whole-list add.
    let refuse = false
    const { offer } = samplePicker()
    serveListening({ [lessonApi.hearingContent]: (params) => (refuse ? { result_code: 500 } : offer(params)) })
    const { page } = await openListenPicker('听力试题')
    refuse = true
    await page.click('全部加入备课')
    expect(page.chips()).toEqual([])
    // The text follows the press and not the basket, which is still empty here.
    expect(page.hasButton('全部移除备课')).toBe(true)
  })

  it('writes the picks with the slow follow-read under its stored key on "确定添加"', async () => {
    serveListening()
    const lesson = lessonWith({})
    const { page } = await openListenPicker('听力试题', { lesson })
    await page.clickRow(UNIT_1[0]!, '加入备课')
    await page.click('确定添加')
    // The array is compared whole, so exactly one pick is stored. slow_follw is the key as the
    // lesson stores it, and code reading the lesson depends on that spelling.
    expect(findSection(lesson, '听力', '听力试题')?.listen_audio).toEqual([
      expect.objectContaining({ id: 801, product_id: 501, gradeName: '高一', BookName: '听力同步 高一上', unitName: 'Unit 1', slow_follw: '/pcaudio/listen/lesson-demo.ogg' }),
    ])
    expect(returned()?.moduleTitle).toBe('听力')
  })
})

describe('the filters', () => {
  it('chooses 实战篇 of the practice books on entry, after a grade change and after a book change, the first unit otherwise', async () => {
    serveListening()
    const { page } = await openListenPicker('刻意练习')
    expect(page.chosen('单元')).toBe('实战篇')
    await page.choose('书籍', '听力拓展练习')
    // This book serves as the contrast: its first unit is 基础篇, and that one is chosen.
    expect(page.chosen('单元')).toBe('基础篇')
    await page.choose('年级', '高二')
    expect(page.chosen('单元')).toBe('实战篇')
    await page.choose('年级', '高一')
    // Returning to a practice book by a book change alone must choose 实战篇 again, without a change
    // of grade to trigger it.
    await page.choose('书籍', '听力刻意练习 高一')
    expect(page.chosen('单元')).toBe('实战篇')
  })

  it('hides the book and unit rows for a grade without books and shows the empty text', async () => {
    serveListening()
    const { page, wrapper } = await openListenPicker('听力试题')
    await page.choose('年级', '高三')
    expect(page.filterTitles()).toEqual(['年级'])
    expect(wrapper.text()).toContain('资源陆续上传中，请耐心等待呦')
    // The rows for book and unit have to come back, so an empty grade only hides them.
    await page.choose('年级', '高一')
    expect(page.filterTitles()).toEqual(['年级', '书籍', '单元'])
  })

  it('drops a late book reply once another grade is chosen', async () => {
    const held = gate()
    serveListening({
      // Only grade 2 has a book here, and its reply is held; the other grades answer with an empty
      // list. A 书籍 row at the end could therefore come only from the late reply.
      [lessonApi.productList]: async (params) => {
        if (params.grade === '2') await held.opened
        return { result_code: 200, data: params.grade === '2' ? [{ id: 503, product_replace_id: 1503, product_name: '听力同步 高二' }] : [] }
      },
    })
    const { page } = await openListenPicker('听力试题')
    // Not awaited, since its reply is held. The settle() lets the request go out before the next
    // grade is chosen.
    void page.choose('年级', '高二')
    await settle()
    await page.choose('年级', '高三')
    held.open()
    await settle()
    expect(page.filterTitles()).toEqual(['年级'])
  })
})

describe('viewing a row', () => {
  // The view is decided by the file's extension; null stands for a path that cannot be viewed,
  // with another extension or with none.
  it.each([
    ['a.pdf', 'pdf'],
    ['a.html', 'web'],
    ['a.htm', 'web'],
    ['a.mp4', null],
    ['noext', null],
  ])('views %s as %s', (path, view) => {
    expect(coursewareView(path)).toBe(view)
  })

  it('opens a courseware page full screen with its address and only on the rows that can be viewed', async () => {
    // The fake shell records what is sent to it, so it has to be set before the row is clicked.
    const bridge = createFakeBridge()
    setBridge(bridge)
    serveListening()
    const { page } = await openListenPicker('刻意练习')
    expect(page.cells('实战篇 听力原声视频')).not.toContain('查看')
    await page.clickRow('实战篇 听力互动课件', '查看')
    // The pattern asks for an absolute address but leaves the host open, so the test does not
    // depend on the configured server.
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: [expect.stringMatching(/^https?:\/\/.+\/courseware\/boutique\/unit1\.html$/), 'showWeb = true'] })
  })

  it('says "暂无听力试题信息" for an item without paragraphs', async () => {
    serveListening()
    const { page, wrapper } = await openListenPicker('听力试题')
    // The third row is the one without paragraphs, so the click ends in a message and no preview
    // is mounted.
    await page.clickRow(UNIT_1[2]!, '查看')
    expect(toasts()).toContain('暂无听力试题信息')
    expect(wrapper.find('.lesson-listen-preview').exists()).toBe(false)
  })

  it('opens the preview in its head-row form and afresh in the standard version after 快版 and closing', async () => {
    serveListening()
    const { page } = await openListenPicker('听力试题')
    await page.clickRow(UNIT_1[0]!, '查看')
    // These helpers search the document at each call, because the preview is removed on closing
    // and built again on the next 查看; a kept element would be the old one.
    const preview = () => document.querySelector('.lesson-listen-preview')
    expect(preview()).not.toBeNull()
    expect(preview()!.querySelector('.is-preparation')).not.toBeNull()
    const button = (test: string) => document.querySelector<HTMLElement>(`.lesson-listen-preview [data-test="${test}"]`)!
    const entry = (text: string) => [...document.querySelectorAll<HTMLElement>('.lesson-listen-preview .bar-pop-list__entry')].find((node) => node.textContent === text)!
    button('listen-version').click()
    await settle()
    // The version list opening below its button belongs to the head-row form.
    expect(document.querySelector('.lesson-listen-preview .bar-pop-list--below')).not.toBeNull()
    entry('快版').click()
    await settle()
    expect(button('listen-version').textContent).toBe('快版')
    document.querySelector<HTMLElement>('.listen-picker__preview .el-dialog__headerbtn')!.click()
    await settle()
    expect(preview()).toBeNull()
    await page.clickRow(UNIT_1[0]!, '查看')
    // 快版 was chosen before closing, so 标准版 here proves that the version is not carried over to the
    // next opening.
    expect(button('listen-version').textContent).toBe('标准版')
    expect(document.querySelectorAll('.lesson-listen-preview [data-test="listen-block"]').length).toBeGreaterThan(0)
  })
  it('offers the whole passage in 慢版 选段跟读 from the row\'s slow follow-read', async () => {
    serveListening()
    const { page } = await openListenPicker('听力试题')
    await page.clickRow(UNIT_1[0]!, '查看')
    const button = (test: string) => document.querySelector<HTMLElement>(`.lesson-listen-preview [data-test="${test}"]`)!
    // Both lists of the bar use the same entry class, so the entries are read again after each
    // button press.
    const entries = () => [...document.querySelectorAll<HTMLElement>('.lesson-listen-preview .bar-pop-list__entry')]
    button('listen-version').click()
    await settle()
    entries().find((node) => node.textContent === '慢版')!.click()
    await settle()
    button('listen-read-list').click()
    await settle()
    expect(entries().map((node) => node.textContent)).toContain('整段音频')
  })
})

describe('the vocabulary dialog', () => {
  it('opens an item with only sentences on 必备金句 with its words highlighted', async () => {
    serveListening({
      // All the word lists are empty, so the dialog cannot simply start on its first kind of words
      // and has to open on the one tab with content.
      [lessonApi.hearingWordDetail]: () => ({
        result_code: 200, word: [], new_word: [], old_word: [], point_word: [], knowledge: [],
        sentence: [{ english: 'Open an account.', highlight: 'account', chinese: '开户', sound: '', source: 'Unit 1' }],
      }),
    })
    const { page } = await openListenPicker('词汇讲解')
    await page.clickRow('Unit 1 听力 A 词汇', '查看')
    const dialog = document.querySelector('.listen-word-dialog')!
    expect(dialog.querySelector('.el-tabs__item.is-active')?.textContent).toBe('必备金句')
    expect(dialog.querySelector('.listen-word-dialog__english span')?.textContent).toBe('account')
    expect(dialog.textContent).toContain('1.')
    // The dash is followed by two no-break spaces; ordinary spaces in the template would not
    // match.
    expect(dialog.textContent).toContain('——\u00a0\u00a0Unit 1')
  })

  it('shows no 注解 or 操作 on 文化背景, level tags only for set levels and "-" without a word id', async () => {
    const culture = { word: 'Thanksgiving', chinese: '感恩节', word_id: 5 }
    // Levels given as 0 and as '0' both count as unset, so only lv_read 3 and point 1 leave a tag,
    // giving 阅读3 and 重难点. The word id '0' likewise counts as none, which puts "-" in the last
    // column.
    const word = { word: 'account', chinese: '账户', lv_frequency: 0, lv_write: '0', lv_read: 3, point: 1, word_id: '0' }
    serveListening({
      [lessonApi.hearingWordDetail]: () => ({ result_code: 200, word: [word], new_word: [], old_word: [], point_word: [], sentence: [], knowledge: [culture] }),
    })
    const { page } = await openListenPicker('词汇讲解')
    await page.clickRow('Unit 1 听力 A 词汇', '查看')
    const dialog = document.querySelector('.listen-word-dialog')!
    const heads = () => [...dialog.querySelectorAll('th')].map((th) => th.textContent?.trim())
    expect(heads()).toContain('注解')
    expect(dialog.querySelector('.word-level-tags')?.textContent).toBe('阅读3重难点')
    expect(dialog.querySelector('.el-table__body td:last-child')?.textContent?.trim()).toBe('-')
    ;(dialog.querySelectorAll('.el-tabs__item')[1] as HTMLElement).click()
    await settle()
    expect(heads()).not.toContain('注解')
    // The culture entry has word id 5, so the column is missing because of the tab and not for
    // want of an id.
    expect(heads()).not.toContain('操作')
  })

  it('sets every sound icon of the page back to its still picture when a tab is chosen and when it closes', async () => {
    const word = { word: 'account', chinese: '账户', en_file: 'a.mp3', word_id: 3 }
    serveListening({
      [lessonApi.hearingWordDetail]: () => ({ result_code: 200, word: [word], new_word: [word], old_word: [], point_word: [], sentence: [], knowledge: [] }),
    })
    const { page } = await openListenPicker('词汇讲解')
    await page.clickRow('Unit 1 听力 A 词汇', '查看')
    const icons = () => [...document.querySelectorAll<HTMLImageElement>('img.audioIcon')]
    // Puts the playing picture on the icons by hand, so the reset is tested without any sound
    // being played.
    const sounding = () => icons().forEach((icon) => icon.setAttribute('src', SOUND_PLAYING))
    sounding()
    ;(document.querySelectorAll<HTMLElement>('.listen-word-dialog .el-tabs__item')[1]!).click()
    await settle()
    // Guards the next check, which would also pass if no icon were left on the page.
    expect(icons().length).toBeGreaterThan(0)
    expect(icons().map((icon) => icon.getAttribute('src'))).not.toContain(SOUND_PLAYING)
    sounding()
    // An icon outside the dialog shows that closing resets the whole page, even where the dialog's
    // own icons are already gone.
    const outside = document.body.appendChild(document.createElement('img'))
    outside.className = 'audioIcon'
    outside.src = SOUND_PLAYING
    document.querySelector<HTMLElement>('.listen-word-dialog .el-dialog__headerbtn')!.click()
    await settle()
    expect(outside.getAttribute('src')).toBe(SOUND_IDLE)
    // Appended to the body by hand, so it is also taken out by hand.
    outside.remove()
  })

  // The string '0' is truthy in JavaScript, so a plain truth test on the id would wrongly offer a
  // card for it.
  it.each([[0, false], ['0', false], ['', false], [7, true]])('offers the word card for word id %j: %s', (id, offered) => {
    expect(hasWordCard({ word_id: id })).toBe(offered)
  })
})

describe('leaving the picker', () => {
  it.each([
    ['a new lesson with content', {}, true],
    ['previewFlag 15', { previewFlag: 15 }, false],
    ['a saved lesson', { lessonName: '第一课' }, false],
  ])('asks before another menu for %s: %s', async (_name, options, asks) => {
    serveListening()
    const lesson = lessonWith({ '听力/听力试题': [{ id: 801, title: 'x' }] })
    // options is spread last, so a row's previewFlag 15 replaces the 14 given before it.
    const { router } = await openListenPicker('听力试题', { lesson, previewFlag: 14, ...options })
    // Not awaited: while the question is open the navigation waits for its answer, and the test
    // would hang.
    void router.push('/container')
    await settle()
    expect(messageBoxText() !== null).toBe(asks)
  })
})

describe('a choice refused or failed leaves the rows, their mark and what a pick records', () => {
  // The two ways a choice can go wrong: an answer with an error code, and a request that fails
  // altogether.
  const answers = [
    { outcome: 'refused', answer: { result_code: 500 } },
    { outcome: 'failed', answer: 'fail' as const },
  ]
  const picker = samplePicker()
  const cases = [
    {
      name: 'the units of 高一下',
      path: lessonApi.productCatalog,
      serve: (params: Record<string, string>) => ({ result_code: 200, data: picker.units(params) }),
      // Matches only the choice under test, so the loading on entry and the later whole-list add
      // are answered normally.
      when: (params: Record<string, string>) => params.product_id === '502',
      mark: ['书籍', '听力同步 高一下'] as const,
    },
    {
      name: 'the rows of Unit 2',
      path: lessonApi.hearingContent,
      serve: picker.offer,
      when: (params: Record<string, string>) => params.catalog_id === '5012',
      mark: ['单元', 'Unit 2'] as const,
    },
    {
      name: 'the books of 高二',
      path: lessonApi.productList,
      serve: (params: Record<string, string>) => ({ result_code: 200, data: picker.products(params) }),
      when: (params: Record<string, string>) => params.grade === '2',
      mark: ['年级', '高二'] as const,
    },
  ]
  // Three choices times two outcomes give six tests.
  const table = cases.flatMap((entry) => answers.map((answer) => ({ ...entry, ...answer })))

  it.each(table)('$name $outcome', async ({ path, serve, when, mark, answer }) => {
    let refusing = true
    serveListening({ [path]: (params) => (refusing && when(params) ? answer : serve(params)) })
    const lesson = lessonWith({})
    const { page } = await openListenPicker('听力试题', { lesson })
    await page.choose(mark[0], mark[1])
    // The mark is back on the former choice in all three rows, so the filters again describe the
    // rows in the table.
    expect([page.chosen('年级'), page.chosen('书籍'), page.chosen('单元')]).toEqual(['高一', '听力同步 高一上', 'Unit 1'])
    expect(page.filterEntries('单元')).toEqual(['Unit 1', 'Unit 2'])
    expect(page.titles()).toEqual(UNIT_1)
    await page.clickRow(UNIT_1[0]!, '加入备课')
    expect(page.chips()).toEqual([label(UNIT_1[0]!)])
    await page.click('全部加入备课')
    // The first title was already picked and is not added twice; the other two follow it in table
    // order.
    expect(page.chips()).toEqual(UNIT_1.map(label))
    // The same choice now succeeds, which shows that a refusal does not block another try.
    refusing = false
    await page.choose(mark[0], mark[1])
    expect(page.chosen(mark[0])).toBe(mark[1])
    await page.click('确定添加')
    // The filters have moved on by the time of 确定添加, yet the picks keep the book and unit of the
    // rows they were made on.
    expect(findSection(lesson, '听力', '听力试题')?.listen_audio).toEqual(
      UNIT_1.map((title) => expect.objectContaining({ title, product_id: 501, BookName: '听力同步 高一上', unitName: 'Unit 1' })),
    )
  })
})
