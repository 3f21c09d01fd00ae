// @vitest-environment jsdom
// Sections show sanitised markup, which needs a faithful DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { SHARED_AUDIO_ID } from '../widgets/audio/sharedAudio'
import { useLessonStore } from '../core/stores/lesson'
import WordDetail from './WordDetail.vue'
import { RESOURCE, serveWords, settle, signIn } from '../testing/wordCardTestKit'
import { mediaCase } from '../testing/pageCase'

let wrapper: VueWrapper | null = null
const media = mediaCase()
let consoleError: ReturnType<typeof vi.spyOn>
// The spy keeps expected parse errors out of the test output and lets one test check that an error
// was logged.
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
})
// The card is unmounted before the body is emptied, so Vue takes its own nodes out first. Clearing
// the body then removes dialogs and messages that were placed outside the card.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  consoleError.mockRestore()
  document.body.innerHTML = ''
})

/**
 * The default `signIn()` runs anew on each call, before the mount, so every card has a session. A
 * test that also reads the lesson store passes its own pinia, so that card and test share one
 * store. Turning the transition stub off makes real transitions run, which is why some tests
 * settle before looking at masks and dialogs.
 */
function mountCard(props: Record<string, unknown>, pinia = signIn()) {
  wrapper = mount(WordDetail, { props, attachTo: document.body, global: { plugins: [pinia], stubs: { transition: false } } })
  return wrapper
}

const titles = (card: VueWrapper) => card.findAll('[data-test="section-title"]').map((title) => title.text())
const word = (card: VueWrapper) => card.find('[data-test="word-text"]').text()
/**
 * Masks are counted across the body, and those left behind with display none do not count as open.
 */
const masks = () =>
  [...document.body.querySelectorAll<HTMLElement>('.el-loading-mask')].filter((mask) => mask.style.display !== 'none').length

/**
 * The record has a field, note_of_the_service, that serves to check that unknown data survives the
 * way through the card. The empty speech text and the absent phonetics and picture data let the
 * tests check that the matching parts stay away.
 */
const textRecord = JSON.stringify({
  id: 42,
  word: 'go',
  en_file: 'go.mp3',
  speech: '',
  note_of_the_service: 'kept',
  gy_paraphrase: [{ id: 1, translate_frequency: 0, part_of_speech: 'v.', chinese: '去', english: 'move', gy_example: [{ id: 3, english: 'Go now.', chinese: '现在去。' }] }],
})

describe('a word card opened by id', () => {
  it('asks wordInfo with the session fields in order and shows the sections in the card order', async () => {
    const service = serveWords()
    const card = mountCard({ wordId: 101, imageNums: 0, videoNums: 0 })
    await flushPromises()
    expect(service.calls).toHaveLength(1)
    // Comparing the entries as a list makes the order of the parameters part of the check, which
    // comparing them as an object would not.
    expect([...service.calls[0]!.params.entries()]).toEqual([
      ['user_code', '13800000000'],
      ['session', 's1'],
      ['app_id', '9'],
      ['version_id', '3'],
      ['word_id', '101'],
    ])
    expect(word(card)).toBe('apple')
    expect(titles(card)).toEqual(['单词释义', '固定搭配', '派生词', '高考链接', '同族词', '拓展'])
    // The icons follow the reply, not the properties.
    expect(card.find('[data-test="check-image"]').exists()).toBe(true)
    // Both counts were passed as 0, so the icons can come only from the fetched record.
    expect(card.find('[data-test="check-video"]').exists()).toBe(true)
    expect(card.find('[data-test="word-speech"]').exists()).toBe(true)
    expect(card.findAll('[data-test="level"]').map((level) => level.text())).toEqual(['词频5', '书面3', '口语4', '阅读2'])
    expect(card.find('[data-test="key-word"]').exists()).toBe(true)
    // The mask closes with a transition, so it is looked at only after settling.
    await settle()
    expect(masks()).toBe(0)
    await card.find('[data-test="check-image"]').trigger('click')
    expect(card.emitted('checkImage')).toEqual([[101]])
  })

  it('plays a word sound through the shared element from the resource address', async () => {
    serveWords()
    const card = mountCard({ wordId: 101 })
    await flushPromises()
    await card.find('[data-test="sound-en"]').trigger('click')
    // The sound plays in one element found by its id in the document, not in one that belongs to
    // the card.
    const shared = document.getElementById(SHARED_AUDIO_ID) as HTMLAudioElement
    expect(shared.getAttribute('src')).toBe(`${RESOURCE}/pcaudio/sound/players_apple_en.ogg`)
    // The icon is already animated here, before canplay has been fired; that the sound is playing
    // is checked only after canplay.
    expect(card.find('[data-test="sound-en"] img').attributes('src')).toBe('static/icons/sound.gif')
    media.fire(shared, 'canplay', { duration: 1 })
    expect(media.state(shared).paused).toBe(false)
  })

  it('keeps only the reply for the id asked last, and the mask closes when all are in', async () => {
    // With `hold`, each reply waits until the test releases it by its index, which makes it
    // possible to answer the requests in reverse order.
    const service = serveWords({ hold: true })
    const card = mountCard({ wordId: 101 })
    await flushPromises()
    await card.setProps({ wordId: 102 })
    await flushPromises()
    expect(service.calls.map((call) => call.wordId)).toEqual(['101', '102'])
    expect(masks()).toBe(1)
    // The newer request is answered first. Its word appears at once, but the mask stays, because
    // the request for 101 is still open.
    service.release(1)
    await flushPromises()
    expect(word(card)).toBe('banana')
    expect(masks()).toBe(1)
    // The late reply for 101 must close the mask without replacing the word. A card that took
    // whatever came last would now show "apple".
    service.release(0)
    await flushPromises()
    await settle()
    expect(word(card)).toBe('banana')
    // A picture icon here would mean that the late reply for 101 had changed the icons while
    // leaving the word alone.
    expect(card.find('[data-test="check-image"]').exists()).toBe(false)
    expect(masks()).toBe(0)
  })

  it.each([
    ['a detail text that does not parse', { result_code: 200, word_info: { detail_json: '{\n "word": "broken"\n}', image_nums: 0, video_nums: 0 } }],
    ['a reply without word_info', { result_code: 200 }],
    ['another result code', { result_code: 1001 }],
    ['a failed request', 'fail'],
  ])('%s leaves the previous word in place', async (_label, answer) => {
    // Only 999 gets the bad answer; undefined for 101 means the default reply, so there is a word
    // on the card to be kept.
    serveWords({ answer: (id) => (id === '999' ? answer : undefined) })
    const card = mountCard({ wordId: 101 })
    await flushPromises()
    await card.setProps({ wordId: 999 })
    await flushPromises()
    expect(word(card)).toBe('apple')
    // All six sections of the first word are still there, so a failed load clears no part of the
    // card.
    expect(titles(card)).toHaveLength(6)
  })

  it.each([
    ['a failed request (an HTTP error, a time-out)', 'fail', 1],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', 0],
    ['an empty record', {}, 0],
    ['another result code', { result_code: 1001 }, 0],
    ['a reply without word_info', { result_code: 200 }, 0],
    ['a detail text that does not parse', { result_code: 200, word_info: { detail_json: '{oops' } }, 0],
  ])('with no word shown yet, %s leaves the card empty with no message of its own', async (_label, answer, networkMessages) => {
    // The reply is held, so the card is mounted and waiting before the failure reaches it.
    const service = serveWords({ hold: true, answer: () => answer })
    const card = mountCard({ wordId: 101, edited: false })
    await flushPromises()
    service.release(0)
    await flushPromises()
    await settle()
    expect(card.find('[data-test="word-head"]').exists()).toBe(false)
    expect(titles(card)).toEqual([])
    // Editing is switched off, and the card must then hold no text at all, not even a button
    // label.
    expect(card.text()).toBe('')
    expect(document.body.querySelector('.el-message')).toBeNull()
    // A failed request is told once, by the request client.
    expect(service.networkErrors()).toBe(networkMessages)
    expect(masks()).toBe(0)
  })

  // A failure must not block later loads: changing the id asks again and fills a card that never
  // had a word.
  it('a word that arrives after a failure fills the card', async () => {
    serveWords({ answer: (id) => (id === '999' ? 'fail' : undefined) })
    const card = mountCard({ wordId: 999 })
    await flushPromises()
    expect(card.find('[data-test="word-head"]').exists()).toBe(false)
    await card.setProps({ wordId: 101 })
    await flushPromises()
    expect(word(card)).toBe('apple')
  })

  it('"取 消" after an edit puts the fetched record back', async () => {
    serveWords()
    const card = mountCard({ wordId: 102, collapse: false })
    await flushPromises()
    const examples = () => card.findAll('[data-test="example"]').length
    // The count is compared with its own starting value, so the test does not depend on how many
    // examples the fixture has.
    const before = examples()
    await card.find('[data-test="example-delete"]').trigger('click')
    await settle()
    // The confirmation box sits in the body, outside the card, so its button is looked up in the
    // document. The deletion happens only after its promise resolves, hence the waits.
    document.body.querySelector<HTMLElement>('.el-message-box__btns .el-button--primary')?.click()
    await settle()
    await flushPromises()
    expect(examples()).toBe(before - 1)
    await card.find('[data-test="card-cancel"]').trigger('click')
    // Deleting changed the working record only. Cancel can bring the example back because the
    // fetched data is kept apart from it.
    expect(examples()).toBe(before)
    expect(card.emitted('cancel')).toEqual([[{ word_id: 102 }]])
  })
})

describe('a word card given its text', () => {
  it('sends no request, follows imageNums and videoNums, and "确 定" passes up the whole record', async () => {
    const service = serveWords()
    // The two counts differ on purpose: 0 must hide the picture icon and 3 must show the video
    // icon. With no request made, the properties decide, whereas a card opened by id follows the
    // reply.
    const card = mountCard({ wordDetail: textRecord, imageNums: 0, videoNums: 3 })
    await flushPromises()
    expect(service.calls).toHaveLength(0)
    expect(card.find('[data-test="check-image"]').exists()).toBe(false)
    await card.find('[data-test="check-video"]').trigger('click')
    // The id 42 comes from the record text, as no wordId was passed.
    expect(card.emitted('checkVideo')).toEqual([[42]])
    expect(card.find('[data-test="phonetic-usa"]').exists()).toBe(false)
    expect(card.find('[data-test="word-speech"]').exists()).toBe(false)
    await card.find('[data-test="card-confirm"]').trigger('click')
    const [[payload]] = card.emitted('update-word-detail') as [[{ word_id: number; word_detail: string }]]
    expect(payload.word_id).toBe(42)
    // Both sides are parsed first, so key order and spacing do not matter, but a field lost on the
    // way, such as note_of_the_service, would fail the check.
    expect(JSON.parse(payload.word_detail)).toEqual(JSON.parse(textRecord))
  })

  it('an empty record shows an empty head and no section; a text that does not parse shows nothing', () => {
    serveWords()
    // `{}` parses, so it counts as a record and its head appears. The text further down gives no
    // record at all, and then even the head is missing.
    expect(titles(mountCard({ wordDetail: '{}' }))).toEqual([])
    expect(wrapper?.find('[data-test="word-head"]').exists()).toBe(true)
    // The next mount overwrites `wrapper`, and the cleanup after the test would then reach only
    // the second card.
    wrapper?.unmount()
    mountCard({ wordDetail: '{oops' })
    expect(wrapper?.find('[data-test="word-head"]').exists()).toBe(false)
    expect(consoleError).toHaveBeenCalled()
  })
})

describe('a word card in a boutique lesson', () => {
  it('takes sections out and puts them back, counting the word as one module', async () => {
    const pinia = signIn()
    // The store is fetched after signing in and the same pinia is passed to the card below, so the
    // count set here is the one the card changes.
    const lesson = useLessonStore()
    lesson.updateBoutiNumber(2)
    const card = mountCard({ wordDetail: JSON.stringify({ id: 7, word: 'go', wordExplainFlag: false, gy_paraphrase: [{ id: 1, gy_example: [] }] }), lessonBouti: true }, pinia)
    // Mounting registers the head and the one section with data as the parts of this word. Both
    // must be out before the word stops counting.
    expect(lesson.boutiWordModule).toEqual(['单词', '单词释义'])
    // The head is hidden but keeps its button; there is no edit bar in a lesson.
    expect(card.find('[data-test="word-head"]').exists()).toBe(false)
    expect(card.findAll('[data-test="section-remove"]')).toHaveLength(2)
    expect(card.find('[data-test="card-confirm"]').exists()).toBe(false)

    // The button is looked up on each use because its label changes when a section is taken out.
    const button = (section: string) => card.find(`[data-section="${section}"] .word-detail__lesson-button button`)
    // One of two parts is out, so the word still counts and nothing is reported. The next click
    // takes out the last part, which reports once and lowers the count from 2 to 1.
    await button('单词').trigger('click')
    expect(card.emitted('numberModule')).toBeUndefined()
    await button('单词释义').trigger('click')
    expect(card.emitted('numberModule')).toHaveLength(1)
    expect(lesson.numberModulars).toBe(1)
    expect(card.find('[data-section="单词释义"]').classes()).toContain('is-removed')
    expect(button('单词释义').text()).toBe('加入')
    // Putting the first part back raises the count to 2. The second one leaves it there but is
    // reported too, which makes three reports in all: one removal and two additions.
    await button('单词').trigger('click')
    expect(lesson.numberModulars).toBe(2)
    await button('单词释义').trigger('click')
    expect(lesson.numberModulars).toBe(2)
    expect(card.emitted('numberModule')).toHaveLength(3)
    expect(lesson.boutiWordDetails).toEqual([])
  })

  it('passes the record up at once when an example is added to a meaning', async () => {
    const pinia = signIn()
    const card = mountCard({ wordDetail: textRecord, lessonBouti: true }, pinia)
    await card.find('[data-test="add-example"]').trigger('click')
    await settle()
    for (const [field, text] of [['english', 'Go!'], ['chinese', '去吧！']]) {
      const area = document.body.querySelector<HTMLTextAreaElement>(`textarea[data-test="example-${field}"]`)!
      // Setting the value from code fires no event, so the input event is sent by hand for the
      // field's binding to pick up the text.
      area.value = text
      area.dispatchEvent(new Event('input'))
    }
    await settle()
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')?.click()
    await settle()
    const sent = card.emitted('update-word-detail') as Array<[{ word_detail: string }]>
    // The record goes up without "确 定" being pressed, and exactly once for one added example.
    expect(sent).toHaveLength(1)
    const back = JSON.parse(sent[0]![0].word_detail) as { note_of_the_service: string; gy_paraphrase: Array<{ gy_example: unknown[] }> }
    expect(back.note_of_the_service).toBe('kept')
    // The new example stands last with id 0, after the one that came with the record.
    expect(back.gy_paraphrase[0]?.gy_example.at(-1)).toMatchObject({ id: 0, english: 'Go!', chinese: '去吧！' })
  })
})
