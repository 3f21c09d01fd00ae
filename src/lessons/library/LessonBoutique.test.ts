/*
 * Uses the boutique lesson page as a teacher would: choosing a grade, opening courseware from the
 * tables, ticking words, collecting items and saving the lesson. Tests mount it with open(), which
 * can replace single service answers or hand in a lesson to continue, and then click what is
 * rendered. Results are read from the recorded calls, the bridge messages, the two storage keys
 * and the document. Word courseware takes a detour: "查看" sends a full-screen message, and the word
 * dialog is reached once the test emits set-lesson-data on the bridge.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { storage } from '../../core/storage'
import { useLessonStore } from '../../core/stores/lesson'
import type { LessonDetail } from '../../core/stores/lessonTemplates'
import LessonBoutique from './LessonBoutique.vue'
import { serveBoutique, type Call } from './boutiqueTestKit'
import { mountPage } from './lessonTestKit'
import { SHOW_DATA_SAVE, WORD_SELECTED_DATA_SAVE, readShowDataSave } from './boutiqueStorage'

const { lessonApi, logApi } = apiEndpoints

/**
 * A continued lesson is placed both in the handover for this route and in the lesson store, and
 * both are filled before the page is mounted. Without `held` the page starts with neither.
 */
async function open(options: Parameters<typeof serveBoutique>[0] = {}, held?: LessonDetail) {
  const service = serveBoutique(options)
  if (held) handover.put('/lesson/boutique', { lessonDetail: held })
  const page = await mountPage(LessonBoutique, '/lesson/boutique', 5, (pinia) => {
    if (held) useLessonStore(pinia).newSwitchModuleList(held)
  })
  page.user.$patch({ source_domain: 'http://res.test/' })
  await flushPromises()
  return { ...service, ...page }
}

/**
 * Keeps the order in which the records were sent, so tests can compare whole sequences of action
 * types.
 */
const usage = (calls: Call[]) => calls.filter((call) => call.path === logApi.lessonLogSave).map((call) => call.params)
/**
 * Finds the first row that contains the title anywhere in its text. The cast hides a missing row,
 * which then fails at the next lookup inside it.
 */
const tableRow = (name: string, title: string) =>
  [...document.querySelectorAll(`[data-table="${name}"] .el-table__body tr`)].find((row) => row.textContent?.includes(title)) as HTMLElement
/**
 * Compares the whole trimmed label and returns only the first match, so a row with two "查看"
 * buttons needs its own query.
 */
const buttonIn = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === text) as HTMLElement

afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('LessonBoutique', () => {
  it('"高二" chosen while "高一"\'s books are slow lists "高二"\'s first book and unit, and records carry "高二"', async () => {
    let first = true
    const { calls, release, wrapper } = await open({
      // Holds back only the first book request, the one for "高一"; `first` is then false and the
      // request for "高二" is answered at once.
      hold: (call) => {
        const hold = first && call.path === lessonApi.materialBook
        if (hold) first = false
        return hold
      },
    })
    const grade2 = [...document.querySelectorAll('.filter-item__label')].find((node) => node.textContent?.trim() === '高二') as HTMLElement
    grade2.click()
    await flushPromises()
    // The late "高一" answer arrives after "高二" has settled, the order in which a page that trusts
    // the last answer would go wrong.
    release()
    await flushPromises()
    const senior = calls.filter((call) => call.path === lessonApi.lessonSeniorList)
    // A single list request for book 51 and unit 511 shows that the late answer neither replaced
    // the selection nor started another load.
    expect(senior.map((call) => [call.params.book_id, call.params.unit_id])).toEqual([['51', '511']])
    expect(wrapper.text()).toContain('选择性必修第一册')
    buttonIn(tableRow('单元规划', 'People of Achievement'), '查看').click()
    await flushPromises()
    expect(usage(calls)).toEqual([
      expect.objectContaining({ action_type: '1', grade_id: '2', grade_name: '高二', book_id: '51', unit_name: 'Unit 1 People of Achievement' }),
    ])
    wrapper.unmount()
  })

  it('"测评" "下载" records the row\'s id with action 2 even when the rights notice is cancelled', async () => {
    const { calls, bridge, wrapper } = await open()
    buttonIn(tableRow('测评', 'Unit 1 单元测评'), '下载').click()
    await flushPromises()
    expect(document.body.textContent).toContain('版权')
    // Closed dialogs may stay in the document with display none, so the query skips those.
    buttonIn(document.querySelector('.el-dialog:not([style*="display: none"])') ?? document, '取消')?.click()
    await flushPromises()
    const record = usage(calls)[0]!
    expect(record).toMatchObject({ course_id: '7001', action_type: '2', course_type: '3', course_name: 'Unit 1 单元测评' })
    // Comparing the key array checks both the exact set of fields and their order, which is
    // alphabetical.
    expect(Object.keys(record)).toEqual([
      'action_type', 'book_id', 'book_name', 'course_id', 'course_name', 'course_type',
      'grade_id', 'grade_name', 'unit_id', 'unit_name', 'version_id', 'version_name',
    ])
    // Cancelling stops the download itself, while the usage record above has already been sent.
    expect(bridge.sent.filter((sent) => sent.channel === 'download')).toEqual([])
    wrapper.unmount()
  })

  it('a word courseware confirmed with two words unticked reopens with exactly the confirmed words ticked; the help picture shows only under the pointer', async () => {
    // Ids run from 900 to 903 in list order. The detail and material fields are JSON text, as '{}'
    // and '[]', and not objects.
    const words = ['alpha', 'beta', 'gamma', 'delta'].map((word, at) => ({
      word_id: 900 + at, word, part_of_speech: 'n', chinese: '词', lv_frequency: 3, word_detail: '{}',
      image_nums: 0, video_nums: 0, import_text: '[]', etymology: '[]', semantic_tree: '[]', expand: '[]', content: '[]',
    }))
    const { bridge, wrapper } = await open({
      answer: (call) => (call.path === lessonApi.hearingWordDifficulty ? { result_code: 200, data: words } : undefined),
    })
    buttonIn(tableRow('优质实操课', 'Unit 1 重点词汇'), '查看').click()
    // The address begins with the source_domain patched in by open().
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['http://res.test/courseware/boutique/words.html', true] })
    bridge.emit('set-lesson-data', undefined)
    await flushPromises()
    const box = (word: string) => document.querySelector(`[data-word="${word}"] .el-checkbox`) as HTMLElement
    // Reads the rows in document order, so the expected arrays also fix the order of the words.
    const ticked = () => [...document.querySelectorAll('[data-word]')].filter((row) => row.querySelector('.is-checked')).map((row) => row.getAttribute('data-word'))
    expect(ticked()).toEqual(['alpha', 'beta', 'gamma', 'delta'])
    const help = document.querySelector('[data-test="word-help"]')!
    // The picture element has to exist all the time and is judged by its inline display, so a
    // missing element throws instead of counting as hidden.
    const picture = () => (document.querySelector('[data-test="word-help-picture"]') as HTMLElement).style.display !== 'none'
    expect([document.querySelector('.el-dialog__title')?.textContent, picture()]).toEqual(['Unit 1 重点词汇', false])
    help.dispatchEvent(new MouseEvent('mouseenter'))
    await flushPromises()
    expect(picture()).toBe(true)
    help.dispatchEvent(new MouseEvent('mouseleave'))
    await flushPromises()
    expect(picture()).toBe(false)
    box('beta').click()
    box('delta').click()
    await flushPromises()
    // The stored records already follow the ticks before "确认修改" is clicked: beta and delta are
    // gone at this point.
    expect(readShowDataSave().map((record) => record.word)).toEqual(['alpha', 'gamma'])
    buttonIn(document, '确认修改').click()
    await flushPromises()
    expect(document.querySelector('[data-item="Unit 1 重点词汇"]')).not.toBeNull()
    expect(storage.getText(WORD_SELECTED_DATA_SAVE)).toContain('"id":1103')
    buttonIn(document.querySelector('[data-item="Unit 1 重点词汇"]')!, '修改单词').click()
    await flushPromises()
    // Reopening through "修改单词" must restore the confirmed choice; falling back to the full list
    // would tick all four words.
    expect(ticked()).toEqual(['alpha', 'gamma'])
    wrapper.unmount()
  })

  it('a failed save keeps the page and the lesson and says so', async () => {
    const { calls, wrapper, router } = await open({
      answer: (call) => (call.path === lessonApi.lessonSave ? { result_code: 500 } : undefined),
    })
    buttonIn(tableRow('单元规划', 'Unit 1 单元导入课件'), '加入备课').click()
    await flushPromises()
    buttonIn(document, '创建备课').click()
    await flushPromises()
    const input = document.querySelector('input[data-test="lesson-name"]') as HTMLInputElement
    input.value = 'Unit 1 精品'
    // Setting value from script fires no event, so the page learns of the name only through this
    // one.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // The label has a space between its characters, and trimming touches only the ends, so it must
    // be written the same way here.
    buttonIn(document, '保 存').click()
    await flushPromises()
    const save = calls.find((call) => call.path === lessonApi.lessonSave)!
    expect(save.params).toMatchObject({ lesson_name: 'Unit 1 精品', lesson_type: '1' })
    // detail is sent as JSON text. The item inside carries the grade, book and unit names that
    // were selected when it was added.
    expect(JSON.parse(save.params.detail!)[0].wordList[0].excellent_courseware).toEqual([
      expect.objectContaining({ id: 1101, type: 'ppt', path: '/courseware/boutique/unit1.html', gradeName: '高一', BookName: 'Book 1', unitName: 'Unit 1' }),
    ])
    // After result_code 500 three things must hold: the message is shown, the route is unchanged
    // and the collected item is still there to be saved again.
    expect(document.body.textContent).toContain('备课保存失败，请稍后重试')
    expect(router.currentRoute.value.path).toBe('/lesson/boutique')
    expect(document.querySelector('[data-item="Unit 1 单元导入课件"]')).not.toBeNull()
    wrapper.unmount()
  })

  it('removing an item drops its word choice and the records stored for its courseware', async () => {
    const { bridge, wrapper } = await open()
    // A record with another templateId, which removing this item must leave alone: the word ids go
    // from 5 to 5, 101, 102 and back to 5.
    storage.setJson(SHOW_DATA_SAVE, [{ word_id: 5, templateId: 77 }])
    buttonIn(tableRow('优质实操课', 'Unit 1 重点词汇'), '查看').click()
    bridge.emit('set-lesson-data', undefined)
    await flushPromises()
    buttonIn(document, '确认修改').click()
    await flushPromises()
    expect(readShowDataSave().map((record) => record.word_id)).toEqual([5, 101, 102])
    ;(document.querySelector('[data-item="Unit 1 重点词汇"] .el-tag__close') as HTMLElement).click()
    await flushPromises()
    expect(readShowDataSave().map((record) => record.word_id)).toEqual([5])
    // The emptied choice list is kept as '[]' and the key is not deleted.
    expect(storage.getText(WORD_SELECTED_DATA_SAVE)).toBe('[]')
    wrapper.unmount()
  })

  it('"查看" of a test courseware opens its questions; "课堂讲解" hands its catalogue node, encoded once', async () => {
    const { bridge, calls, wrapper } = await open({
      answer: (call) => {
        // The percent sign in the name is deliberate test data: encoded once it becomes %25 and
        // one decode restores it, while a second encoding would leave escapes behind and
        // JSON.parse would fail.
        if (call.path === lessonApi.analysisCatalog) return { result_code: 200, catalog_info: [{ catalog_code: 'SA0101', catalog_name: '题型 50% 阅读', children: [] }] }
        if (call.path === lessonApi.analysisTest) return { result_code: 200, data: [{ id: 1 }] }
        return undefined
      },
    })
    buttonIn(tableRow('优质实操课', 'Unit 1 单元测试'), '查看').click()
    await flushPromises()
    expect(calls.find((call) => call.path === lessonApi.hearingTestDetail)?.params.template_id).toBe('1102')
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('Unit 1 单元测试')
    buttonIn(tableRow('测评', 'Unit 1 单元测评'), '课堂讲解').click()
    await flushPromises()
    const route = bridge.sent.at(-1)!.args[0] as string
    expect(route.startsWith('/lesson/answer?row=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(route.slice('/lesson/answer?row='.length)))).toMatchObject({ catalog_name: '题型 50% 阅读', product_id: 101 })
    expect(calls.find((call) => call.path === lessonApi.analysisTest)?.params.product_id).toBe('101')
    // Opening the test logs action 1 and "课堂讲解" logs action 3, in click order.
    expect(usage(calls).map((record) => record.action_type)).toEqual(['1', '3'])
    wrapper.unmount()
  })

  it('both "查看" of a 单元规划 test courseware with a page address open its test dialog', async () => {
    // Has both a test's content type and a page address, so the page has to choose between the
    // question dialog and the full-screen view.
    const quiz = { template_id: 1102, title: 'Unit 1 互动测验', content_type: 3, courseware: '/courseware/boutique/quiz.htm', download: '' }
    const { bridge, calls, wrapper } = await open({
      answer: (call) => (call.path === lessonApi.lessonSeniorList ? { result_code: 200, plan: [quiz], data: [], evaluation: [] } : undefined),
    })
    const views = () => [...tableRow('单元规划', 'Unit 1 互动测验').querySelectorAll('button')].filter((button) => button.textContent?.trim() === '查看')
    expect(views()).toHaveLength(2)
    for (const view of views()) {
      // Closing the dialog and emptying the calls keeps the second pass from succeeding on what
      // the first button left behind. Setting length to 0 clears the very array the kit records
      // into; a new array would not receive later calls.
      document.querySelectorAll('.el-dialog__headerbtn').forEach((close) => (close as HTMLElement).click())
      await flushPromises()
      calls.length = 0
      view.click()
      await flushPromises()
      expect(calls.find((call) => call.path === lessonApi.hearingTestDetail)?.params.template_id).toBe('1102')
      expect(document.querySelector('.el-dialog__title')?.textContent).toBe('Unit 1 互动测验')
    }
    // The page address must not win for either button, so no full-screen message may appear.
    expect(bridge.sent.filter((message) => message.channel === 'full-screen')).toEqual([])
    wrapper.unmount()
  })

  it('a continued lesson keeps its items in order with their names, and re-enters its word choices', async () => {
    // One word item and one test item, so the order check spans both kinds while only the word
    // item has choices to restore.
    const held = [{
      product_type: 9999,
      product_type_name: '精品教案',
      wordList: [{
        title: '精品课件',
        excellent_courseware: [
          { id: 1103, title: '重点词汇', type: 'word', gradeName: '高二', BookName: 'B', unitName: 'U', wordInfoList: [{ word_id: 101, explainList: { word_id: 101, numberExplain: 3 } }] },
          { id: 1102, title: '单元测试', type: 'quiz', gradeName: '高二', BookName: 'B', unitName: 'U', testList: [] },
        ],
      }],
    }] as LessonDetail
    const { wrapper, router, pinia } = await open({}, held)
    expect([...document.querySelectorAll('[data-item]')].map((item) => item.getAttribute('data-item'))).toEqual(['重点词汇', '单元测试'])
    // The nested explainList object is what goes back into storage, unchanged.
    expect(readShowDataSave()).toEqual([{ word_id: 101, numberExplain: 3 }])
    expect(storage.getText(WORD_SELECTED_DATA_SAVE)).toContain('"id":1103')
    ;(document.querySelector('[data-item="重点词汇"] .el-tag__close') as HTMLElement).click()
    ;(document.querySelector('[data-item="单元测试"] .el-tag__close') as HTMLElement).click()
    await flushPromises()
    await router.push('/lesson')
    await flushPromises()
    // Both items were removed before leaving, so no message box may hold up the navigation, and
    // the store must not keep the old lesson.
    expect(document.querySelector('.el-message-box')).toBeNull()
    expect(useLessonStore(pinia).new_moduleList).toEqual([])
    wrapper.unmount()
  })
})
