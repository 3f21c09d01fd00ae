// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import NewQuestionTests from './NewQuestionTests.vue'
import QuestionExplain from './QuestionExplain.vue'
import { answerEntry, mountSigned, questionEntry, sampleQuestion, serveFontSize } from './answeredTestKit'
import { mediaCase } from '../../testing/pageCase'
import { NBSP } from './answerTexts'
import { questionRecord } from '../../wordcard/question/questionRecord'

const fake = mediaCase()
// The explain view holds the font size bar, which asks the service for a stored size. This reply
// is a success with nothing stored, so tests that open the view need no setup of their own.
beforeEach(() => {
  serveFontSize(() => ({ result_code: 200, data: null }))
})
// Real timers are put back here rather than at the end of a test, so a failed assertion under fake
// timers cannot leave them on for the next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const mountList = (props: Record<string, unknown>) => mountSigned(NewQuestionTests, props)
const linkTexts = (root: VueWrapper) => root.findAll('[data-test="answer-link"]').map((link) => link.text())
/**
 * Gives one boolean per entry, not a name: whether an `AnsweredItem` was drawn inside it.
 */
const rendererNames = (root: VueWrapper) =>
  root.findAll('.new-question-tests__entry').map((entry) => entry.findComponent({ name: 'AnsweredItem' }).exists())

describe('the list picks one renderer per question', () => {
  it.each([
    ['type 0 with test group 2', { questions: 0, test_group: 2 }, 'TestGroupTwo'],
    ['type 5 with test group 3', { questions: 5, test_group: 3 }, 'QuestionFive'],
  ])('%s: %s', (_, codes, name) => {
    // The sample is chosen by test group when `questions` is 0 and by type otherwise. The second
    // case carries test group 3 as well, which shows that a type other than 0 decides and the
    // group is then ignored.
    const record = sampleQuestion(codes.questions === 0 ? { group: 2 } : 5, codes)
    const wrapper = mountList({ testInfoList: [questionEntry(record)] })
    expect(wrapper.findComponent({ name }).exists()).toBe(true)
  })

  it('draws every sample record of the service, each with its student record', () => {
    // Plain numbers are question types and `{ group }` entries are test groups, whose records hold
    // several sub-questions.
    const codes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 14, { group: 2 }, { group: 3 }, { group: 4 }]
    const entries = codes.map((code) => answerEntry(sampleQuestion(code)))
    const wrapper = mountList({ testInfoList: entries, answerInfo: entries, taskType: 'winterType' })
    expect(wrapper.findAll('[data-test="type-row"]')).toHaveLength(codes.length)
    // One sheet per record would give at most 16. The count must be higher because a group adds a
    // sheet for its sub-answers; group 4, for one, has three student answers.
    expect(wrapper.findAll('[data-test="answer-sheet"]').length).toBeGreaterThan(codes.length)
  })

  it('an entry whose code matches no renderer shows only its "讲解" button', () => {
    const wrapper = mountList({ testInfoList: [questionEntry({ id: 1, questions: 15 })], homeWork: true })
    expect(wrapper.find('[data-test="entry"]').text()).toBe('讲解')
    expect(rendererNames(wrapper)).toEqual([false])
  })

  it('of 20,000 questions reads only those it draws', () => {
    const record = sampleQuestion(5)
    // The entries share one record but get ids 1 to 20,000, so none is a duplicate of another.
    const entries = Array.from({ length: 20_000 }, (_, index) => questionEntry({ ...record, id: index + 1 }))
    const read = vi.spyOn(questionRecord, 'safeParse')
    const wrapper = mountList({ testInfoList: entries })
    const drawn = wrapper.findAll('[data-test="entry"]').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(100)
    // The limit leaves room for reading a drawn record several times over, yet is far below the
    // 20,000 reads that parsing the whole list would take.
    expect(read.mock.calls.length).toBeLessThan(1_000)
    // The `afterEach` of these tests restores no mocks, so the spy on the shared schema has to be
    // removed by hand.
    read.mockRestore()
  })
})

describe('numbering', () => {
  it('counts on from the pages before; type 6 has no spaces after its full stop; the explain view starts at 1', async () => {
    const six = questionEntry(sampleQuestion(6))
    const nine = questionEntry(sampleQuestion(9))
    const wrapper = mountList({ testInfoList: [six, nine], page: 3, pageSize: 10, homeWork: true })
    // Page 3 with 10 to a page has 20 questions before it, so numbering starts at 21.
    // `textContent` is compared because `text()` trims, which would drop the no-break spaces after
    // the full stop.
    expect(wrapper.findAll('[data-test="item-number"]').map((number) => number.element.textContent)).toEqual(['21.', `22.${NBSP}${NBSP}`])

    await wrapper.findAll('.new-question-tests__explain')[0]!.trigger('click')
    await flushPromises()
    const explain = wrapper.findComponent(QuestionExplain)
    expect(explain.findAll('[data-test="item-number"]').map((number) => number.element.textContent)).toEqual(['1.', `2.${NBSP}${NBSP}`])
  })
})

describe('answer links', () => {
  const list = () => [questionEntry(sampleQuestion(9)), questionEntry(sampleQuestion(3))]

  it('all open under `edited`; a click closes one and keeps its id; `edited` off empties the list and closes all', async () => {
    const wrapper = mountList({ testInfoList: list(), edited: true })
    // No link has been clicked yet, so the open state comes from `edited` alone.
    expect(linkTexts(wrapper).every((text) => text.startsWith('【答案】：'))).toBe(true)

    await wrapper.findAll('[data-test="answer-link"]')[0]!.trigger('click')
    expect(linkTexts(wrapper)[0]).toBe('答案')
    expect(linkTexts(wrapper)[1]).toMatch(/^【答案】：/)
    const ids = () => wrapper.findComponent({ name: 'QuestionNine' }).props('testInfoId') as string[]
    // While `edited` is on, the id in `testInfoId` belongs to the link that was closed. In a list
    // without `edited`, a click opens a link instead, so an id kept across the switch would carry
    // the wrong meaning; the list therefore has to be empty afterwards.
    expect(ids()).toEqual([String(sampleQuestion(9).id)])

    await wrapper.setProps({ edited: false })
    await nextTick()
    expect(ids()).toEqual([])
    expect(linkTexts(wrapper)).toEqual(['答案', '答案'])
  })

  it('opens to the answer and the bare analysis, one line each', async () => {
    // The analysis has a styled paragraph, a nested tag, a newline and a script. Only the words "a
    // b" may be left of it, and the newline may not add a second `br` to the one between answer
    // and analysis.
    const record = sampleQuestion(9, { analysis: '<p style="color:red">a <b>b</b></p>\n<script>x()</script>' })
    const wrapper = mountList({ testInfoList: [questionEntry(record)] })
    await wrapper.find('[data-test="answer-link"]').trigger('click')
    const link = wrapper.find('[data-test="answer-link"]')
    expect(link.findAll('br')).toHaveLength(1)
    expect(link.text()).toBe(`【答案】：pear/pears${NBSP.repeat(4)}apple【解析】：a b`)
  })

  // The list and the explain view draw the same questions, so this guards against the two sharing
  // one set of opened links. The list is looked at again after the view has closed.
  it('a click in the explain view switches the link there only', async () => {
    const wrapper = mountList({ testInfoList: list(), homeWork: true })
    await wrapper.find('.new-question-tests__explain').trigger('click')
    await flushPromises()
    const explain = wrapper.findComponent(QuestionExplain)
    await explain.find('[data-test="answer-link"]').trigger('click')
    expect(linkTexts(explain)[0]).toMatch(/^【答案】：/)
    await wrapper.findComponent({ name: 'QuestionExplainFontSize' }).find('.explain-font-size__close').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(QuestionExplain).exists()).toBe(false)
    expect(linkTexts(wrapper)).toEqual(['答案', '答案'])
  })

  // An empty `answerInfo` is not the same as none: the tests that leave the prop out do get links
  // to click.
  it('an empty answer list shows neither links nor the answer sheet', () => {
    const wrapper = mountList({ testInfoList: list(), answerInfo: [] })
    expect(wrapper.find('[data-test="answer-link"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="answer-sheet"]').exists()).toBe(false)
  })
})

describe('the answer sheet and the student answer line', () => {
  // Mounts one entry as both the question and its student record, then collects the lines of the
  // sheet. The texts come from `textContent` so that no-break spaces and a trailing space survive,
  // and `colours` holds the classes of the last span in each student line.
  const sheet = (code: number | { group: number }, fields = {}) => {
    const entry = answerEntry(sampleQuestion(code, fields))
    const wrapper = mountList({ testInfoList: [entry], answerInfo: [entry], taskType: 'winterType' })
    return {
      wrapper,
      right: wrapper.findAll('.answer-sheet__right').map((line) => line.element.textContent),
      student: wrapper.findAll('[data-test="student-answer"]').map((line) => line.element.textContent),
      colours: wrapper.findAll('[data-test="student-answer"] span:last-child').map((span) => span.classes()),
    }
  }

  it.each([
    ['type 1: the link joins alternatives by "/", the sheet keeps "|"', 1, 'colour/color', '正确答案： colour|color'],
    ['type 8: the link keeps "|", the sheet joins by "/"', 8, 'I like apples|pears very much.', '正确答案： I like apples/pears very much.'],
  ])('%s', async (_, code, link, right) => {
    expect(sheet(code).right).toEqual([right])
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion(code))] })
    await wrapper.find('[data-test="answer-link"]').trigger('click')
    // The full stop and "|" are escaped because both have a meaning in a pattern: a bare "|" would
    // split it in two, and either half alone would pass. The tail accepts an analysis or the end
    // of the text, so a longer answer still fails.
    expect(wrapper.find('[data-test="answer-link"]').text()).toMatch(new RegExp(`^【答案】：${link.replace(/[.|]/g, '\\$&')}(【解析】|$)`))
  })

  // Each type has its own separator in the stored answer, and each is drawn at its own width:
  // "&&&" gives four no-break spaces, "￥" two and "#" one. The class in the last column tells
  // whether the answer counts as right.
  it.each([
    ['type 5: "&&&" between blanks', 5, `用户答案： pear${NBSP.repeat(4)}bus`, 'student-answer--wrong'],
    ['type 8: "#" as spaces', 8, `用户答案： I${NBSP}like${NBSP}pears${NBSP}very${NBSP}much.`, 'student-answer--wrong'],
    ['type 9: "￥" as two spaces', 9, `用户答案： pear${NBSP.repeat(2)}apple`, 'student-answer--right'],
    ['type 10: the letter of the chosen picture', 10, '用户答案： A', 'student-answer--right'],
    ['type 12: "&&&" as four spaces', 12, `用户答案： A. apples${NBSP.repeat(4)}F. peaches`, 'student-answer--wrong'],
  ])('%s', (_, code, student, colour) => {
    const { student: lines, colours } = sheet(code)
    expect(lines).toEqual([student])
    expect(colours[0]).toContain(colour)
  })

  it('a listening sub-answer shows "#" as one space and "￥" as two', () => {
    const record = sampleQuestion({ group: 2 })
    // `sub` is stored as JSON text, so it is parsed here to find the id of the first sub-question.
    // A student's sub-answer is tied to its question by `content_id`.
    const [first] = JSON.parse(record.sub as string) as Array<{ id: number }>
    const entry = answerEntry(record, { sub: [{ content_id: first!.id, answer: 'by#the￥train' }] })
    const wrapper = mountList({ testInfoList: [entry], answerInfo: [entry], taskType: 'winterType' })
    // Only the first sub-question was answered. The second still gets its line, with nothing after
    // the label.
    expect(wrapper.findAll('[data-test="student-answer"]').map((line) => line.element.textContent)).toEqual([
      `用户答案： by${NBSP}the${NBSP.repeat(2)}train`,
      '用户答案： ',
    ])
  })

  it('type 5 shows the blanks of its right answer four spaces apart', () => {
    expect(sheet(5).right).toEqual([`正确答案： pear${NBSP.repeat(4)}apple`])
  })

  // The colour comes from comparing the texts, not from the recorded verdict: the three student
  // answers come out right, wrong and right.
  it('a sub-answer equal to the right one is green though the record says wrong; the others by their text', () => {
    const { student, colours } = sheet({ group: 4 })
    expect(student).toEqual(['用户答案： B', '用户答案： B', '用户答案： C|D'])
    expect(colours.map((classes) => classes.includes('student-answer--right'))).toEqual([true, false, true])
  })

  // The student's text must reach the page as characters. The tags are therefore part of the
  // expected text, and no `img` element may come of them.
  it('a student answer holding markup shows as typed', () => {
    const entry = answerEntry(sampleQuestion(9), { answer: '<img src=x onerror="window.hit=1"><b>pear</b>' })
    const wrapper = mountList({ testInfoList: [entry], answerInfo: [entry], taskType: 'winterType' })
    const line = wrapper.find('[data-test="student-answer"]')
    expect(line.text()).toBe('用户答案： <img src=x onerror="window.hit=1"><b>pear</b>')
    expect(line.find('img').exists()).toBe(false)
  })

  // Unlike a student answer, the subject and the analysis may hold markup that is drawn as such.
  // Script elements and event attributes have to be gone from the page while the readable text,
  // here "why", stays.
  it('a subject or analysis with a script or an event handler runs nothing', () => {
    const record = sampleQuestion(4, {
      subject: 'An <img src="x" onerror="window.hit=1">apple<script>window.hit=1</script>',
      analysis: '<p onclick="window.hit=1">why</p><script>window.hit=1</script>',
    })
    const entry = answerEntry(record)
    const wrapper = mountList({ testInfoList: [entry], answerInfo: [entry] })
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('[onerror]').exists()).toBe(false)
    expect(wrapper.find('[onclick]').exists()).toBe(false)
    expect(wrapper.find('.answer-sheet__analysis').text()).toBe('解析： why')
  })

  // A count of 0 is a value to show, not a missing one. Without `countryType` the row ends after
  // the type name, as the second list checks.
  it.each([
    ['classType', '错误人数：'],
    ['wholeType', '错题次数：'],
  ])('an error count of 0 under %s reads %s0', (countryType, label) => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion(2))], countryType })
    expect(wrapper.find('[data-test="type-row"]').text()).toBe(`题型：英译汉 ${label}0`)
    const without = mountList({ testInfoList: [questionEntry(sampleQuestion(3))] })
    expect(without.find('[data-test="type-row"]').text()).toBe('题型：汉译英')
  })
})

describe('prompts by type', () => {
  // Returns the first drawn item only. `props` go to the list, while `fields` replace parts of the
  // sample record.
  const head = (code: number, props: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    mountList({ testInfoList: [questionEntry(sampleQuestion(code, fields))], ...props }).find('.answered-item')

  // The preview question of type 3 itself contains the word 香蕉, so the hidden text is the word
  // followed directly by the first option, which appears only when the meaning stands alone as the
  // prompt. A `null` means there is nothing to check as hidden.
  it.each([
    ['type 3 shows the meaning', 3, {}, '香蕉', '选出'],
    ['type 3 in a preview shows the question instead', 3, { testPreview: true }, '选出“香蕉”的英文', '香蕉A.'],
    ['type 2 in a preview shows the question after the word', 2, { testPreview: true }, 'appleI ate an apple.', null],
    ['type 2 shows the question under the prompt only for winter tasks', 2, { taskType: 'winterType' }, 'I ate an apple.', null],
  ])('%s', (_, code, props, shown, hidden) => {
    const text = head(code, props).text()
    expect(text).toContain(shown)
    if (hidden) expect(text).not.toContain(hidden)
  })

  it('type 2 breaks its winter question at every newline; the other prompts not at all', () => {
    expect(head(2, { taskType: 'winterType' }).find('.answered-subject').findAll('br')).toHaveLength(1)
    expect(head(2, {}).find('.answered-subject').exists()).toBe(false)
  })

  // The record is given a fifth option on purpose; type 13 must leave it out although it is filled
  // in.
  it('type 13 shows options A to D only', () => {
    const options = head(13, {}, { answer_e: 'E. never' }).findAll('[data-test="option"]').map((option) => option.text())
    expect(options).toEqual(['A. short', 'B. brief', 'C. long', 'D. silent'])
  })

  // The stored answer is the file name of a picture. The link shows the letter of the option with
  // that picture, here the third, so C.
  it('type 10 names the right picture by its letter', async () => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion(10, { answer: 'questions_bus.png' }))] })
    await wrapper.find('[data-test="answer-link"]').trigger('click')
    expect(wrapper.find('[data-test="answer-link"]').text()).toBe('【答案】：C')
  })

  // The pieces or, a and nge stand four no-break spaces apart in the prompt, while the answer
  // joins them to "orange".
  it('type 7 drops the commas of its answer and spaces out its parts', async () => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion(7))] })
    expect(wrapper.find('.answered-pieces').element.textContent).toBe(`or${NBSP.repeat(4)}a${NBSP.repeat(4)}nge`)
    await wrapper.find('[data-test="answer-link"]').trigger('click')
    expect(wrapper.find('[data-test="answer-link"]').text()).toMatch(/^【答案】：orange【解析】/)
  })
})

describe('test groups', () => {
  it('numbers the blanks of a cloze passage 1, 2, 3', () => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion({ group: 4 }))] })
    expect(wrapper.findAll('[data-test="passage"] .cloze-blank').map((blank) => blank.text())).toEqual(['1', '2', '3'])
  })

  // The replacement starts at a run of three spaces, each of which becomes two no-break spaces.
  // The shorter run is the boundary case and must come through as ordinary spaces.
  it.each([
    ['three spaces become six no-break spaces', 'Tom likes fruit.   He eats.', `Tom likes fruit.${NBSP.repeat(6)}He eats.`],
    ['two spaces stay', 'Tom likes fruit.  He eats.', 'Tom likes fruit.  He eats.'],
  ])('an article: %s', (_, article, shown) => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion({ group: 3 }, { subject_edit: article }))] })
    expect(wrapper.find('[data-test="article"]').element.textContent).toBe(shown)
  })

  it('a reading sub-answer shows "/" and four spaces in the opened link and on the sheet', async () => {
    // One answer holds both separators: "|" parts alternatives and becomes "/", and "###" parts
    // blanks and becomes four no-break spaces. The link and the sheet must agree on this, unlike
    // for types 1 and 8.
    const record = sampleQuestion({ group: 3 }, { sub: JSON.stringify([{ id: 7, subject: 'Q?', answer: 'a|b###c', analysis: '' }]) })
    const wrapper = mountList({ testInfoList: [questionEntry(record)] })
    await wrapper.find('[data-test="answer-link"]').trigger('click')
    expect(wrapper.find('[data-test="answer-link"]').text()).toBe(`【答案】：a/b${NBSP.repeat(4)}c`)
    const entry = answerEntry(record)
    const sheet = mountList({ testInfoList: [entry], answerInfo: [entry] })
    expect(sheet.find('.answer-sheet__right').element.textContent).toBe(`正确答案： a/b${NBSP.repeat(4)}c`)
  })

  // The second text is cut off, so parsing it fails; that must count as no sub-questions and not
  // stop the drawing. The type 3 question behind the group shows that the rest of the list is
  // still drawn.
  it.each([
    ['an empty list', '[]'],
    ['text that is no JSON list', '{"id": 1'],
  ])('a group whose `sub` is %s shows its head, analysis and type row only', (_, sub) => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion({ group: 2 }, { sub })), questionEntry(sampleQuestion(3))] })
    expect(wrapper.find('[data-test="group-sub"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="group-analysis"]').text()).toMatch(/^原文对照：/)
    expect(wrapper.findAll('[data-test="type-row"]').map((row) => row.text())).toEqual(['题型：听力题', '题型：汉译英'])
  })
})

describe('type 14', () => {
  // For type 14 the answer may be an object with a path and a score or plain text, and only the
  // object gives a recording row. A `null` in the last column expects no such row at all.
  it.each([
    ['a student recording', { answer: { path: 'student.wav', score: 85 } }, 'answerDetailType', '用户跟读：85分'],
    ['no recording (a question record)', { answer: 'I go to school.' }, 'answerDetailType', null],
    ['statistics', { answer: { path: 'student.wav', score: 85 } }, 'statisticsType', null],
  ])('%s under %s', (_, fields, answerType, row) => {
    const entry = answerEntry(sampleQuestion(14), fields)
    const wrapper = mountList({ testInfoList: [entry], answerInfo: [entry], answerType })
    const recording = wrapper.find('[data-test="recording"]')
    // The fallback text inside the media element counts as text in the test document although a
    // browser that plays it hides it, so it is taken out along with all white space before
    // comparing.
    expect(recording.exists() ? recording.text().replace('您的浏览器不支持此控件！', '').replace(/\s/g, '') : null).toBe(row)
    expect(wrapper.find('[data-test="answer-link"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="answer-sheet"]').exists()).toBe(false)
  })

  // The record marks words with braces, and `vacation` decides which of them is underlined: 公交 or
  // 学校.
  it.each([
    ['ordinary', '公交'],
    ['vacation', '学校'],
  ])('under %s underlines %s without its braces', (vacation, underlined) => {
    const wrapper = mountList({ testInfoList: [questionEntry(sampleQuestion(14))], vacation })
    expect(wrapper.find('.read-after .brace-mark').text()).toBe(underlined)
    expect(wrapper.find('.read-after').text()).not.toContain('{')
  })
})

describe('sounds and the explain view', () => {
  const sounds = () => [questionEntry(sampleQuestion(1)), questionEntry(sampleQuestion({ group: 2 })), questionEntry(sampleQuestion(13))]
  const audios = (root: VueWrapper) => root.findAll('audio').map((audio) => audio.element as HTMLAudioElement)
  const icons = (root: VueWrapper) => root.findAll('img.sound__icon')

  it('a second sound pauses the first and shows its idle icon', async () => {
    const wrapper = mountList({ testInfoList: sounds() })
    // The second place is skipped because it belongs to the group question; the icons are in the
    // same order, so index 2 starts the third sound.
    const [first, , third] = audios(wrapper)
    await icons(wrapper)[0]!.trigger('click')
    expect(fake.state(first!).paused).toBe(false)
    await icons(wrapper)[2]!.trigger('click')
    expect(fake.state(first!).paused).toBe(true)
    expect(fake.state(third!).paused).toBe(false)
    expect(icons(wrapper)[0]!.attributes('src')).toBe('static/icons/sound.png')
    expect(wrapper.findComponent({ name: 'TestGroupTwo' }).emitted('dealPause')).toHaveLength(1)
  })

  it('"讲解" pauses the list, opens the view full screen and scrolls to the chosen question 100 ms later', async () => {
    vi.useFakeTimers()
    const scrolled: string[] = []
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id)
    }
    const wrapper = mountList({ testInfoList: sounds(), homeWork: true })
    const [first] = audios(wrapper)
    await icons(wrapper)[0]!.trigger('click')
    const video = wrapper.find('video').element as HTMLVideoElement
    // Nothing in the test starts the video, so it is marked as playing by hand. Otherwise the
    // later check that it is paused would prove nothing.
    fake.state(video).paused = false

    await wrapper.findAll('.new-question-tests__explain')[1]!.trigger('click')
    await nextTick()
    await nextTick()
    expect(fake.state(first!).paused).toBe(true)
    expect(fake.state(video).paused).toBe(true)
    // Stopping 1 ms short of the delay shows that the scroll does not come early. The second
    // button was clicked, so the id expected is that of the group question.
    await vi.advanceTimersByTimeAsync(99)
    expect(scrolled).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(scrolled).toEqual([`questionIdItem${String(sampleQuestion({ group: 2 }).id)}`])
  })
})
