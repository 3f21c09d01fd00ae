// @vitest-environment jsdom
// The reading article page: one box per question of the discourse, the splitter of each box by mouse
// and by touch, all answers at once, and the failures that leave only the toolbar.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { RESOURCE, inTestPageEachTest, settlePage, type Call } from '../inTestsTestKit'

const DISCOURSE = '/teachingv1/read/discourse/detail'
/**
 * The box is the screen less 65 px, so 1065 gives H = 1000 and halves of 500, which the pixel sums
 * below start from.
 */
const SCREEN = 1065
const H = SCREEN - 65

const kit = inTestPageEachTest('/corvan/read/article', 'read-article')
const { page } = kit
// The height has to be mocked before a test opens the page, since the starting halves are computed
// from it.
beforeEach(() => {
  vi.spyOn(window.screen, 'height', 'get').mockReturnValue(SCREEN)
})

/**
 * An answer function replaces the replies it cares about and returns undefined for other paths, as
 * the cases below do.
 */
const open = (query: Record<string, string> = { productId: '21', questionId: '7001' }, answer?: (call: Call) => unknown) => kit.open(query, answer)
const boxes = () => page.wrapper!.findAll('[data-test="article-box"]')
const heightOf = (pane: DOMWrapper<Element>) => (pane.element as HTMLElement).style.height
/**
 * Reads the split from the inline heights and the fold from the arrow's picture. A missing or
 * unknown picture gives undefined, which matches neither 'true' nor 'false', so the comparison
 * fails.
 */
const panes = (box: DOMWrapper<Element>) => ({
  top: heightOf(box.find('[data-test="top-pane"]')),
  bottom: heightOf(box.find('[data-test="bottom-pane"]')),
  // The arrow's picture tells which way a click moves the bottom pane.
  folded: { 'static/imgs/reading/arrow-up.svg': 'true', 'static/imgs/reading/arrow-down.svg': 'false' }[box.find('[data-test="arrow"]').attributes('src') ?? ''],
})

/**
 * The press lands on the splitter but the move and release go to the document, so the page has to
 * follow the pointer outside the splitter. Until a pane reaches its minimum, only the distance
 * from `from` to `to` counts, not where the press was.
 */
function mouseDrag(box: DOMWrapper<Element>, from: number, to: number) {
  box.find('[data-test="splitter"]').element.dispatchEvent(new MouseEvent('mousedown', { clientY: from, bubbles: true, cancelable: true }))
  document.dispatchEvent(new MouseEvent('mousemove', { clientY: to }))
  document.dispatchEvent(new MouseEvent('mouseup'))
}
const touchAt = (y: number) => ({ touches: [{ clientY: y }] as unknown as TouchList })
/**
 * Plain events get their `touches` assigned by hand; the list is empty at touchend, as when the
 * last finger lifts.
 */
function touchDrag(box: DOMWrapper<Element>, from: number, to: number) {
  const start = new Event('touchstart', { bubbles: true, cancelable: true })
  box.find('[data-test="splitter"]').element.dispatchEvent(Object.assign(start, touchAt(from)))
  document.dispatchEvent(Object.assign(new Event('touchmove'), touchAt(to)))
  document.dispatchEvent(Object.assign(new Event('touchend'), { touches: [] }))
}
/**
 * Native dispatches return nothing to await, so the page is settled here before a test reads the
 * new heights.
 */
async function drag(kind: 'mouse' | 'touch', box: DOMWrapper<Element>, from: number, to: number) {
  ;(kind === 'mouse' ? mouseDrag : touchDrag)(box, from, to)
  await settlePage()
}

describe('the reading article page', () => {
  it('asks for the discourse with its book and question and draws one screen-high box per question', async () => {
    const { service } = await open()
    // The call is looked up by path, so other requests made on opening do not disturb the check.
    expect(service.calls.find((call) => call.path === DISCOURSE)?.params).toEqual({
      app_id: '9', user_code: '13800000000', session: 's1', version_id: '5', question_id: '7001', product_id: '21',
    })
    expect(boxes()).toHaveLength(3)
    expect(boxes().map((box) => (box.element as HTMLElement).style.height)).toEqual([`${H}px`, `${H}px`, `${H}px`])
    const [reading, cloze, choice] = boxes()
    expect(panes(reading!)).toEqual({ top: `${H / 2}px`, bottom: `${H / 2}px`, folded: 'false' })
    expect(reading!.find('img.sound__icon').exists()).toBe(true)
    expect(reading!.find('audio source').attributes('src')).toBe(`${RESOURCE}pcaudio/test/questions_listen_talk.ogg`)
    expect(reading!.findAll('[data-test="sub-question"]').map((row) => row.text().slice(0, 2))).toEqual(['1.', '2.', '3.'])
    expect(reading!.find('[data-test="tip"]').text()).toContain('点拨:')
    // The cloze text holds no "2.": its blanks are numbered.
    expect(cloze!.find('[data-test="top-pane"]').text()).toMatch(/1\.答案.*2\.答案.*3\.答案/)
    // A question of no reading group has no splitter and the whole box.
    expect(choice!.find('[data-test="splitter"]').exists()).toBe(false)
    expect(heightOf(choice!.find('[data-test="top-pane"]'))).toBe(`${H}px`)
    expect(choice!.find('[data-test="own-analysis"]').exists()).toBe(true)
  })

  it.each(['mouse', 'touch'] as const)('a %s drag of the splitter moves it within 55 px of either end and switches the arrow', async (kind) => {
    await open()
    const box = () => boxes()[0]!
    await drag(kind, box(), 400, -5000)
    // 500 - 5400 is far below zero and stops at 55; the bottom pane gets 1000 - 55 - 5 = 940, the
    // 5 px being the splitter.
    expect(panes(box())).toEqual({ top: '55px', bottom: `${H - 60}px`, folded: 'false' })
    await drag(kind, box(), 100, 9000)
    // This drag starts from the 55 left by the last one: 55 + 8900 stops at 940, and a bottom pane
    // of 55 counts as folded although the arrow was never clicked.
    expect(panes(box())).toEqual({ top: `${H - 60}px`, bottom: '55px', folded: 'true' })
    await drag(kind, box(), 900, 700)
    // 940 - 200 = 740 for the top and 1000 - 740 - 5 = 255 for the bottom, which is above the
    // minimum, so the arrow switches back.
    expect(panes(box())).toEqual({ top: `${H - 260}px`, bottom: '255px', folded: 'false' })
    // Moves after the release are not followed.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 0 }))
    await settlePage()
    // Had the mouse drag still been followed, the move to 0 would have pushed the top pane down to
    // its 55 px minimum instead of leaving 740.
    expect(panes(box()).top).toBe(`${H - 260}px`)
  })

  it('folds after a drag and unfolds to the halves; dragging box 2 leaves box 1 alone', async () => {
    await open()
    // Each box is looked up again at every use, so the heights are read from the current elements.
    const [first, second] = [() => boxes()[0]!, () => boxes()[1]!]
    await drag('mouse', first(), 500, 300)
    await first().find('[data-test="arrow"]').trigger('click')
    expect(panes(first())).toEqual({ top: `${H - 60}px`, bottom: '55px', folded: 'true' })
    await first().find('[data-test="arrow"]').trigger('click')
    // The drag had left the top pane at 300, yet unfolding gives 500: the split before the fold is
    // not remembered.
    expect(panes(first())).toEqual({ top: `${H / 2}px`, bottom: `${H / 2}px`, folded: 'false' })

    await drag('mouse', second(), 500, 200)
    expect(panes(second()).top).toBe(`${H / 2 - 300}px`)
    expect(panes(first())).toEqual({ top: `${H / 2}px`, bottom: `${H / 2}px`, folded: 'false' })
  })

  it('opens a sub-question\'s analysis by its button, and shows a short sub-subject only by its number and options', async () => {
    await open()
    const [reading, cloze] = boxes()
    await reading!.find('[data-test="sub-analysis"]').trigger('click')
    expect(reading!.find('.article-box__analysis').text()).toBe('第一句 by the sea。')
    await reading!.find('.article-box__analysis').trigger('click')
    // A click on the open analysis itself closes it, without going back to the button.
    expect(reading!.find('.article-box__analysis').exists()).toBe(false)
    const first = cloze!.findAll('[data-test="sub-question"]')[0]!
    expect(first.text()).toBe('1.A. brushesB. washesC. cleansD. cuts')
  })

  it('"显示全部答案" reveals every answer of every box but opens no analysis; "隐藏全部答案" closes them', async () => {
    await open()
    const links = () => page.wrapper!.findAll('a.answer')
    // One answer is opened by hand first, so the toolbar button meets a mixed state and must
    // reveal the rest without hiding this one.
    await links()[0]!.trigger('click')
    const toolbarAnswer = () => page.wrapper!.find('.parsing-font-size__answer')
    await toolbarAnswer().trigger('click')
    await settlePage()
    expect(toolbarAnswer().text()).toBe('隐藏全部答案')
    // A link that still reads 答案 is closed; once revealed, its text is something else.
    expect(links().every((link) => link.text() !== '答案')).toBe(true)
    expect(page.wrapper!.findAll('.article-box__analysis')).toHaveLength(0)
    await toolbarAnswer().trigger('click')
    await settlePage()
    expect(links().every((link) => link.text() === '答案')).toBe(true)
  })

  it('starts the text at 35 px when the teacher has no saved size, and several boxes can sound at once', async () => {
    // The empty `sub` list keeps the boxes down to text and sound, which is all this case needs.
    const reading = { id: 1, test_group: 3, subject: 'A text ###.', sound: 'a.ogg', sub: '[]' }
    await open(undefined, (call) => (call.path === DISCOURSE ? { result_code: 200, data: [reading, { ...reading, id: 2, sound: 'b.ogg' }] } : undefined))
    expect(document.documentElement.style.fontSize).toBe('35px')
    const icons = page.wrapper!.findAll('img.sound__icon')
    await icons[0]!.trigger('click')
    await icons[1]!.trigger('click')
    // Both must be playing: starting the second sound does not pause the first.
    expect(page.wrapper!.findAll('audio').map((audio) => page.media.state(audio.element as HTMLAudioElement).paused)).toEqual([false, false])
  })

  it.each([
    ['another code', () => ({ result_code: 1001 })],
    ['an empty list', () => ({ result_code: 200, data: [] })],
    ['a failed request', () => new Error('offline')],
  ])('%s shows no box, only the toolbar, without a message', async (_case, reply) => {
    // Each case builds its reply when the request is made; the failed request is an Error handed
    // back as the reply, not thrown here.
    await open(undefined, (call) => (call.path === DISCOURSE ? reply() : undefined))
    expect(boxes()).toHaveLength(0)
    expect(page.wrapper!.find('.parsing-font-size').exists()).toBe(true)
    // The search starts at the body, so a message mounted outside the page's own wrapper would be
    // found too.
    expect(document.body.querySelector('.el-message')).toBeNull()
  })
})
