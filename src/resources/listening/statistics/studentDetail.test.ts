// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakeMedia } from '../../../widgets/media/fakeMedia'
import { clickRunwayWhilePlaying, handlerFaults } from '../../../testing/sliderTestKit'
import { useUserStore } from '../../../core/stores/user'
import { ok } from '../../../../service/kit'
import { clearOverlays, mountStatis, PATHS, settle, textsOf } from './statisTestKit'

// Vitest hoists this call above the imports, so the chart component is already replaced when the
// statistics pages load.
vi.mock('vue-echarts', () => import('./chartStub'))
afterEach(clearOverlays)

/**
 * The text values are already percent-encoded: the title reads "Listening Test A & B", and its
 * ampersand has to be %26 because a bare one would end the parameter. The tab argument fills
 * currentTabStudentScore, 0 with the whole-test page and 1 with the per-paragraph page.
 */
const detailQuery = (tab: 0 | 1) =>
  `title=Listening%20Test%20A%20%26%20B&studentName=%E6%9D%8E%E6%98%8E&studentScoreSee=true&catalog_id=41&class_id=301&source_id=701&testFlag=0&unitTitle=Unit%201&product_id=21&testIndex=0&currentTabStudentScore=${tab}&user_id=9001`
/**
 * Gives one row per sub-question: its number, the state class left on each option once the base
 * class is stripped, and the answer's colour. A plain option becomes an empty string. A missing
 * answer element also counts as red, so red alone does not prove that an answer was drawn.
 */
const marks = () =>
  [...document.querySelectorAll('[data-test="sub-question"]')].map((sub) => [
    sub.querySelector('[data-test="sub-number"]')?.textContent,
    [...sub.querySelectorAll('[data-test="option"]')].map((option) => option.className.replace('sub-card__option', '').trim()),
    sub.querySelector('[data-test="user-answer"]')?.className.includes('is-right') ? 'green' : 'red',
  ])

describe('the whole-test detail', () => {
  it('shows both scores, a right answer marked once, a wrong one marked on the choice, and the test audio', async () => {
    const media = installFakeMedia()
    await mountStatis(`/student/score/whole/detail?${detailQuery(0)}`)
    // The fake can go right after mounting because the checks below read text, classes and src
    // attributes, not playback state.
    media.restore()
    expect(textsOf('score-first')).toEqual(['27'])
    expect(textsOf('score-new')).toEqual(['29'])
    expect(marks().slice(0, 2)).toEqual([
      ['1.', ['', 'is-right', ''], 'green'],
      ['2.', ['is-wrong', '', ''], 'red'],
    ])
    expect(textsOf('sub-text')[1]).toBe('What time does the club start? At 4.30.')
    // The addresses follow document order. Each is the source domain, the test audio folder and
    // the file name joined together, as audioUrl in useStudentDetail builds them.
    expect([...document.querySelectorAll('audio')].map((audio) => audio.getAttribute('src'))).toEqual([
      'http://127.0.0.1:47310/pcaudio/test/questions_listen_talk.ogg',
      'http://127.0.0.1:47310/pcaudio/test/questions_sound_prompt.ogg',
    ])
  })

  it('shows a score of 0, no score before the reply, and no questions from a bad answer text', async () => {
    let answer: (body: object) => void = () => undefined
    await mountStatis(`/student/score/whole/detail?${detailQuery(0)}`, {
      // The reply stays pending until the test calls answer, which makes the state before any
      // reply observable.
      [PATHS.studyScoreAllDetail]: () => new Promise<object>((resolve) => (answer = resolve)),
    })
    expect(document.querySelector('[data-test="score-first"]')).toBeNull()
    // A first score of 0 is falsy, so a plain truthiness test in the page would hide it. Both JSON
    // texts are malformed on purpose: the stored answers break off and the sub-questions do not
    // parse.
    answer(ok({ answer_info: { score_first: 0, score_new: 5, answer_info: '{broken' }, question_info: [{ id: 1, subject: 'a.ogg', sub: 'not json', analysis_html: '' }] }))
    await settle()
    expect(textsOf('score-first')).toEqual(['0'])
    // The question keeps its card although its sub-questions cannot be read; one bad text must not
    // empty the page or throw.
    expect(document.querySelectorAll('[data-test="question-card"]')).toHaveLength(1)
    expect(document.querySelectorAll('[data-test="sub-question"]')).toHaveLength(0)
  })

  it('starting a second audio pauses the first', async () => {
    const media = installFakeMedia()
    await mountStatis(`/student/score/whole/detail?${detailQuery(0)}`)
    const icons = [...document.querySelectorAll<HTMLElement>('.listen-audio__icon')]
    icons[0]!.click()
    icons[1]!.click()
    await settle()
    const audios = [...document.querySelectorAll('audio')]
    // Both clicks happen before the page settles, so the first audio must stop because the second
    // one started. The icon shows the state and not the action: the paused bar carries the
    // audio-pause image.
    expect(audios.map((audio) => media.state(audio).paused)).toEqual([true, false])
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual(['static/imgs/audio-pause.png', 'static/imgs/audio-play.png'])
    media.restore()
  })

  it('its title crumb reopens the score tab on 整套题 for the same test', async () => {
    const { router, pinia } = await mountStatis(`/student/score/whole/detail?${detailQuery(0)}`)
    useUserStore(pinia).setNewEnglishListenTitle('Listening Test A & B')
    document.querySelector<HTMLElement>('[data-test="test-crumb"] .el-breadcrumb__inner')!.click()
    // The crumb leads to another page whose table appears some time after the click, so this polls
    // for the table instead of relying on a single settle.
    await vi.waitFor(() => expect(document.querySelector('[data-test="whole-table"]')).not.toBeNull(), { timeout: 10_000 })
    await settle()
    expect(router.currentRoute.value.path).toBe('/student/score/statis')
    expect(document.querySelector('[data-test="score-tab-0"]')?.className).toContain('is-active')
    expect(document.querySelector('[data-test="statis-tabs"] .is-active')?.textContent?.trim()).toBe('学生得分统计')
    expect(textsOf('whole-table').join()).toContain('李明')
  })
})

describe('the per-paragraph detail', () => {
  it('a student who submitted only paragraph 2 sees the empty state on text1 and the answers on text2', async () => {
    await mountStatis(`/student/score/sub/detail?${detailQuery(1)}`)
    const labels = [...document.querySelectorAll<HTMLElement>('[data-test="paragraph-row"] .filter-item__label')]
    expect(labels.map((label) => label.textContent?.trim())).toEqual(['text1', 'text2'])
    expect(textsOf('noSubmission')).toEqual(['您的学生还没有提交过哦~'])
    // The second round clicks the paragraph that is already chosen, which must neither clear nor
    // double its answers. The round number sits in the compared array so that a failure tells
    // which pass broke.
    for (const round of [1, 2]) {
      labels[1]!.click()
      await settle()
      expect([round, textsOf('score-first'), textsOf('score-new')]).toEqual([round, ['0'], ['18']])
      // The whole list is compared, so leftovers from another paragraph would fail here. Numbering
      // starts at 3 in this paragraph, not at 1.
      expect(marks()).toEqual([
        ['3.', ['', 'is-right', ''], 'green'],
        ['4.', ['', '', 'is-wrong'], 'red'],
        ['5.', ['', '', 'is-right'], 'green'],
      ])
    }
    labels[0]!.click()
    await settle()
    expect(textsOf('noSubmission')).toHaveLength(1)
  })

  // Two kinds of bad outcome are covered: a request that fails, and a reply that arrives with a
  // refusing result code.
  it.each([
    ['a failed', () => 'fail' as const],
    ['a refused', () => ({ result_code: 500 })],
  ])('after %s reply shows no paragraph and never says the student submitted nothing', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountStatis(`/student/score/sub/detail?${detailQuery(1)}`, { [PATHS.studyScoreSectionSetail]: reply })
    // An empty-state message here would tell the teacher something the service never said, so a
    // bad reply has to leave it out.
    expect(textsOf('noSubmission')).toEqual([])
    expect(document.querySelector('[data-test="paragraph-row"]')).toBeNull()
    expect(textsOf('score-first')).toEqual([])
  })

  it('goes back to the test list without a query when the textbook version changes', async () => {
    const { router, pinia } = await mountStatis(`/student/score/sub/detail?${detailQuery(1)}`)
    // The watch in useStudentDetail runs when the version value changes and pushes the list route.
    // Comparing fullPath, which includes the query, proves that none of the detail query is
    // carried along.
    useUserStore(pinia).setBookVersion(4)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/new/english/listen'), { timeout: 10_000 })
  })
})

describe('the student detail audio bars', () => {
  // With a length of 26 s, 80 percent is 20.8 and lands at 21, while 20 percent is 5.2 and lands
  // at 5: the nearest whole second, not the next one up. With no known length the click lands at
  // 0.
  it.each([
    ['whole-test', 'unknown', 40, 0, 'whole', 0, null],
    ['whole-test', 'known', 80, 21, 'whole', 0, 26],
    ['per-paragraph', 'unknown', 40, 0, 'sub', 1, null],
    ['per-paragraph', 'known', 20, 5, 'sub', 1, 26],
  ] as const)('%s detail, the length %s: a click at %s percent of the runway lands at %s s', async (_page, _length, percent, landing, path, tab, duration) => {
    const media = installFakeMedia()
    try {
      await mountStatis(`/student/score/${path}/detail?${detailQuery(tab)}`)
      // The student submitted the second paragraph only.
      if (path === 'sub') {
        document.querySelectorAll<HTMLElement>('[data-test="paragraph-row"] .filter-item__label')[1]!.click()
        await settle()
      }
      const bar = document.querySelector<HTMLElement>('[data-test="question-card"] .listen-audio')!
      const audio = bar.querySelector('audio')!
      if (duration !== null) {
        // The length has to be known before play starts; the time update then puts the position at
        // 1.2 s, away from both 0 and the landing point.
        media.fire(audio, 'canplay', { duration })
        bar.querySelector<HTMLElement>('.listen-audio__icon')!.click()
        media.fire(audio, 'timeupdate', { currentTime: 1.2 })
        await settle()
      }
      // When the length is known, a time update of 1.6 s arrives in the middle of the click. The
      // final position must still be the landing second, so playback progress may not overwrite
      // the seek.
      expect(await handlerFaults(() => clickRunwayWhilePlaying(bar, percent, () => duration !== null && media.fire(audio, 'timeupdate', { currentTime: 1.6 })))).toEqual([])
      expect(media.state(audio).currentTime).toBe(landing)
    } finally {
      media.restore()
    }
  })
})
