/*
 * Drives the word editor page through its rendered buttons and checks three results: the module
 * count on screen, the record kept under SHOW_DATA_SAVE and the messages sent over the bridge. A
 * test switches on fake timers, may seed storage, mounts the page with open(), acts through
 * click() and then queries the document again. Storage is what links one mounting of the page to
 * the next, so a test that reopens the editor relies on what an earlier confirm wrote. The second
 * group looks inside the 详情 card, whose sections together count as one module.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '../../core/storage'
import { useLessonStore } from '../../core/stores/lesson'
import BoutiLessonWordDetail from './BoutiLessonWordDetail.vue'
import { serveBoutique } from './boutiqueTestKit'
import { mountPage } from './lessonTestKit'
import { SHOW_DATA_SAVE, readShowDataSave } from './boutiqueStorage'
import { apiEndpoints } from '../../core/endpoints'
import teachingData from '../../../service/data/teaching.json'

const EDITOR = '/bouti/lesson/word/detail?word_id=101&is_recommend=1&word=apple&template_id=1103'
/**
 * Same word and template as EDITOR, kept as raw text so that a test can compare storage character
 * for character and notice even a harmless rewrite.
 */
const EARLIER = JSON.stringify([{ word_id: 101, templateId: 1103, word: 'apple' }])

/**
 * Fake timers must be on before this is called, because vitest refuses to advance a clock that is
 * not mocked. Anything the page should find in storage has to be written earlier too.
 */
async function open(path = EDITOR) {
  const service = serveBoutique()
  const page = await mountPage(BoutiLessonWordDetail, path)
  page.user.$patch({ source_domain: 'http://res.test/' })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
  return { ...service, ...page }
}

/**
 * Gives text, so tests compare with '5' and not 5; it is undefined when the counter is not
 * rendered.
 */
const count = () => document.querySelector('[data-test="module-count"] em')?.textContent
const card = (title: string) => document.querySelector(`[data-card="${title}"]`) as HTMLElement
/**
 * Matches the whole trimmed label, so '移除' does not pick up '全部移除'. The first match in document
 * order wins, which is why card buttons are looked up inside their card.
 */
const buttonIn = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent?.trim() === text) as HTMLElement | undefined
/**
 * A button that was not found makes the click throw, so a wrong label fails the test here instead
 * of passing unnoticed.
 */
async function click(element: HTMLElement | undefined) {
  element!.click()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
}

// Also covers a test that failed before its own unmount: leftover cards or records would otherwise
// be found by the next test's queries.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  localStorage.clear()
})

describe('BoutiLessonWordDetail', () => {
  it('opens a new word on "全部" with every module taught', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code waiting on a
    // timer is not stuck between the explicit 500 ms steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await open()
    expect(document.querySelector('[data-test="editor-word"]')?.textContent).toContain('讲解词:  apple')
    // Six tabs against a count of 5: "全部" is a view over the others and not a module of its own.
    expect([...document.querySelectorAll('[data-tab]')].map((tab) => tab.textContent)).toEqual(['全部', '导入', '词源', '详情', '拓展', '测试'])
    expect(count()).toBe('5')
    expect(buttonIn(document, '全部移除')).toBeDefined()
    wrapper.unmount()
  })

  it('移除 导入 → 全部移除 → 加入 导入 teaches 导入 alone; at 0 "确定修改" refuses and stores nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    storage.setText(SHOW_DATA_SAVE, EARLIER)
    const { wrapper, bridge } = await open()
    await click(buttonIn(card('导入'), '移除'))
    expect(count()).toBe('4')
    await click(buttonIn(document, '全部移除'))
    expect(count()).toBe('0')
    expect(buttonIn(document, '全部加入')).toBeDefined()
    // With a count of 0 the confirm must stop at the message: the stored text stays as seeded and
    // the page does not ask to leave full screen.
    await click(buttonIn(document, '确定修改'))
    expect(document.body.textContent).toContain('讲解词不能为空，请先去添加讲解词')
    expect(storage.getText(SHOW_DATA_SAVE)).toBe(EARLIER)
    expect(bridge.sent).toEqual([])
    await click(buttonIn(card('导入'), '加入'))
    expect(count()).toBe('1')
    // Adding one module after "全部移除" must not bring the others back, so 词源 still offers "加入".
    expect(buttonIn(card('词源'), '加入')).toBeDefined()
    await click(buttonIn(document, '确定修改'))
    const [record] = readShowDataSave()
    // Storage already held EARLIER for word 101 and template 1103, so a length of 1 shows that
    // confirming replaces the matching record and does not append a second.
    expect(readShowDataSave()).toHaveLength(1)
    expect(record).toMatchObject({ word_id: 101, templateId: 1103, numberExplain: 1 })
    const info = record!.teach_info as Record<string, string>
    // These fields hold JSON text, so a removed block is the string '[]' and not an empty array.
    expect(info.import_text).not.toBe('[]')
    expect([info.etymology, info.expand]).toEqual(['[]', '[]'])
    expect((record!.word_test as { content: string }).content).toBe('[]')
    // One message in total, since the refused confirm sent none.
    expect(bridge.sent).toEqual([{ channel: 'exit-full-screen', args: [] }])
    expect(useLessonStore().numberModulars).toBe(0)
    wrapper.unmount()
  })

  it('the picture page and back keeps the tab, the count and the button; a later confirm stores the template id as a number', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await open()
    // The count goes 5, 0, 5 and then 4, a state that a freshly opened editor would not show, so
    // finding it again after the picture page proves it was carried over.
    await click(buttonIn(document, '全部移除'))
    await click(buttonIn(document, '全部加入'))
    await click(buttonIn(card('词源'), '移除'))
    await click(document.querySelector('[data-tab="detail"]') as HTMLElement)
    expect(count()).toBe('4')
    // If no icon matches any of the selectors, the card's checkImage event is emitted directly;
    // both ways must end on /check/image.
    const picture = card('详情').querySelector('[data-test="check-image"], .check-image, [class*="image-icon"]') as HTMLElement | null
    if (picture) await click(picture)
    else wrapper.findComponent({ name: 'WordDetail' }).vm.$emit('checkImage', 101)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/check/image')
    const query = router.currentRoute.value.query
    // Route query values are text, hence '4', 'true' and '1103'.
    expect(query).toMatchObject({ lessonType: 'boutiLesson', activeName: 'detail', numberModular: '4', wholeBtnFlag: 'true', template_id: '1103' })
    await router.push({ path: '/bouti/lesson/word/detail', query })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.bouti-editor__tab--active')?.textContent).toBe('详情')
    expect(count()).toBe('4')
    expect(buttonIn(document, '全部移除')).toBeDefined()
    await click(buttonIn(document, '确定修改'))
    // toMatchObject does not take '1103' for 1103, so this fails if the template id from the query
    // is stored without being turned into a number.
    expect(readShowDataSave()[0]).toMatchObject({ templateId: 1103, numberExplain: 4 })
    wrapper.unmount()
  })

  it('"返回" after removals leaves showDataSave unchanged', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    storage.setText(SHOW_DATA_SAVE, EARLIER)
    const { wrapper, bridge } = await open()
    await click(buttonIn(card('导入'), '移除'))
    await click(buttonIn(card('词源'), '移除'))
    await click(buttonIn(document, '返回'))
    // Going back sends the same exit message as a confirm, so the untouched storage is what tells
    // the two apart.
    expect(storage.getText(SHOW_DATA_SAVE)).toBe(EARLIER)
    expect(bridge.sent).toEqual([{ channel: 'exit-full-screen', args: [] }])
    wrapper.unmount()
  })

  it('a confirmed record reopens with its removed block greyed and its count', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const first = await open()
    await click(buttonIn(card('词源'), '移除'))
    await click(buttonIn(document, '确定修改'))
    // The first page is taken down and the body emptied so that the queries below can only find
    // the second page; localStorage is left alone because it carries the confirmed record.
    first.wrapper.unmount()
    document.body.innerHTML = ''
    const { wrapper } = await open()
    expect(count()).toBe('4')
    expect(buttonIn(card('词源'), '加入')).toBeDefined()
    expect(buttonIn(card('导入'), '移除')).toBeDefined()
    wrapper.unmount()
  })
})

describe('the word card of the editor', () => {
  const sections = () => [...card('详情').querySelectorAll<HTMLElement>('[data-section]')]
  const removedTitles = () => sections().filter((section) => section.classList.contains('is-removed')).map((section) => section.dataset.section)
  // Same word id as in EDITOR, so the expectations come from the data entry of the word being
  // edited.
  const apple = teachingData.words.find((entry) => entry.word_id === 101)!
  // detail_json is JSON text inside the entry and has to be parsed before a test can build a
  // changed copy.
  const serviceDetail = JSON.parse(apple.word_detail.detail_json) as Record<string, unknown>

  it('shows the editor’s own detail: removing six of its seven sections keeps the count, the last lowers it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, calls } = await open()
    expect(sections().map((section) => section.dataset.section)).toEqual(['单词', '单词释义', '固定搭配', '派生词', '高考链接', '同族词', '拓展'])
    for (const section of sections().slice(0, 6)) await click(section.querySelector<HTMLElement>('[data-test="section-remove"]')!)
    expect(removedTitles()).toHaveLength(6)
    // One section of seven is still taught, so 详情 stays in the count; removing the seventh takes
    // it from 5 to 4, and adding any one back, here 固定搭配, restores 5.
    expect(count()).toBe('5')
    await click(sections()[6]!.querySelector<HTMLElement>('[data-test="section-remove"]')!)
    expect(count()).toBe('4')
    await click(sections()[2]!.querySelector<HTMLElement>('[data-test="section-add"]')!)
    expect(count()).toBe('5')
    // The card asks for nothing of its own.
    expect(calls.filter((call) => call.path === apiEndpoints.teachBasicApi.wordInfo)).toEqual([])
    wrapper.unmount()
  })

  it('"全部移除" marks every section removed, and the stored record keeps none of them', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper } = await open()
    await click(buttonIn(document, '全部移除'))
    expect(removedTitles()).toEqual(['单词', '单词释义', '固定搭配', '派生词', '高考链接', '同族词', '拓展'])
    // One module has to be added back first, because a confirm at count 0 is refused and would
    // store nothing to inspect.
    await click(buttonIn(card('导入'), '加入'))
    expect(count()).toBe('1')
    await click(buttonIn(document, '确定修改'))
    const stored = JSON.parse((readShowDataSave()[0]!.word_detail as { detail_json: string }).detail_json) as Record<string, unknown>
    // Each emptied value keeps its own type: the flag becomes false, family_word an empty text and
    // the lists empty arrays.
    expect(stored).toMatchObject({
      wordExplainFlag: false,
      gy_paraphrase: [],
      gy_fixed_collocation: [],
      gy_derivative: [],
      gy_exam_link: [],
      family_word: '',
      gy_word_expand: [],
    })
    wrapper.unmount()
  })

  it('shows the meanings the teacher kept in showDataSave, not the service’s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Copies the service's first meaning and changes its Chinese text, so the two versions can be
    // told apart on screen.
    const kept = [{ ...(serviceDetail.gy_paraphrase as object[])[0], chinese: '老师自己的释义', gy_sentential_form: [], gy_example: [] }]
    const detail = { ...serviceDetail, gy_paraphrase: kept, paraphraseExplainFlag: true, fixedExplainFlag: true, derivativeExplainFlag: true }
    // templateId has to equal the template_id in EDITOR for this record to belong to the page
    // being opened.
    const record = { ...apple, templateId: 1103, numberExplain: 5, word_detail: { ...apple.word_detail, detail_json: JSON.stringify(detail) } }
    storage.setText(SHOW_DATA_SAVE, JSON.stringify([record]))
    const { wrapper } = await open()
    const meanings = card('详情').querySelector('[data-section="单词释义"]')!.textContent
    expect(meanings).toContain('老师自己的释义')
    // Guards against showing both versions, which the check above alone would let through.
    expect(meanings).not.toContain('苹果')
    expect(removedTitles()).toEqual([])
    expect(count()).toBe('5')
    wrapper.unmount()
  })

  it('shows the edit it carried to the picture page when it comes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { wrapper, router } = await open()
    const edited = { ...serviceDetail, family_word: 'apples, appletree, 编辑过的同族词' }
    const cardView = wrapper.findComponent({ name: 'WordDetail' })
    // The edit has to be emitted before checkImage, since that event leaves the page.
    cardView.vm.$emit('update-word-detail', { word_id: 101, word_detail: JSON.stringify(edited) })
    cardView.vm.$emit('checkImage', 101)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/check/image')
    await router.push({ path: '/bouti/lesson/word/detail', query: router.currentRoute.value.query })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    // "确定修改" was never clicked, so the edit must survive the trip without having been confirmed.
    expect(card('详情').querySelector('[data-section="同族词"]')!.textContent).toContain('编辑过的同族词')
    wrapper.unmount()
  })
})
