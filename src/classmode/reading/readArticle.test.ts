// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '../../core/stores/user'
import type { ClassSection } from '../classQuery'
import { serveClassItems } from '../classServiceTestKit'
import { currentParams, launchParams, mediaEachTest, openClassMode, RESOURCE, settle } from '../classModeTestKit'
import ArticleAudioButton from './ArticleAudioButton.vue'

/**
 * Both a recording and a courseware path are set, so this record gets all four bar buttons. The
 * "%" in the title matters for the trip through the query: decoding the text a second time would
 * break on it or change it.
 */
const habit = {
  product_id: 21,
  id: 501,
  title: 'The Power of Habit: 100% yours',
  courseware: '/courseware/read/habit.html',
  question_id: 5501,
  sound: '/pcaudio/listen/lesson-demo.ogg',
}
/**
 * The empty `courseware` and `sound` make this the bare case: `panesOf('')` yields the passage tab
 * alone.
 */
const festival = { product_id: 21, id: 502, title: 'Festivals & Traditions', courseware: '', question_id: 5502, sound: '' }

const page = mediaEachTest()
// The courseware page is a real lazy page: load it first so a click's navigation settles at once.
beforeAll(() => Promise.all([import('./ReadArticleItem.vue'), import('../wordExplain/CoursewarePage.vue')]))

/**
 * The item is loaded lazily, so its root element has to be waited for before the pending work is
 * flushed; a query made straight after navigation could find nothing.
 */
async function shown() {
  await vi.waitFor(() => expect(page.wrapper!.find('.read-article-item').exists()).toBe(true))
  await settle()
}

/**
 * `first` is the record the item opens on, while the section always lists habit and then festival,
 * so the menu's next step from habit lands on festival. With `hold` the replies wait until the
 * test calls `release` with their index.
 */
async function open(first: Record<string, unknown>, options: { hold?: boolean } = {}) {
  const service = serveClassItems(options)
  const showData: ClassSection[] = [{ title: '语篇', id: 'read_article', data: [habit, festival] }]
  const opened = await openClassMode(launchParams({ teaching_type: 'read', id: 'read_article', data: first }), showData)
  page.wrapper = opened.wrapper
  await shown()
  return { ...opened, ...service }
}

const barTexts = () => page.wrapper!.findAll('[data-test="read-bar"] button').map((button) => button.text())
const activePane = () => page.wrapper!.find('[data-test="read-pane"].is-active').text()
const passageText = () => page.wrapper!.find('.read-article-item__pane').text()

async function click(selector: string) {
  await page.wrapper!.find(selector).trigger('click')
  await settle()
}
/**
 * The pane buttons share one `data-test` value, so the title picks the button; a title that is not
 * on the bar makes the click throw and fails the test.
 */
async function pane(title: string) {
  await page.wrapper!.findAll('[data-test="read-pane"]').find((button) => button.text() === title)!.trigger('click')
  await settle()
}

describe('reading article item', () => {
  it('without recording and courseware offers 语篇 and the answers toggle only', async () => {
    const { calls } = await open(festival)
    // Exactly one request is expected. The record holds the ids as numbers, but they come back out
    // of the query as text: 5502 is asked for as '5502'.
    expect(calls).toEqual([{ path: '/read/discourse/detail', params: expect.objectContaining({ question_id: '5502', product_id: '21' }) }])
    expect(barTexts()).toEqual(['语篇', '显示所有答案'])
    expect(passageText()).toContain('The Spring Festival is a time for')
    // A closed answer shows the placeholder 答案; the toggle below swaps it for the word itself.
    expect(page.wrapper!.findAll('.read-article-item a.answer').map((link) => link.text())).toEqual(['答案'])
    await click('[data-test="read-answers"]')
    expect(barTexts()).toEqual(['语篇', '隐藏所有答案'])
    expect(page.wrapper!.findAll('.read-article-item a.answer').map((link) => link.text())).toEqual(['family'])
  })

  it('back from the courseware of the audio pane: the audio pane, answers on, the text from the query before the reply', async () => {
    const { router, release } = await open(habit, { hold: true })
    // Index 0 is the passage request of the first visit. The one sent after the return is never
    // released, so the text found then can come only from the query.
    release(0)
    await settle()
    expect(barTexts()).toEqual(['语篇', '音频', '课件', '显示所有答案'])
    await click('[data-test="read-answers"]')
    await pane('音频')
    expect(page.wrapper!.find('[data-test="audio-page"]').exists()).toBe(true)
    // The audio element is the button's next sibling. The stored path starts with a slash, which
    // is dropped when the resource address is put in front.
    expect(page.wrapper!.find('[data-test="article-audio"] + audio').attributes('src')).toBe(`${RESOURCE}pcaudio/listen/lesson-demo.ogg`)

    // Folding the menu before leaving is what puts `isShowOperateBtn: false` into the handed
    // record and keeps the menu hidden after the return.
    await page.wrapper!.find('[data-test="menu-handle"]').trigger('click')
    await click('[data-test="read-courseware"]')
    expect(router.currentRoute.value.path).toBe('/courseware')
    const handed = currentParams(router)
    expect(handed).toMatchObject({
      id: 'read_article',
      data: habit,
      btn_id: 8,
      showAllAnswer: true,
      courseware: '/courseware/read/habit.html',
      isShowOperateBtn: false,
      audioUrl: '/pcaudio/listen/lesson-demo.ogg',
    })
    // 5501 is the `question_id` of habit, not its `id` 501: `readInfo` is the passage record of
    // the service, not the lesson entry.
    expect((handed.readInfo as { id: number }).id).toBe(5501)

    // The courseware page goes back with the query it holds; the passage reply is held back.
    await router.push({ path: '/teach/model', query: router.currentRoute.value.query })
    await shown()
    expect(activePane()).toBe('音频')
    expect(page.wrapper!.find('[data-test="audio-page"]').exists()).toBe(true)
    expect(passageText()).toContain('He reads for half an hour before breakfast.')
    expect(barTexts()).toContain('隐藏所有答案')
    expect(page.wrapper!.find('[data-test="operate-menu"]').classes()).toContain('operate-menu--hidden')
    expect(page.wrapper!.find('[data-test="article-audio"] + audio').attributes('src')).toBe(`${RESOURCE}pcaudio/listen/lesson-demo.ogg`)
    // Decoded once: the title with "%" is as it was.
    expect(currentParams(router).data).toEqual(habit)
  })

  it('an audio pane opened without a passage in the query takes the passage once it arrives', async () => {
    const service = serveClassItems({ hold: true })
    const showData: ClassSection[] = [{ title: '语篇', id: 'read_article', data: [habit, festival] }]
    // `btn_id` 8 names the audio pane through `paneOf`, but no `readInfo` comes with it, so the
    // passage stays empty until the held reply is released.
    page.wrapper = (await openClassMode(launchParams({ teaching_type: 'read', id: 'read_article', data: habit, btn_id: 8 }), showData)).wrapper
    await shown()
    expect(activePane()).toBe('音频')
    expect(passageText()).toBe('')
    service.release(0)
    await settle()
    expect(passageText()).toContain('He reads for half an hour before breakfast.')
  })

  it('the courseware of the passage pane carries no passage and no recording', async () => {
    const { router } = await open(habit)
    await click('[data-test="read-courseware"]')
    expect(currentParams(router)).toMatchObject({ btn_id: 7, showAllAnswer: false })
    // `toMatchObject` ignores extra keys, so the absence of these two has to be asserted
    // separately.
    expect(currentParams(router)).not.toHaveProperty('readInfo')
    expect(currentParams(router)).not.toHaveProperty('audioUrl')
  })

  it('another item from the menu opens on 语篇 with the toggle off', async () => {
    // Answers on and the audio pane are both set first, so the checks after the menu step prove a
    // reset and not just the initial state.
    const { calls } = await open({ ...habit })
    await click('[data-test="read-answers"]')
    await pane('音频')
    await click('[data-test="menu-next"]')
    // The last call is the one for festival; the passage of habit was requested when the item
    // opened.
    expect(calls.at(-1)?.params).toMatchObject({ question_id: '5502' })
    expect(barTexts()).toEqual(['语篇', '显示所有答案'])
    expect(activePane()).toBe('语篇')
    expect(passageText()).toContain('The Spring Festival')
  })

  it('leaving the audio pane stops its recording', async () => {
    await open(habit)
    await pane('音频')
    // The element is kept in a variable because it leaves the page with the audio pane; its
    // playback state can then still be read after the switch.
    const element = page.wrapper!.find('[data-test="article-audio"] + audio').element as HTMLAudioElement
    await click('[data-test="article-audio"]')
    expect(page.media.state(element).paused).toBe(false)
    expect(page.wrapper!.find('[data-test="article-audio"]').attributes('src')).toBe('static/imgs/lesson/audio_play.gif')
    await pane('语篇')
    expect(page.media.state(element).paused).toBe(true)
    expect(page.wrapper!.find('[data-test="audio-page"]').exists()).toBe(false)
  })
})

describe('article audio button', () => {
  // The third column is the expected `src`, where `null` means the audio element has no such
  // attribute at all.
  it.each([
    ['an absolute address unchanged', 'https://cdn.test/a.ogg', 'https://cdn.test/a.ogg'],
    ['a path behind the resource address', '/pcaudio/listen/a.ogg', `${RESOURCE}pcaudio/listen/a.ogg`],
    ['no address for an empty path', '', null],
  ])('%s', (_case, audioUrl, address) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // The resource address must be in the store before the button mounts. The same pinia is made
    // active here and given to the button, so both see one user store.
    useUserStore().setSourceDomain(RESOURCE)
    const button = mount(ArticleAudioButton, { props: { audioUrl }, global: { plugins: [pinia] } })
    expect(button.find('audio').attributes('src') ?? null).toBe(address)
    // This wrapper is not handed to `page`, so the test unmounts it itself.
    button.unmount()
  })
})
