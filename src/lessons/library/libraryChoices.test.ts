// The lesson library's views under replies that come late, are refused or fail: what shows, and what
// a click then hands on or records, belongs to the choice whose rows are on screen.
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { createFakeBridge, setBridge } from '../../core/shell'
import LessonBoutique from './LessonBoutique.vue'
import LessonEdit from './LessonEdit.vue'
import LessonList from './LessonList.vue'
import LessonWord from './LessonWord.vue'
import ParsingAnswer from './ParsingAnswer.vue'
import { serveBoutique, type Call as BoutiqueCall } from './boutiqueTestKit'
import { mountPage } from './lessonTestKit'
import { LESSON_EDIT_PATH } from './oldLessonNavigation'
import { clickButton, mountPages, serveOldLessons, tick, type Call } from './oldLessonTestKit'

const { lessonApi, logApi } = apiEndpoints

// The helpers below search the whole document, and several tests leave their page mounted, so
// rows, dialogs or messages left behind would be counted by the next test.
afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

type Answer = (call: Call) => unknown
const REFUSED = () => ({ result_code: 500 })
/**
 * The Error is returned as the answer rather than thrown here, so both bad outcomes can be passed
 * around as plain functions and called when the request comes.
 */
const FAILED = () => new Error('offline')
/**
 * A reply that stays pending until the test releases it. The Promise constructor runs its callback
 * at once, so `release` already points at the real resolver when the object is returned.
 */
const held = () => {
  let release: (reply: unknown) => void = () => undefined
  const reply = new Promise((resolve) => (release = resolve))
  return { reply, release: (value: unknown) => release(value) }
}

const text = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim())
const activePage = () => document.querySelector('.el-pager .is-active')?.textContent?.trim()
const bodyRows = () => text('.el-table__body tr td:first-child')
/**
 * The label is compared whole, so page 1 is not mistaken for page 10. A page the pager does not
 * show makes the click throw, which stops the test there.
 */
const clickPage = (page: number) => [...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === String(page))!.click()

/**
 * The row is the first whose first cell contains the text, so a row text must not also be part of
 * an earlier row's word. The button is then looked up inside that row, as the same label repeats
 * in the others.
 */
function clickInRow(rowText: string, button: string): void {
  const row = [...document.querySelectorAll('.el-table__body tr')].find((tr) => tr.querySelector('td')?.textContent?.includes(rowText))
  if (!row) throw new Error(`no row ${rowText}`)
  clickButton(button, row)
}

/** Thirty words a page apart: page p holds p-0 … p-9. */
const pickerPage = (call: Call) => {
  // Request parameters arrive as text, hence the conversion. Page 2 gives ids 200 to 209 and words
  // w2-0 to w2-9, so a first cell alone tells which page is shown.
  const page = Number(call.params.page_index)
  const word_info = Array.from({ length: 10 }, (_, at) => ({
    word_id: page * 100 + at, teaching_id: 0, word: `w${page}-${at}`, part_of_speech: 'n', chinese: '词',
    lv_frequency: 0, recommend_flag: 0, book: 'B', unit: 'U',
  }))
  return { result_code: 200, word_info, total: 30 }
}

async function openPicker(answer: Answer) {
  serveOldLessons((call) => (call.path === '/teach/lesson/teaching/word' ? answer(call) : undefined))
  await mountPages({ LessonWord: { path: '/lesson/word', component: LessonWord } }, '/lesson/word')
  await tick()
}

/**
 * Opens the editor on a lesson with two word groups. The sample group, 601, is copied as 602 under
 * another name before the page mounts, because the editor reads the lesson and the hand-over while
 * it loads.
 */
async function openEditorOnGroups(answer: Answer) {
  const service = serveOldLessons((call) => (call.path === '/teach/basic/combine/word' ? answer(call) : undefined))
  const group = service.book.lessons[0]!.lesson_sub.find((item) => item.word_id === 0)!
  service.book.lessons[0]!.lesson_sub.push({ ...group, teaching_id: 602, word: 'kiwi / plum' })
  setBridge(createFakeBridge())
  handover.put(LESSON_EDIT_PATH, { id: 1 })
  await mountPages({ LessonEdit: { path: '/lesson/edit', component: LessonEdit } }, '/lesson/edit')
  await tick()
}

const groupWord = (word: string, teachingId: number) => ({ word, part_of_speech: 'n', chinese: '词', word_id: 900, teaching_id: teachingId })

/**
 * Ids count up from 900 in the order given, so two calls give the same ids for different words;
 * the tests tell replies apart by the word itself.
 */
const courseWords = (...words: string[]) =>
  words.map((word, at) => ({
    word_id: 900 + at, word, part_of_speech: 'n', chinese: '词', lv_frequency: 3, word_detail: '{}',
    image_nums: 0, video_nums: 0, import_text: '[]', etymology: '[]', semantic_tree: '[]', expand: '[]', content: '[]',
  }))

/**
 * The returned object merges the service and the page, so a test can reach the recorded calls, the
 * bridge and the wrapper from one place.
 */
async function openBoutique(answer: (call: BoutiqueCall) => unknown) {
  const service = serveBoutique({ answer })
  const page = await mountPage(LessonBoutique, '/lesson/boutique', 5)
  page.user.$patch({ source_domain: 'http://res.test/' })
  await flushPromises()
  return { ...service, ...page }
}

const materialRow = (title: string) => [...document.querySelectorAll('.el-table__body tr')].find((row) => row.textContent?.includes(title)) as HTMLElement
const buttonIn = (root: ParentNode, label: string) => [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === label) as HTMLButtonElement

/** "查看" of a material page, then the presentation window sends the teacher back to the word dialog. */
async function wordDialogOn(service: { bridge: { emit(channel: string, value: unknown): void } }, title: string) {
  buttonIn(materialRow(title), '查看').click()
  // The fake bridge plays the presentation window: emitting on this channel is what opens the word
  // dialog for the material viewed just before, so the click has to come first.
  service.bridge.emit('set-lesson-data', undefined)
  await flushPromises()
}

const dialogWords = () => [...document.querySelectorAll('[data-word]')].map((row) => row.getAttribute('data-word'))

// Each case makes an early choice whose reply is held, makes a later one that is answered, then
// releases the early reply and returns what is on screen. If the late reply won, the first
// choice's rows would be returned instead.
describe('a late reply never wins over a later choice', () => {
  it.each([
    [
      '单词选择 of group A answered after group B was opened',
      async () => {
        const groupA = held()
        // Group 601 gets the held promise and 602 an immediate reply. The id is compared as text
        // because that is how the parameters are read.
        await openEditorOnGroups((call) => (call.params.teaching_id === '601' ? groupA.reply : { result_code: 200, info: [groupWord('kiwi', 602)] }))
        clickInRow('pear / grape', '编辑详情')
        await tick()
        // The first dialog is closed while its request is still pending, so its reply arrives when
        // the dialog already belongs to the other group.
        clickButton('关 闭')
        clickInRow('kiwi / plum', '编辑详情')
        await tick()
        groupA.release({ result_code: 200, info: [groupWord('pear', 601)] })
        await tick()
        return text('.el-dialog .el-table__body tr td:first-child')
      },
      ['kiwi'],
    ],
    [
      'unit page 2 of the word picker answered after page 3',
      async () => {
        const page2 = held()
        await openPicker((call) => (call.params.page_index === '2' ? page2.reply : pickerPage(call)))
        clickPage(2)
        await tick()
        clickPage(3)
        await tick()
        // The late reply is a valid page 2, built from a hand-made call. Had it been applied, the
        // first row would read w2-0 instead of w3-0.
        page2.release(pickerPage({ path: '', params: { page_index: '2' } }))
        await tick()
        return [activePage(), bodyRows()[0]]
      },
      ['3', 'w3-0'],
    ],
    [
      'the word dialog of courseware 1103 answered after it was opened for 1101',
      async () => {
        const words1103 = held()
        const service = await openBoutique((call) => {
          if (call.path !== lessonApi.hearingWordDifficulty) return undefined
          // The released value is dropped by `then`, so the later `release(null)` is just the
          // signal for the held words to arrive.
          return call.params.template_id === '1103' ? words1103.reply.then(() => ({ result_code: 200, data: courseWords('late') })) : { result_code: 200, data: courseWords('mine') }
        })
        await wordDialogOn(service, 'Unit 1 重点词汇')
        await wordDialogOn(service, 'Unit 1 单元导入课件')
        words1103.release(null)
        await flushPromises()
        return [document.querySelector('.el-dialog__title')?.textContent, ...dialogWords()]
      },
      ['Unit 1 单元导入课件', 'mine'],
    ],
  ])('%s shows the later choice', async (_case, run, expected) => {
    expect(await run()).toEqual(expected)
  })
})

// After a bad reply the marked choice and the rows must still belong together; a pager on 2 over
// page 1's rows would make the next click record the wrong page.
describe('a refused or failed page or choice leaves the mark, the numbers and what a click records with the rows shown', () => {
  const outcomes = [['refused', REFUSED], ['failed', FAILED]] as const

  it.each(outcomes)('备课管理 page 2 %s: the pager stays on page 1 and "编辑" hands on page 1', async (_how, bad) => {
    const service = serveOldLessons((call) => (call.path.endsWith('/lesson/info') && call.params.page_index === '2' ? bad() : undefined))
    // Lists show ten lessons a page, so twelve more are enough to give the pager a second page.
    for (let n = 0; n < 12; n++) service.book.saveWords({ lesson_name: `课${n}`, words: '101', teach_words: '', include_words: 'apple' })
    await mountPages({ LessonList: { path: '/lesson/list', component: LessonList } }, '/lesson/list')
    await tick()
    const before = bodyRows()
    clickPage(2)
    await tick()
    expect([activePage(), bodyRows()]).toEqual(['1', before])
    clickInRow(before[0]!, '编辑')
    await tick()
    // `openEditor` puts the parameters in the store before it navigates. The editor is not among
    // the pages mounted here, so they are still there for the test to take.
    expect(handover.take<{ page_index: number }>(LESSON_EDIT_PATH)?.page_index).toBe(1)
  })

  it.each(outcomes)('the word picker\'s page 2 %s: the pager stays on page 1 over page 1\'s words', async (_how, bad) => {
    await openPicker((call) => (call.params.page_index === '2' ? bad() : pickerPage(call)))
    clickPage(2)
    await tick()
    expect([activePage(), bodyRows()[0]]).toEqual(['1', 'w1-0'])
  })

  it.each(outcomes)('搜索选词 %s: the unit tab\'s words are not shown under it', async (_how, bad) => {
    serveOldLessons((call) => (call.path === '/teach/lesson/search/word' ? bad() : undefined))
    await mountPages({ LessonWord: { path: '/lesson/word', component: LessonWord } }, '/lesson/word')
    await tick()
    // Shows that the unit tab had rows to begin with; without this the empty table expected below
    // would prove nothing.
    expect(bodyRows().length).toBeGreaterThan(0)
    ;(document.querySelectorAll('.el-tabs__item')[1] as HTMLElement).click()
    await tick()
    expect(bodyRows()).toEqual([])
    // The empty text must be blank as well, since a "no data" message would claim that the search
    // had answered and found nothing.
    expect(document.querySelector('.el-table__empty-text')?.textContent?.trim()).toBe('')
  })

  it.each(outcomes)('"高二" %s: "高一" stays marked over its books, and "查看" records "高一" with its book', async (how) => {
    // The boutique service takes the word 'fail' for a transport failure instead of an Error, so
    // these cases branch on `how` and not on the shared `bad` function.
    const { calls, wrapper } = await openBoutique((call) => (call.path === lessonApi.materialBook && call.params.grade === '2' ? (how === 'failed' ? 'fail' : { result_code: 500 }) : undefined))
    ;[...document.querySelectorAll<HTMLElement>('.filter-item__label')].find((node) => node.textContent?.trim() === '高二')!.click()
    await flushPromises()
    expect(text('.filter-item__label.is-selected')).toEqual(['高一', 'Book 1', 'Unit 1'])
    buttonIn(materialRow('Unit 1 单元导入课件'), '查看').click()
    await flushPromises()
    // The last saved record is the one made by the click on "查看". Its grade, book and unit must
    // match the marks checked above, although "高二" was the last grade clicked.
    const record = calls.filter((call) => call.path === logApi.lessonLogSave).at(-1)!.params
    expect(record).toMatchObject({ grade_id: '1', grade_name: '高一', book_id: '1', unit_id: '311' })
    wrapper.unmount()
  })

  it.each(outcomes)('the word dialog of courseware 1101 %s after 1103\'s: empty, and "确认修改" adds nothing', async (how) => {
    // Just template 1101 gets the bad reply. Courseware 1103 is left to the service, so its dialog
    // fills normally and its words could leak into the next one.
    const service = await openBoutique((call) => {
      if (call.path !== lessonApi.hearingWordDifficulty || call.params.template_id !== '1101') return undefined
      return how === 'failed' ? 'fail' : { result_code: 500 }
    })
    await wordDialogOn(service, 'Unit 1 重点词汇')
    expect(dialogWords().length).toBeGreaterThan(0)
    buttonIn(document, '确认修改').click()
    await flushPromises()
    await wordDialogOn(service, 'Unit 1 单元导入课件')
    expect([document.querySelector('.el-dialog__title')?.textContent, dialogWords()]).toEqual(['Unit 1 单元导入课件', []])
    const confirm = buttonIn(document, '确认修改')
    expect(confirm.disabled).toBe(true)
    // A disabled button ignores `click()`, so this checks that the empty dialog cannot add its
    // courseware.
    confirm.click()
    await flushPromises()
    expect(document.querySelector('[data-item="Unit 1 单元导入课件"]')).toBeNull()
    // The courseware confirmed first is still present, which shows that the selector works and
    // that the null above is a real absence.
    expect(document.querySelector('[data-item="Unit 1 重点词汇"]')).not.toBeNull()
    service.wrapper.unmount()
  })

  it.each(outcomes)('a 题型 switch %s shows the new 题型 without the old catalogue\'s questions', async (_how, bad) => {
    serveOldLessons((call) => {
      // The settings request is answered here so that the bad reply meets just the questions of
      // the second catalogue.
      if (call.path.endsWith('/user/config')) return { result_code: 200, data: { font_size: 30 } }
      return call.path === '/teaching/analysis/test' && call.params.catalog_code === 'A02' ? bad() : undefined
    })
    // The page takes its product row as JSON text in the query. The heading expected below is the
    // catalogue name without its leading number: "2、题型2" becomes "题型2".
    const row = { product_id: 7, children: [{ catalog_code: 'A01', catalog_name: '1、题型1' }, { catalog_code: 'A02', catalog_name: '2、题型2' }] }
    await mountPages({ ParsingAnswer: { path: '/parsing/answer', component: ParsingAnswer } }, `/parsing/answer?row=${encodeURIComponent(JSON.stringify(row))}`)
    await tick()
    expect(document.querySelectorAll('[data-test="question"]').length).toBeGreaterThan(0)
    document.querySelectorAll<HTMLElement>('.parsing-answer__entry')[1]!.click()
    await tick()
    // The heading has moved on to the new type while the question count is zero, so the first
    // catalogue's questions are not shown under the second's name.
    expect([document.querySelector('.analysis-questions__type')?.textContent, document.querySelectorAll('[data-test="question"]').length]).toEqual(['题型：题型2', 0])
  })
})

describe('a refused upload is told', () => {
  it.each([
    ['in the reply\'s words', { result_code: 500, message: '文件过大' }, '文件过大'],
    ['in the page\'s words when the reply has none', { result_code: 500 }, '上传失败'],
  ])('%s and adds no source', async (_how, reply, told) => {
    serveOldLessons((call) => (call.path === '/upload/UploadFile' ? reply : undefined))
    setBridge(createFakeBridge())
    handover.put(LESSON_EDIT_PATH, { id: 1 })
    await mountPages({ LessonEdit: { path: '/lesson/edit', component: LessonEdit } }, '/lesson/edit')
    await tick()
    clickInRow('apple', '编辑导入')
    await tick()
    clickButton('添加导入')
    await tick()
    const input = document.querySelector('[data-test="upload"]') as HTMLInputElement
    // A script cannot assign a plain array to a file input's `files`, so the property is redefined
    // on this element. That fires no event, hence the `change` dispatched by hand.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await tick()
    // The whole list is compared, so a second message beside the expected one would fail the test
    // too.
    expect(text('.el-message__content')).toEqual([told])
    expect(document.querySelectorAll('.content-edit img')).toHaveLength(0)
  })
})
