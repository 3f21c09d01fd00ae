/*
 * Drives the reading picker through its screen for its three sections, 语篇, 词汇讲解 and 刻意练习, against
 * a fake service. The tests open a section on a lesson, choose filters and click rows, then check
 * the basket chips, the requests sent, the messages on the shell bridge or the lesson itself.
 * serveReading comes before open, because the picker starts loading as it opens. The lesson is
 * changed in place, so a test keeps its own reference to see what a confirmed basket wrote.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { handover } from '../../../core/handover'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { clearOverlays, messageBoxText, toasts } from '../../../testing/appTestKit'
import { lessonWith } from '../composeTestKit'
import { findSection } from '../sectionTable'
import { openSectionPicker, sampleReading, serveReading, settle } from '../picker/pickerTestKit'
import { gate, returned } from '../vocabulary/vocabularyTestKit'
import LessonLeadRead from './LessonLeadRead.vue'
import { AUDIO_PAGE_PATH, LEAD_READ_PATH } from './readPickRecords'
import type { ReadPick } from './readTrip'

const lessonApi = apiEndpoints.lessonApi
/**
 * Fixes the path, component and module, so a test names just the section and, where needed, a
 * lesson or other options.
 */
const open = (title: string, options?: Parameters<typeof openSectionPicker>[4]) => openSectionPicker(LEAD_READ_PATH, LessonLeadRead, '阅读', title, options)
/**
 * An item as the section stores it: unitName is 'Unit' because discourseRecord keeps four
 * characters of 'Unit 1 Habits'.
 */
const habit = { product_id: 21, id: 501, title: 'The Power of Habit', courseware: '/courseware/read/habit.html', question_id: 5501, sound: '/pcaudio/listen/lesson-demo.ogg', readBookName: '阅读一', unitName: 'Unit' }
/**
 * The label a discourse's chip shows: book, shortened unit name and title. Units 1 and 2 both
 * shorten to 'Unit', so the title alone tells their chips apart.
 */
const chip = (title: string) => `阅读一-Unit-${title}`

// Toasts and message boxes left on the page would otherwise be read by the next test, for example
// by the one expecting no message box.
afterEach(clearOverlays)

describe('the reading books asked for', () => {
  it.each([
    { section: '语篇', sent: { product_use: '0', grade: '0', product_type: '3' } },
    { section: '刻意练习', sent: { product_use: '1', grade: '1', product_type: '3' } },
  ])('$section asks for the books with $sent', async ({ section, sent }) => {
    // The picker passes numbers and the fake service sees text, hence '0' and '3'. 刻意练习 sends its
    // starting grade, 1; 语篇 asks with grade 0.
    const service = serveReading()
    await open(section)
    expect(service.requests(lessonApi.productList)[0]?.params).toMatchObject(sent)
  })
})

describe('the discourses of a unit (语篇)', () => {
  // The 音频 and 课件 buttons depend on the discourse's own fields, while 查看 is there for both rows.
  it('lists the section\'s items in the basket on entry and marks their rows, links only what a discourse has', async () => {
    serveReading()
    const { page } = await open('语篇', { lesson: lessonWith({ '阅读/语篇': [habit] }) })
    expect(page.chips()).toEqual([chip('The Power of Habit')])
    expect(page.rowButtons('The Power of Habit')).toEqual(['音频', '课件', '查看', '移除备课'])
    expect(page.rowButtons('Morning Routines')).toEqual(['查看', '加入备课'])
  })

  // Lanterns at Night comes from Unit 2 and Tiny Steps from Unit 1. Adding all of Unit 1 appends
  // only its two missing discourses, so Tiny Steps stays second instead of moving or appearing
  // twice.
  it('keeps earlier picks once and in place on a whole add, and a whole removal takes out only this unit\'s', async () => {
    serveReading()
    const { page } = await open('语篇')
    await page.choose('单元', 'Unit 2 Festivals')
    await page.rowClick('Lanterns at Night', '加入备课')
    await page.choose('单元', 'Unit 1 Habits')
    await page.rowClick('Tiny Steps', '加入备课')
    expect(page.hasButton('全部加入备课')).toBe(true)
    await page.click('全部加入备课')
    expect(page.chips()).toEqual(['阅读一-Unit-Lanterns at Night', chip('Tiny Steps'), chip('The Power of Habit'), chip('Morning Routines')])
    expect(page.hasButton('全部移除备课')).toBe(true)
    // Removal goes by the ids of the chosen unit, so the pick from Unit 2 survives.
    await page.click('全部移除备课')
    expect(page.chips()).toEqual(['阅读一-Unit-Lanterns at Night'])
    await page.rowClick('Morning Routines', '加入备课')
    await page.removeChip(chip('Morning Routines'))
    // With one of the unit's discourses gone from the basket, the button offers adding again.
    expect(page.hasButton('全部加入备课')).toBe(true)
  })

  // The gate keeps the reply for unit 601 waiting until the test opens it, which fixes the order
  // in which the two replies arrive.
  it('drops a late reply of the first unit once the second unit is chosen', async () => {
    const held = gate()
    const { discourses } = sampleReading()
    let hold = false
    serveReading({
      [lessonApi.readDiscourse]: async (params) => {
        if (hold && params.catalog_id === '601') await held.opened
        return discourses(params)
      },
    })
    const { page } = await open('语篇')
    // Set only after opening, since the picker loads the first unit, 601, on entry and would
    // otherwise wait at the gate there.
    hold = true
    // Not awaited here: this choice finishes only after the gate opens, and awaiting it now would
    // block the test for good.
    const first = page.choose('单元', 'Unit 1 Habits')
    await page.choose('单元', 'Unit 2 Festivals')
    held.open()
    await first
    await settle()
    // The rows are checked after the late reply has had its chance to overwrite them; the chip
    // then shows that a pick still carries the second unit.
    expect(page.tableRows().map((row) => row[1])).toEqual(['Festivals & Traditions: 100% Fun', 'Lanterns at Night'])
    await page.rowClick('Lanterns at Night', '加入备课')
    expect(page.chips()).toEqual(['阅读一-Unit-Lanterns at Night'])
  })

  it('takes book, unit and picks to the audio page and back without asking, and opens on them again', async () => {
    serveReading()
    const lesson = lessonWith({})
    const { page, router, wrapper } = await open('语篇', { lesson, previewFlag: 3 })
    await page.choose('单元', 'Unit 2 Festivals')
    await page.rowClick('Lanterns at Night', '加入备课')
    await page.rowClick('Lanterns at Night', '音频')
    // Unconfirmed picks would be lost by leaving, but they travel with the trip, so no question is
    // asked.
    expect(messageBoxText()).toBeNull()
    expect(router.currentRoute.value.path).toBe(AUDIO_PAGE_PATH)
    expect(router.currentRoute.value.query).toMatchObject({ productId: '21', unitId: '602', sound: '/pcaudio/listen/lesson-demo.ogg', title: '语篇' })
    // The lesson in the record is the same object, not a copy, so a later confirm still writes to
    // the lesson being edited. The picks travel as ids, 504 here, beside their records.
    const trip = handover.take<ReadPick>(AUDIO_PAGE_PATH)!
    expect(trip.moduleList).toBe(lesson)
    expect(trip.prepareWordIds).toEqual([504])
    // The audio page's back control hands the same record to the picker.
    handover.put(LEAD_READ_PATH, trip)
    await router.push({ path: LEAD_READ_PATH, query: router.currentRoute.value.query })
    await settle()
    expect(wrapper.find('.filter-group .filter-item__label.is-selected').exists()).toBe(true)
    // Without the returned ids the picker would fall back to the first book and unit, so finding
    // Unit 2 shows that they were used.
    expect(page.chosen('书籍')).toBe('阅读一')
    expect(page.chosen('单元')).toBe('Unit 2 Festivals')
    expect(page.chips()).toEqual(['阅读一-Unit-Lanterns at Night'])
    expect(page.rowButtons('Lanterns at Night')).toContain('移除备课')
  })

  // The Power of Habit has question 5501 and opens in the viewer; Morning Routines leads to a
  // toast instead.
  it('opens a discourse\'s questions in the reading-article viewer, or says there are none', async () => {
    const bridge = createFakeBridge()
    setBridge(bridge)
    serveReading()
    const { page } = await open('语篇')
    await page.rowClick('The Power of Habit', '查看')
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['/lesson/readArticle?questionId=5501&productId=21'] })
    await page.rowClick('Morning Routines', '查看')
    expect(toasts()).toContain('暂无推荐试题信息')
    await page.rowClick('Tiny Steps', '课件')
    // Goes through every message sent in this test, so a courseware address beginning with
    // 'javascript' must not have reached the shell by any of the clicks.
    expect(bridge.sent.filter((message) => String(message.args[0]).startsWith('javascript'))).toEqual([])
  })

  // One lesson is opened twice. The first visit empties the basket but goes back, which must leave
  // read_article alone; the second confirms and writes an empty list.
  it('empties the section on "确定添加" with an empty basket and leaves it as it was on "返回"', async () => {
    serveReading()
    const lesson = lessonWith({ '阅读/语篇': [habit] })
    const { page } = await open('语篇', { lesson })
    await page.emptyBasket()
    await page.click('返回')
    expect(findSection(lesson, '阅读', '语篇')?.read_article).toEqual([habit])
    expect(returned()?.moduleTitle).toBeUndefined()
    const again = await open('语篇', { lesson })
    await again.page.emptyBasket()
    await again.page.click('确定添加')
    expect(findSection(lesson, '阅读', '语篇')?.read_article).toEqual([])
    // After a confirm the record handed back names the module and the anchor to scroll to; after
    // 返回 above, moduleTitle was undefined.
    expect(returned()).toMatchObject({ moduleTitle: '阅读', keepOnCreate: false, goIndex: '#阅读-0' })
  })
})

describe('the vocabulary of a unit (词汇讲解)', () => {
  // Unit 2 has phrases and background text but no words or sentences, so just two tabs appear. The
  // first list is the word list, which is empty here, so the table comes only with 重点词块.
  it('shows "-" for a word without id, tab buttons only for the contents there are, and adds the unit as one pick', async () => {
    serveReading()
    const { page, wrapper } = await open('词汇讲解')
    await page.choose('单元', 'Unit 2 Festivals')
    const tabs = wrapper.findAll('.read-word-tables__tabs button').map((node) => node.text())
    expect(tabs).toEqual(['重点词块', '背景知识'])
    expect(wrapper.find('.read-word-tables__table').exists()).toBe(false)
    await page.click('重点词块')
    expect(page.tableRows()[0]).toEqual(expect.arrayContaining(['light up', '-']))
    expect(page.rowButtons('lantern')).toEqual(['查看'])
    await page.click('全部加入备课')
    // A vocabulary pick is the whole unit, whatever number of words it holds, so the chip has no
    // title and the basket counts 1.
    expect(page.chips()).toEqual(['阅读一-Unit'])
    expect(page.basketTitle()).toBe('已选词汇讲解1')
    await page.choose('单元', 'Unit 1 Habits')
    // The button follows the unit on screen: Unit 1 is not in the basket, so adding is offered,
    // and on return to Unit 2 removal is offered again.
    expect(page.hasButton('全部加入备课')).toBe(true)
    await page.choose('单元', 'Unit 2 Festivals')
    await page.click('全部移除备课')
    expect(page.chips()).toEqual([])
  })
})

describe('the practice catalogue (刻意练习)', () => {
  // A row is a unit and its buttons come in pairs, a node's name and then its add button.
  it('starts at 高一, lists the units with their nodes and picks a node with its unit, grade and book', async () => {
    const bridge = createFakeBridge()
    setBridge(bridge)
    serveReading()
    const lesson = lessonWith({})
    const { page } = await open('刻意练习', { lesson })
    expect(page.chosen('年级')).toBe('高一')
    expect(page.rowButtons('Unit 1')).toEqual(['细节理解', '加入备课', '主旨大意', '加入备课'])
    // Index 1 is the second 加入备课 button of the row, the one belonging to 主旨大意.
    await page.rowClick('Unit 1', '加入备课', 1)
    expect(page.chips()).toEqual(['高一-阅读一-Unit 1-主旨大意'])
    await page.rowClick('Unit 2', '推理判断')
    expect(String(bridge.sent.at(-1)?.args[0])).toMatch(/^\/parsing\/answer\?row=/)
    await page.click('确定添加')
    // The stored node keeps the full unit name, 'Unit 1', in both title and unitName, unlike the
    // four-character names of the other two sections.
    expect(findSection(lesson, '阅读', '刻意练习')?.read_test).toEqual([
      { product_id: 21, id: 702, catalog_code: 'RT0102', catalogame: '主旨大意', title: 'Unit 1', unitName: 'Unit 1', gradeName: '高一', readBookName: '阅读一' },
    ])
    const other = await open('刻意练习')
    await other.page.choose('年级', '高二')
    // The sample has no units for 高二, so the rows of 高一 must be gone after the change.
    expect(other.page.tableRows()).toEqual([])
  })
})
