// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '../../core/stores/user'
import TypeDetail from './TypeDetail.vue'
import ParsingDetail from './ParsingDetail.vue'
import { mediaCase } from '../../testing/pageCase'

/**
 * jsdom plays no media, so the tests read `paused` and `currentTime` through `fake.state` and move
 * a recording's position through `fake.fire`.
 */
const fake = mediaCase()
// Every test starts with a fresh Pinia, so no store state leaks between them. `setActivePinia` has
// to come first because `useUserStore()` resolves against the active instance. The domain set here
// is the host that the expected recording addresses start with.
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setSourceDomain('http://res.example')
})

/**
 * `root` goes in front as an ancestor selector, and the empty default searches the whole view.
 * Matches come in document order, so an index counts the blanks of the question text first and
 * those of the sub-questions after them.
 */
const links = (wrapper: VueWrapper, root = '') => wrapper.findAll(`${root} a.answer`)
const texts = (wrapper: VueWrapper, root = '') => links(wrapper, root).map((link) => link.text())
/**
 * Builds `sub` as JSON text, one of the two forms the record schema accepts. Ids run from 100 by
 * position, and an item that brings its own `id` keeps it because it is spread last.
 */
const subs = (...items: Array<Record<string, unknown>>) => JSON.stringify(items.map((item, index) => ({ id: 100 + index, ...item })))

describe('the view by type', () => {
  // Two blanks and two answer pieces, paired by position after a split at "###": "go" for the
  // first, "bus|car" for the second. The "|" separates alternatives and is drawn as "/", hence
  // "bus/car" below.
  const fill = { id: 1, questions: 9, subject: 'I ### the ###.', answer: 'go###bus|car', sub: '[]', analysis: '<p>why</p>' }

  it('opens and closes each answer and the analysis; `edited` opens all and a change redraws them', async () => {
    const wrapper = mount(TypeDetail, { props: { testInfo: fill } })
    expect(texts(wrapper)).toEqual(['答案', '答案'])
    // Only the second blank is clicked, so the expectation also proves that the first one keeps
    // its own closed state.
    await links(wrapper)[1]!.trigger('click')
    expect(texts(wrapper)).toEqual(['答案', 'bus/car'])
    await links(wrapper)[1]!.trigger('click')
    expect(texts(wrapper)).toEqual(['答案', '答案'])

    await wrapper.setProps({ edited: true })
    expect(texts(wrapper)).toEqual(['go', 'bus/car'])
    expect(wrapper.find('[data-test="analysis-link"]').text()).toBe('why')
    // With everything open, a click must close just its own item: blank 0 and the analysis go back
    // to their labels while "bus/car" stays open.
    await links(wrapper)[0]!.trigger('click')
    await wrapper.find('[data-test="analysis-link"]').trigger('click')
    expect(texts(wrapper)).toEqual(['答案', 'bus/car'])
    expect(wrapper.find('[data-test="analysis-link"]').text()).toBe('解析')

    // "bus/car" is still open at this point, so two closed labels show that the change of `edited`
    // redraws the blanks and does not merely leave them as they were.
    await wrapper.setProps({ edited: false })
    expect(texts(wrapper)).toEqual(['答案', '答案'])
    expect(wrapper.find('.type-block__foot').text()).toContain('题型:填空题')
  })

  it('keeps what the teacher opened when a host marks the record, and redraws when what it shows changes', async () => {
    // The record is reactive so that changes made in place reach the mounted view without
    // `setProps`. Spreading `fill` makes a copy, which keeps the shared record unchanged for the
    // other tests.
    const testInfo = reactive({ ...fill })
    const wrapper = mount(TypeDetail, { props: { testInfo } })
    await links(wrapper)[1]!.trigger('click')
    await wrapper.find('[data-test="analysis-link"]').trigger('click')

    // `check` is not among the fields the record schema names, and nothing drawn depends on it.
    // The view must therefore not take this change for a new question, or the opened blank and
    // analysis would close.
    Object.assign(testInfo, { check: true })
    // Vue batches its updates, so without this wait the next expectations would look at the DOM
    // before a redraw could have happened and would pass whatever the view does.
    await nextTick()
    expect(texts(wrapper)).toEqual(['答案', 'bus/car'])
    expect(wrapper.find('[data-test="analysis-link"]').text()).toBe('why')

    // Only the second piece changes, yet the whole question is redrawn closed, the analysis
    // included.
    testInfo.answer = 'go###train'
    await nextTick()
    expect(texts(wrapper)).toEqual(['答案', '答案'])
    expect(wrapper.find('[data-test="analysis-link"]').text()).toBe('解析')
  })

  // Each row gives the record fields, the expected voice labels and the expected sources. Types 1
  // and 6 take their files from the word audio folder. Type 14 carries its recording in
  // `image_url` and takes it from the question folder.
  it.each([
    [{ questions: 1, chinese: '苹果', usa_file: 'apple_us.mp3', usa_phonetic_symbols: 'ˈæpl' }, ['美【ˈæpl】'], ['http://res.example/pcaudio/sound/apple_us.mp3']],
    [{ questions: 6, subject: 'Which?', en_file: 'pear.mp3' }, [], ['http://res.example/pcaudio/sound/pear.mp3']],
    [{ questions: 14, subject: 'Read.', image_url: 'read.mp3' }, [], ['http://res.example/pcaudio/test/read.mp3']],
  ])('plays the recordings of %o', (fields, voices, sources) => {
    const wrapper = mount(TypeDetail, { props: { testInfo: { id: 1, sub: '[]', answer: 'x', ...fields } } })
    // An audio element's fallback text counts as text in the DOM, so it is cut out before the
    // labels are compared.
    expect(wrapper.findAll('.type-block__voice').map((voice) => voice.text().replace('您的浏览器不支持此控件！', '').trim())).toEqual(voices)
    expect(wrapper.findAll('audio source').map((source) => source.attributes('src'))).toEqual(sources)
  })

  it('plays at most one recording of a question at a time', async () => {
    const record = { id: 1, questions: 1, chinese: '梨', en_file: 'pear_en.mp3', usa_file: 'pear_us.mp3', sub: '[]', answer: 'pear' }
    const wrapper = mount(TypeDetail, { props: { testInfo: record }, attachTo: document.body })
    const [british, american] = wrapper.findAll('audio').map((audio) => audio.element as HTMLAudioElement)
    const [britishIcon, americanIcon] = wrapper.findAll('img.sound__icon')
    await britishIcon!.trigger('click')
    expect(fake.state(british!).paused).toBe(false)
    // Moves the first recording off zero. Without this the later check for `currentTime: 0` would
    // hold even if nothing rewound it.
    fake.fire(british!, 'timeupdate', { currentTime: 1.5 })
    await americanIcon!.trigger('click')
    expect(fake.state(british!)).toMatchObject({ paused: true, currentTime: 0 })
    expect(fake.state(american!).paused).toBe(false)
    // The first recording was stopped by a click on the other icon, so its own icon has to follow
    // the stop without being clicked.
    expect(britishIcon!.attributes('src')).toBe('static/icons/sound.png')
    wrapper.unmount()
  })

  // `readQuestion` returns null for an object without keys, which covers the empty record. Type 11
  // is a valid record, and its empty text means that not even the type line at the foot is drawn.
  it.each([
    ['type 11', { questions: 11, image_content: '{}' }, ''],
    ['an empty record', {}, ''],
  ])('%s shows nothing', (_, testInfo, text) => {
    const wrapper = mount(TypeDetail, { props: { testInfo } })
    expect(wrapper.text()).toBe(text)
  })

  it('a type-2 record without a word shows its options but no prompt and no link', () => {
    const wrapper = mount(TypeDetail, { props: { testInfo: { id: 1, questions: 2, word: '', answer: 'A', sub: '[]', answer_a: 'A. 苹果', answer_b: 'B. 梨' } } })
    expect(links(wrapper)).toHaveLength(0)
    // Options c and d are not given, and an empty option leaves no row, so two rows remain rather
    // than four.
    expect(wrapper.findAll('.type-block__option').map((o) => o.text())).toEqual(['A. 苹果', 'B. 梨'])
  })

  it('shows every option picture of type 10 from the question folder', () => {
    const pictures = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((l) => [`answer_${l}`, `${l}.png`]))
    const wrapper = mount(TypeDetail, { props: { testInfo: { id: 1, questions: 10, subject: 'Which?', answer: 'A', sub: '[]', ...pictures } } })
    const sources = wrapper.findAll('.type-block__option-picture img').map((img) => img.attributes('src'))
    // This view draws all eight letters; the view with revealable blanks stops at D for the same
    // record.
    expect(sources).toHaveLength(8)
    expect(sources[0]).toBe('http://res.example/pcaudio/test/a.png')
  })

  it('lists a listening group with its recording, sub-questions and transcript', async () => {
    const testInfo = {
      id: 5,
      test_group: 2,
      subject: 'talk.mp3',
      sub: subs(
        { subject: 'He goes by ###.', answer: 'bus', answer_a: 'A. bus', analysis: '<b style="color:red">heard</b>' },
        { subject: 'Where is he?', answer: 'B' },
      ),
      analysis: 'M: hello',
    }
    // `edited` is set at mount, so answers and analyses are open from the first drawing and the
    // row texts below contain them without a click.
    const wrapper = mount(TypeDetail, { props: { testInfo, edited: true } })
    // In a listening group `subject` holds the name of the recording, not a text to show, and it
    // resolves to the question folder.
    expect(wrapper.find('audio source').attributes('src')).toBe('http://res.example/pcaudio/test/talk.mp3')
    const items = wrapper.findAll('[data-test="sub-question"]')
    // The whole row in order: number with two no-break spaces, the text with "bus" in its blank,
    // the option, then the analysis. The anchors make any extra text fail.
    expect(items[0]!.text()).toMatch(/^\(1\)\.\u00a0\u00a0He goes by bus\.A\. bus解析： heard$/)
    // The bold element of the analysis survives, but its inline colour does not.
    expect(items[0]!.find('b').attributes('style')).toBeUndefined()
    // A sub-question without "###" gets no link in this view, whereas `parsingSubSubject` appends
    // one at the end of such a text.
    expect(items[1]!.findAll('a.answer')).toHaveLength(0)
    expect(wrapper.text()).toContain('原文对照： M: hello')
    expect(wrapper.text()).toContain('题型:听力题')
  })

  it('numbers a cloze passage and fills its blanks from the items', () => {
    // The record has no `answer` of its own, so the letters can only come from the sub-questions,
    // matched to the blanks by position. The passage has no numbers either, so "1." to "3." are
    // added in front of the answers.
    const testInfo = { id: 6, test_group: 4, subject: 'He ### and ### and ###.', sub: subs({ subject: '1', answer: 'A' }, { subject: '2', answer: 'B' }, { subject: '3', answer: 'C|D' }), analysis: 'hint' }
    const wrapper = mount(TypeDetail, { props: { testInfo, edited: true } })
    expect(wrapper.find('.group-block__passage').text()).toBe('He 1.A and 2.B and 3.C/D.')
    expect(wrapper.findAll('.group-block__label').map((l) => l.text())).toEqual(['(\u00a01\u00a0)', '(\u00a02\u00a0)', '(\u00a03\u00a0)'])
    expect(wrapper.text()).toContain('点拨： hint')
  })

  it('shows a reading passage only from its edited text', () => {
    // `subject` is filled and `subject_edit` is empty, so a fallback like the one in
    // `questionText` would draw "raw" here.
    const wrapper = mount(TypeDetail, { props: { testInfo: { id: 7, test_group: 3, subject: 'raw', subject_edit: '', sub: '[]', analysis: '' } } })
    expect(wrapper.find('.group-block__passage').exists()).toBe(false)
    expect(wrapper.text()).toBe('阅读理解题型:阅读题')
  })
})

describe('the view with revealable blanks', () => {
  it('reveals answers underlined, hides them again, and shows all with `edited`', async () => {
    // The braces mark the part to underline and are not shown themselves: "{go}" is revealed as
    // "go" inside a `brace-mark` span.
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 1, subject: 'I ### the ###.', answer: '{go}###bus|car', sub: '[]' } } })
    expect(texts(wrapper)).toEqual(['答案', '答案'])
    await links(wrapper)[0]!.trigger('click')
    expect(links(wrapper)[0]!.find('.brace-mark').text()).toBe('go')
    await links(wrapper)[0]!.trigger('click')
    expect(texts(wrapper)).toEqual(['答案', '答案'])
    await wrapper.setProps({ edited: true })
    expect(texts(wrapper)).toEqual(['go', 'bus/car'])
  })

  it('with `showQuestion` off links do not react and sub-questions are hidden, the own analysis button stays', async () => {
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 1, subject: 'I ###.', answer: 'go', sub: '[]', analysis: 'why' }, showQuestion: false } })
    await links(wrapper)[0]!.trigger('click')
    expect(texts(wrapper)).toEqual(['答案'])
    await wrapper.find('[data-test="own-analysis"]').trigger('click')
    expect(wrapper.find('.parsing-detail__analysis').text()).toBe('why')

    // The sub-question text is longer than four characters, so its length cannot be what hides it;
    // `showQuestion` alone does.
    const grouped = mount(ParsingDetail, { props: { testInfo: { id: 2, test_group: 3, subject_edit: 'P', answer: '', sub: subs({ subject: 'Why is it so?', answer: 'A' }) }, showQuestion: false } })
    expect(grouped.findAll('[data-test="sub-question"]')).toHaveLength(0)
  })

  it('shows sub-question texts longer than four characters, numbered in reading and cloze groups', async () => {
    // "1.###" has five characters and is drawn with its blank. "(1)" has three, so that row keeps
    // only its number and option, "2.A. no".
    const testInfo = { id: 3, test_group: 3, subject_edit: 'Passage', answer: '', analysis: 'hint', sub: subs({ subject: '1.###', answer: 'A', answer_a: 'A. yes', analysis: 'because' }, { subject: '(1)', answer: 'B', answer_a: 'A. no' }) }
    const wrapper = mount(ParsingDetail, { props: { testInfo } })
    const rows = wrapper.findAll('[data-test="sub-question"]')
    expect(rows[0]!.findAll('a.answer')).toHaveLength(1)
    expect(rows[1]!.findAll('a.answer')).toHaveLength(0)
    expect(rows[1]!.text()).toBe('2.A. no')
    expect(wrapper.find('.parsing-detail__group-analysis').text()).toBe('解析:hint')
    await rows[0]!.find('[data-test="sub-analysis"]').trigger('click')
    expect(rows[0]!.find('.parsing-detail__analysis').text()).toBe('because')
    ;(wrapper.vm as unknown as { initPaused(): void }).initPaused()
    // Awaiting `trigger` waits for the redraw, but a direct method call does not, so the wait is
    // explicit here. `initPaused` is expected to close opened analyses too.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.parsing-detail__analysis').exists()).toBe(false)
  })

  it('opening an analysis leaves the blanks as the teacher left them', async () => {
    // The passage and the sub-questions both have blanks, and the passage takes its answers from
    // the sub-questions since `answer` is empty. One link is opened in each place, giving open,
    // closed, open, closed in document order. Group 3 adds no numbers, so the first reads "A" and
    // not "1.A".
    const testInfo = { id: 8, test_group: 3, subject_edit: 'A ### B ###', answer: '', sub: subs({ subject: 'Why ###?', answer: 'A', analysis: 'because' }, { subject: 'How ###?', answer: 'B' }) }
    const wrapper = mount(ParsingDetail, { props: { testInfo } })
    await links(wrapper)[0]!.trigger('click')
    await links(wrapper, '.parsing-detail__sub')[0]!.trigger('click')
    await wrapper.find('[data-test="sub-analysis"]').trigger('click')
    expect(wrapper.find('.parsing-detail__analysis').exists()).toBe(true)
    expect(texts(wrapper)).toEqual(['A', '答案', 'A', '答案'])
  })

  it('a reading question without sub-questions shows the green analysis and the button with a red copy', async () => {
    // The same analysis appears twice: labelled and visible at once, and unlabelled after a click
    // on the button.
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 4, test_group: 3, subject_edit: 'P', answer: 'x', sub: '[]', analysis: 'hint' } } })
    expect(wrapper.find('.parsing-detail__group-analysis').text()).toBe('解析:hint')
    await wrapper.find('[data-test="own-analysis"]').trigger('click')
    expect(wrapper.find('.parsing-detail__analysis').text()).toBe('hint')
  })

  it('`sub` as the empty text shows no own analysis button', () => {
    // "[]" and the empty text both stand for no sub-questions, but the button appears only with
    // the former. The schema also turns a null or absent `sub` into the empty text, so this
    // distinction matters when the field is changed.
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 4, subject: 'x', answer: 'x', sub: '', analysis: 'hint' } } })
    expect(wrapper.find('[data-test="own-analysis"]').exists()).toBe(false)
  })

  it('shows options A to D of a picture question from the resource host, and text options in a row', () => {
    const pictures = Object.fromEntries(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((l) => [`answer_${l}`, `${l}.png`]))
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 5, questions: 10, subject: 'Which?', answer: 'A', sub: '[]', ...pictures } } })
    const sources = wrapper.findAll('.parsing-detail__option img').map((img) => img.attributes('src'))
    expect(sources).toHaveLength(4)
    // Option pictures of this view come from a local resource host, not from the domain set in
    // `beforeEach`; the question folder is the same.
    expect(sources[0]).toMatch(/^http:\/\/127\.0\.0\.1:47310\/pcaudio\/test\/a\.png$/)
  })

  it('voids colour and font of an analysis without touching its words', async () => {
    // Both declarations are voided, which leaves none, so the attribute itself goes instead of
    // staying empty. The words "color: red" look like a declaration, so this fails if styles are
    // ever removed by searching the markup as text.
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 6, subject: 'x', answer: 'x', sub: '[]', analysis: '<span style="color:red;font-size:30px">color: red</span>' } } })
    await wrapper.find('[data-test="own-analysis"]').trigger('click')
    const analysis = wrapper.find('.parsing-detail__analysis span')
    expect(analysis.attributes('style')).toBeUndefined()
    expect(analysis.text()).toBe('color: red')
  })

  it('plays its recording, tells the host, and stops and rewinds on the host calls', async () => {
    const wrapper = mount(ParsingDetail, { props: { testInfo: { id: 7, subject: 'Listen.', answer: 'x', sub: '[]', sound: 'q.mp3' } } })
    const audio = wrapper.find('audio').element as HTMLAudioElement
    expect(wrapper.find('audio source').attributes('src')).toBe('http://res.example/pcaudio/test/q.mp3')
    await wrapper.find('img.sound__icon').trigger('click')
    expect(wrapper.emitted('play')).toHaveLength(1)
    const view = wrapper.vm as unknown as { initPaused(): void; pauseReset(): void }
    // The state is checked after both calls, so the test fixes their combined result: paused and
    // back at zero.
    view.initPaused()
    view.pauseReset()
    expect(fake.state(audio)).toMatchObject({ paused: true, currentTime: 0 })
  })
})

// What would run in a browser is what is left in the drawn DOM: no script element, no handler
// attribute, no script address, with every answer and analysis opened.
describe('markup from the service never runs', () => {
  // One string with three ways to run code: an event handler on a picture, a script element and a
  // script address in a link. It is placed in subjects, answers and analyses, since each of them
  // is drawn as markup.
  const hostile = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">x</a>'

  it.each([
    ['view by type, subject', TypeDetail, { id: 1, questions: 4, subject: `${hostile} ###`, answer: hostile, sub: '[]', analysis: hostile }, true],
    ['view by type, group', TypeDetail, { id: 1, test_group: 3, subject_edit: hostile, sub: subs({ subject: `${hostile}###`, answer: hostile, analysis: hostile }), analysis: hostile }, true],
    ['revealable view', ParsingDetail, { id: 1, subject: `${hostile} ###`, answer: hostile, sub: '[]', analysis: hostile }, false],
  ])('%s', async (_, view, testInfo, edited) => {
    const wrapper = mount(view, { props: { testInfo, edited }, attachTo: document.body })
    for (const button of wrapper.findAll('[data-test="own-analysis"], [data-test="analysis-link"]')) await button.trigger('click')
    for (const link of wrapper.findAll('a.answer')) await link.trigger('click')
    const root = wrapper.element as HTMLElement
    expect(root.querySelectorAll('script')).toHaveLength(0)
    // Collects name and value of every attribute below the root, so the checks cover handlers
    // other than `onerror` and script addresses outside `href`.
    const attributes = [...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames().map((name) => [name, element.getAttribute(name) ?? '']))
    expect(attributes.filter(([name]) => name!.startsWith('on'))).toEqual([])
    expect(attributes.filter(([, value]) => /javascript:/i.test(value!))).toEqual([])
    wrapper.unmount()
  })
})
