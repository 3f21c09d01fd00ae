/*
 * Opens the analysis viewer on a catalogue row passed through the address and checks its switcher
 * popup, its title bar, the questions it loads and its sound playback. Tests choose a catalogue in
 * the popup, and the service answers the question request by that catalogue's code. A test that
 * needs a special or delayed reply passes an override for that code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import LessonAnswer from './LessonAnswer.vue'
import ParsingAnswer from './ParsingAnswer.vue'
import { installFakeMedia } from '../../widgets/media/fakeMedia'
import questionBank from '../../../service/data/questions.json'
import { mountPages, serveOldLessons, tick } from './oldLessonTestKit'

/**
 * Position 3 gives code "A04" and name "4、题型4"; the title bar drops the first two characters and
 * shows 题型4.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ catalog_code: `A0${at + 1}`, catalog_name: `${at + 1}、题型${at + 1}` }))

/**
 * The user configuration is answered before the override is asked, so an override cannot change
 * it. The row travels as URI-encoded JSON in the query. The mounting promise is returned
 * unawaited, leaving each test to decide when to wait.
 */
function openViewer(row: unknown, override?: Parameters<typeof serveOldLessons>[0]) {
  const service = serveOldLessons((call) => {
    if (call.path.endsWith('/user/config')) return { result_code: 200, data: { font_size: 30 } }
    return override?.(call)
  })
  const query = `?row=${encodeURIComponent(JSON.stringify(row))}`
  return { service, mounted: mountPages({ ParsingAnswer: { path: '/parsing/answer', component: ParsingAnswer }, LessonAnswer: { path: '/lesson/answer', component: LessonAnswer } }, `/parsing/answer${query}`) }
}

// Real timers are restored here, so a test that fails halfway cannot leave its fake ones to the
// next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ParsingAnswer', () => {
  it('opens on the child at `index`: highlighted in the popup, named in the title bar, its questions loaded', async () => {
    const { service, mounted } = openViewer({ product_id: 7, children: children(5), index: 3 })
    await mounted
    await tick()
    const entries = [...document.querySelectorAll('.parsing-answer__entry')]
    // `index` counts from 0, so 3 marks the fourth entry and requests A04.
    expect(entries.map((entry) => entry.classList.contains('parsing-answer__entry--shown'))).toEqual([false, false, false, true, false])
    expect(document.querySelector('.analysis-questions__type')?.textContent).toBe('题型：题型4')
    const request = service.calls.find((call) => call.path === '/teaching/analysis/test')!
    expect(request.params).toMatchObject({ product_id: '7', catalog_code: 'A04', version_id: '5' })
    expect(document.querySelectorAll('[data-test="question"]')).toHaveLength(2)
    expect(document.querySelector('[data-test="pointer"]')).not.toBeNull()
  })

  it('closes its switcher after 2 seconds; with 8 children it is 720 px high without a pointer', async () => {
    // Only the timeout functions are faked, and the test moves time itself: 10 ms for the page to
    // settle, then the 2 seconds after which the popup must be gone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { mounted } = openViewer({ product_id: 7, children: children(8) })
    await mounted
    await vi.advanceTimersByTimeAsync(10)
    const popup = document.querySelector('[data-test="popup"]') as HTMLElement
    // Eight entries of 90 px make exactly the 720 px maximum. The pointer, present with five
    // entries, is absent here.
    expect(popup.style.height).toBe('720px')
    expect(document.querySelector('[data-test="pointer"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(2000)
    expect(document.querySelector('[data-test="popup"]')).toBeNull()
  })

  it('a catalogue switch keeps only the latest reply and the title bar and font bar share one answer flag', async () => {
    // Holds the resolver of the A02 reply, so the test can let that reply arrive after the one for
    // A03.
    let slow: ((value: unknown) => void) | undefined
    const { mounted } = openViewer({ product_id: 7, children: children(3) }, (call) => {
      if (call.path === '/teaching/analysis/test' && call.params.catalog_code === 'A02') return new Promise((resolve) => (slow = resolve))
      return undefined
    })
    await mounted
    await tick()
    const entries = () => [...document.querySelectorAll<HTMLElement>('.parsing-answer__entry')]
    entries()[1]!.click()
    await tick()
    ;(document.querySelector('[data-test="switch"]') as HTMLElement).click()
    await tick()
    entries()[2]!.click()
    await tick()
    // The overtaken A02 reply brings five questions. Were it applied, five would be shown instead
    // of the two that belong to A03.
    slow?.({ result_code: 200, data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] })
    await tick()
    expect(document.querySelector('.analysis-questions__type')?.textContent).toBe('题型：题型3')
    expect(document.querySelectorAll('[data-test="question"]')).toHaveLength(2)

    ;(document.querySelector('.parsing-font-size__answer') as HTMLElement).click()
    await tick()
    const toggle = document.querySelector('[data-test="show-all"]') as HTMLElement
    // The click was made in the font bar but is read in the title bar; below, the title bar's
    // click is read back in both.
    expect(toggle.textContent?.trim()).toBe('隐藏全部答案')
    toggle.click()
    await tick()
    expect(toggle.textContent?.trim()).toBe('显示全部答案')
    expect(document.querySelector('.parsing-font-size__answer')?.textContent?.trim()).toBe('显示全部答案')
  })

  it('one sound at a time: a sound that starts pauses the other, and a catalogue switch stops the playing one', async () => {
    const media = installFakeMedia()
    const sounding = questionBank.questions.filter((question) => question.sound !== '')
    const { mounted } = openViewer({ product_id: 7, children: children(2) }, (call) =>
      call.path === '/teaching/analysis/test' && call.params.catalog_code === 'A01' ? { result_code: 200, data: sounding } : undefined)
    await mounted
    await tick()
    const icons = () => [...document.querySelectorAll<HTMLElement>('[data-test="question"] .sound__icon')]
    const audios = [...document.querySelectorAll('audio')]
    expect(icons()).toHaveLength(2)
    icons()[0]!.click()
    await tick()
    expect(media.state(audios[0]!).paused).toBe(false)
    icons()[1]!.click()
    await tick()
    // Counts the pause calls recorded for one element, so the two sounds can be judged separately.
    const paused = (element: Element) => media.calls.filter((call) => call.action === 'pause' && call.element === element).length
    expect(media.state(audios[0]!).paused).toBe(true)
    expect(media.state(audios[1]!).paused).toBe(false)
    // The count is taken while the second sound plays; only a further pause caused by the
    // catalogue switch can raise it.
    const before = paused(audios[1]!)
    ;(document.querySelector('[data-test="switch"]') as HTMLElement).click()
    await tick()
    document.querySelectorAll<HTMLElement>('.parsing-answer__entry')[1]!.click()
    await tick()
    expect(paused(audios[1]!)).toBeGreaterThan(before)
    media.restore()
  })
})
