// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import QuestionExplainFontSize from './QuestionExplainFontSize.vue'
import { mountSigned, serveFontSize, type Request } from './answeredTestKit'

let stored: unknown
let requests: Request[]
// `serveFontSize` gets a function, so a test may change `stored` up to the moment the bar asks for
// it. The root font size is cleared because it belongs to the document and outlives the mounted
// bar.
beforeEach(() => {
  stored = { result_code: 200, data: null }
  requests = serveFontSize(() => stored)
  document.documentElement.style.fontSize = ''
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const saves = () => requests.filter((request) => request.method === 'post').map((request) => request.params)
const shown = (wrapper: { text(): string }) => /字号：(\d+)/.exec(wrapper.text())?.[1]

/**
 * Waits for the reply to the first request, so the bar already shows the stored size or the
 * default of 35 when a test goes on.
 */
async function mountBar() {
  const wrapper = mountSigned(QuestionExplainFontSize, { min: 15, max: 50, step: 1, defaultValue: 35 })
  await flushPromises()
  return wrapper
}

describe('the explain view font bar', () => {
  // A stored size counts only in a reply with code 200: the third case carries 42 as well and
  // still opens at 35.
  it.each([
    ['a stored size', { result_code: 200, data: { font_size: 42 } }, '42'],
    ['no stored size', { result_code: 200, data: null }, '35'],
    ['a reply that is no success', { result_code: 500, data: { font_size: 42 } }, '35'],
    ['a failed request', new Error('Network Error'), '35'],
  ])('opens at %s', async (_, reply, size) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    stored = reply
    const wrapper = await mountBar()
    expect(shown(wrapper)).toBe(size)
    expect(document.documentElement.style.fontSize).toBe(`${size}px`)
    expect(requests[0]).toMatchObject({ method: 'get', path: '/api/rididozi/kelda/teach/common/user/config', params: { user_code: '13800000000', session: 's1', app_id: '9' } })
  })

  it('three clicks within 500 ms send one save with the final value', async () => {
    vi.useFakeTimers()
    const wrapper = await mountBar()
    // The size goes from 35 to 36, 37 and back to 36. The loop ends 450 ms after the first click,
    // when the page already has the new size but nothing has been sent.
    for (const control of ['up', 'up', 'down']) {
      await wrapper.find(`.explain-font-size__${control}`).trigger('click')
      await vi.advanceTimersByTimeAsync(150)
    }
    expect(document.documentElement.style.fontSize).toBe('36px')
    expect(saves()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(saves()).toEqual([{ user_code: '13800000000', session: 's1', app_id: '9', font_size: '36' }])
    expect(localStorage.getItem('fontSize')).toBeNull()
  })

  it('at 50 the larger size keeps 50 and still saves it; "关闭" asks to close; going away sets 10 px back', async () => {
    vi.useFakeTimers()
    stored = { result_code: 200, data: { font_size: 50 } }
    const wrapper = await mountBar()
    // The size is held at the maximum, so 51 is never shown, but the click still leads to a save.
    await wrapper.find('.explain-font-size__up').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(wrapper)).toBe('50')
    expect(saves()).toEqual([expect.objectContaining({ font_size: '50' })])
    await wrapper.find('.explain-font-size__close').trigger('click')
    expect(wrapper.emitted('closeDialog')).toHaveLength(1)
    // The bar changes the font size of the whole document, so it has to set it back when it is
    // removed, or the pages behind would keep the reading size.
    wrapper.unmount()
    expect(document.documentElement.style.fontSize).toBe('10px')
  })
})
