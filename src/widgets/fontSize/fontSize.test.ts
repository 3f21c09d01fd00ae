/*
 * Runs the three font-size toolbars against a fake HTTP adapter and checks the shown size, the
 * root font size, local storage and the requests sent. Each test sets `reply`, and where needed
 * `gate`, before mounting, because a saved bar asks for its size during setup. The adapter records
 * what arrives in `requests`, which `saves` filters for the saving calls. Time-dependent tests
 * switch to fake timers before mounting, so that the 500 ms save delay can be stepped through
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter } from 'axios'
import { defineComponent, h } from 'vue'
import { configureApiClient } from '../../core/apiClient'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import { pageCase } from '../../testing/pageCase'
import FontSize from './FontSize.vue'
import ParsingFontSize from './ParsingFontSize.vue'
import SimpleFontSize from './SimpleFontSize.vue'

/**
 * An Error makes the adapter reject the get, while an object becomes the JSON body of a reply with
 * HTTP status 200, even when its own result_code is 500.
 */
type Reply = { result_code: number; data?: unknown } | Error
let reply: Reply
let requests: Array<{ method: string; url: string; params: Record<string, string> }>
// While set, the stored size's reply waits for it.
let gate: Promise<void> | null
const { fake: bridge } = pageCase()

beforeEach(() => {
  // The Pinia has to be active before the store is used; the identity set next is what the
  // requests must carry.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ user_code: 'T1', session: 'S1', app_id: 3, user_name: '', book_version: 1, head_url: '' })
  reply = { result_code: 200, data: null }
  requests = []
  gate = null
  const adapter: AxiosAdapter = async (config) => {
    // A get carries its values in the address and a post in its form body, so both end up as text:
    // app_id 3 is compared as '3'. The base address only lets a relative url be parsed.
    const params =
      config.method === 'get'
        ? Object.fromEntries(new URL(String(config.url), 'http://local.test').searchParams)
        : Object.fromEntries(new URLSearchParams(String(config.data)))
    // Recording comes before the wait, so a get that is held back is already in the list.
    requests.push({ method: String(config.method), url: String(config.url).split('?')[0], params })
    // Only the get waits, and `reply` is read after the wait. Saves pass straight through and
    // succeed with code 200.
    if (config.method === 'get' && gate) await gate
    if (config.method === 'get' && reply instanceof Error) throw reply
    const data = config.method === 'get' ? reply : { result_code: 200 }
    return { data: JSON.stringify(data), status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, notifyNetworkError: () => {} })
  // The root style belongs to the document and outlives a mounted bar, so a size left by one test
  // would spoil the check for an empty style in another.
  document.documentElement.style.fontSize = ''
})
afterEach(() => {
  // Runs after a failed test too, so fake timers or a muted console do not leak into the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const rootSize = () => document.documentElement.style.fontSize
const saves = () => requests.filter((r) => r.url.endsWith('/common/user/font/size/save'))
/**
 * Gives the digits as text, '35' for "字号：35", or undefined when no size is shown.
 */
const sizeText = (wrapper: { text(): string }) => /字号：(\d+)/.exec(wrapper.text())?.[1]

async function mountBar(component: typeof FontSize | typeof ParsingFontSize, props: Record<string, unknown> = {}) {
  const router = createAppRouter({}, createMemoryHistory())
  // The encoded query decodes to params = {"teaching_type":"word"}, which the way back to class
  // mode must keep.
  await router.push('/lesson/answer?params=%7B%22teaching_type%22%3A%22word%22%7D')
  const wrapper = mount(component, { props, global: { plugins: [router] } })
  // Lets the size request finish before the checks; with a gate set, the get is still open when
  // this returns.
  await flushPromises()
  return { wrapper, router }
}

describe('FontSize', () => {
  // The second case passes no props, so defaultValue is 0 and the bar falls back to min, 20. A
  // stored 50 is taken unclamped although max is 40, while the 44 that comes with code 500 is
  // ignored.
  it.each([
    ['the page default', { min: 15, max: 50, defaultValue: 35 }, { result_code: 200, data: null }, '35'],
    ['its own default: min', {}, { result_code: 200, data: null }, '20'],
    ['a stored size, even beyond max', { max: 40 }, { result_code: 200, data: { font_size: 50 } }, '50'],
    ['the default for another code', { min: 15, defaultValue: 35 }, { result_code: 500, data: { font_size: 44 } }, '35'],
    ['the default when the request fails', { min: 15, defaultValue: 35 }, new Error('offline'), '35'],
  ])('starts at %s', async (_case, props, answer, size) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply = answer
    const { wrapper } = await mountBar(FontSize, props)
    expect(sizeText(wrapper)).toBe(size)
    expect(rootSize()).toBe(`${size}px`)
    expect(requests[0]).toMatchObject({ method: 'get', params: { user_code: 'T1', session: 'S1', app_id: '3' } })
  })

  it.each([
    ['the stored size', { result_code: 200, data: { font_size: 42 } }, '42'],
    ['the default when the stored size fails', new Error('offline'), '35'],
  ])('clicks before the size came do nothing; then %s shows', async (_case, answer, size) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.useFakeTimers()
    reply = answer
    let answerNow = () => {}
    // The promise executor runs at once, so `answerNow` already holds the real resolver before the
    // bar mounts and sends its get.
    gate = new Promise((resolve) => (answerNow = resolve))
    const { wrapper } = await mountBar(FontSize, { min: 15, max: 50, defaultValue: 35 })
    // Clears any earlier value, so the null check below shows that the two early clicks wrote
    // nothing.
    localStorage.removeItem('fontSize')
    await wrapper.find('.font-size-panel__up').trigger('click')
    await wrapper.find('.font-size-panel__down').trigger('click')
    // Twice the save delay: a save wrongly scheduled by the early clicks would have gone out by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(saves()).toEqual([])
    expect(localStorage.getItem('fontSize')).toBeNull()
    // The value is still 0 and has not changed, so the watcher that writes the root size has not
    // run.
    expect(rootSize()).toBe('')
    answerNow()
    // Advancing by 0 ms lets the released reply and the watcher run without moving the clock
    // towards a save.
    await vi.advanceTimersByTimeAsync(0)
    expect(sizeText(wrapper)).toBe(size)
    expect(rootSize()).toBe(`${size}px`)
    await vi.advanceTimersByTimeAsync(1000)
    // Taking over the loaded size is not a click and therefore schedules no save.
    expect(saves()).toEqual([])
    // From now on the buttons act on that size.
    await wrapper.find('.font-size-panel__up').trigger('click')
    // The click adds one step to the loaded size, so the single save carries 43 for the stored 42
    // and 36 for the default 35.
    await vi.advanceTimersByTimeAsync(500)
    expect(saves().map((r) => r.params.font_size)).toEqual([String(Number(size) + 1)])
  })

  it('five clicks within 500 ms: the size follows each at once, one save with the last size', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountBar(FontSize, { min: 15, max: 50, defaultValue: 35 })
    // Clicks fall at 0, 100, 200, 300 and 400 ms, and each restarts the 500 ms delay. The size
    // goes from 35 to 40, and the loop ends at 500 ms, when the first click's timer would have
    // fired had it not been replaced.
    for (let i = 0; i < 5; i++) {
      await wrapper.find('.font-size-panel__up').trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(sizeText(wrapper)).toBe('40')
    expect(rootSize()).toBe('40px')
    expect(localStorage.getItem('fontSize')).toBe('40')
    expect(saves()).toHaveLength(0)
    // Reaches 900 ms, exactly 500 ms after the last click, when the one remaining timer fires.
    await vi.advanceTimersByTimeAsync(400)
    expect(saves().map((r) => r.params)).toEqual([{ user_code: 'T1', session: 'S1', app_id: '3', font_size: '40' }])
  })

  it('a click at a bound changes nothing but still saves and rewrites fontSize; a stored 50 over max 40 goes down to 49', async () => {
    vi.useFakeTimers()
    reply = { result_code: 200, data: { font_size: 50 } }
    const { wrapper } = await mountBar(FontSize, { max: 40 })
    localStorage.removeItem('fontSize')
    // 50 is not below max 40, so the value stays, but the click still runs the save and the local
    // write.
    await wrapper.find('.font-size-panel__up').trigger('click')
    expect(sizeText(wrapper)).toBe('50')
    expect(localStorage.getItem('fontSize')).toBe('50')
    await vi.advanceTimersByTimeAsync(500)
    expect(saves().map((r) => r.params.font_size)).toEqual(['50'])
    // Going down only checks against min: 50 is above 20, so one step gives 49, still over max.
    await wrapper.find('.font-size-panel__down').trigger('click')
    expect(sizeText(wrapper)).toBe('49')
  })

  it('puts the root font size back to 10 px when it goes; a pending save still goes out', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountBar(FontSize, { min: 15, max: 50, defaultValue: 35 })
    await wrapper.find('.font-size-panel__down').trigger('click')
    wrapper.unmount()
    // Unmounting writes 10 px straight to the root and leaves the value at 34, so the pending save
    // sends 34 and not 10. The timer is not cancelled with the bar.
    expect(rootSize()).toBe('10px')
    expect(localStorage.getItem('fontSize')).toBe('34')
    await vi.advanceTimersByTimeAsync(500)
    expect(saves().map((r) => r.params.font_size)).toEqual(['34'])
  })

  it('sends the window controls to the shell; from class mode "返回" goes back with the same query', async () => {
    const { wrapper } = await mountBar(FontSize)
    await wrapper.find('.font-size-panel__min').trigger('click')
    await wrapper.find('.font-size-panel__exit').trigger('click')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['min-full-screen', 'exit-full-screen'])

    const fromClass = await mountBar(FontSize, { isFromAttendClass: true })
    // In class mode the bar offers "返回" in place of the exit control.
    expect(fromClass.wrapper.find('.font-size-panel__exit').exists()).toBe(false)
    await fromClass.wrapper.find('.font-size-panel__back').trigger('click')
    await flushPromises()
    expect(fromClass.router.currentRoute.value.path).toBe('/teach/model')
    expect(fromClass.router.currentRoute.value.query).toEqual({ params: '{"teaching_type":"word"}' })
    expect(fromClass.wrapper.emitted('clearParams')).toHaveLength(1)
  })

  // A non-empty type picks "write" before isFromPlan is looked at; otherwise isFromPlan picks
  // "plan", and the rest goes to "read". Only "plan" names its field planCurrentNum, and only
  // "write" also stores the type, here replacing '' with 'silent'.
  it.each([
    ['read', { isFromPlan: false }, { letterActiveId: 2, currentNum: 3, groupName: 'A' }, { letterActiveId: 2, currentNum: 4, groupName: 'A' }],
    ['plan', { isFromPlan: true }, { planCurrentNum: 3, plan_id: 9 }, { planCurrentNum: 4, plan_id: 9 }],
    ['write', { type: 'silent' }, { currentNum: 3, type: '' }, { currentNum: 4, type: 'silent' }],
  ])('a letter play keeps its position in the record "%s" and leaves its other fields', async (key, props, before, after) => {
    localStorage.setItem(key, JSON.stringify(before))
    const { wrapper } = await mountBar(FontSize, { flagSort: 'letter', currentNum: 3, ...props })
    // The position is written by a watcher that does not run at mount, so currentNum has to change
    // from 3 to 4.
    await wrapper.setProps({ currentNum: 4 })
    expect(JSON.parse(localStorage.getItem(key)!)).toEqual(after)
  })

  it('writes no position for another word source nor into a record that does not exist', async () => {
    localStorage.setItem('read', JSON.stringify({ currentNum: 1 }))
    // The record exists here, so it is the source 'unit' alone that stops the write.
    const { wrapper } = await mountBar(FontSize, { flagSort: 'unit', currentNum: 3 })
    await wrapper.setProps({ currentNum: 4 })
    expect(JSON.parse(localStorage.getItem('read')!)).toEqual({ currentNum: 1 })
    // Here the source is 'letter' and the missing record stops the write: nothing is created from
    // the position alone.
    const plan = await mountBar(FontSize, { flagSort: 'letter', isFromPlan: true, currentNum: 3 })
    await plan.wrapper.setProps({ currentNum: 4 })
    expect(localStorage.getItem('plan')).toBeNull()
  })
})

describe('ParsingFontSize', () => {
  it('the answer switch flips twice: answerShow true then false, the text back to "显示全部答案"', async () => {
    const { wrapper } = await mountBar(ParsingFontSize, { min: 15, max: 50, defaultValue: 35 })
    const answer = wrapper.find('.parsing-font-size__answer')
    expect(answer.text()).toBe('显示全部答案')
    await answer.trigger('click')
    expect(answer.text()).toBe('隐藏全部答案')
    // A page's own show-all button calls the same operation.
    ;(wrapper.vm as unknown as { showAllAnswer(state: boolean): void }).showAllAnswer(true)
    await flushPromises()
    // showAllAnswer takes the state that is shown now, not the wanted one: called with true while
    // the answers are visible, it reports false.
    expect(wrapper.emitted('answerShow')).toEqual([[true], [false]])
    expect(answer.text()).toBe('显示全部答案')
    expect(sizeText(wrapper)).toBe('35')
  })

  it('the arrow slides the panel away and back; without the answer button the switch is gone', async () => {
    const { wrapper } = await mountBar(ParsingFontSize, { isShowAnswerButton: false })
    // Checks the switch before the arrow is used, so its absence comes from the prop and not from
    // the panel sliding away.
    expect(wrapper.find('.parsing-font-size__answer').exists()).toBe(false)
    await wrapper.find('.parsing-font-size__arrow').trigger('click')
    expect(wrapper.classes()).toContain('parsing-font-size--away')
    await wrapper.find('.parsing-font-size__arrow').trigger('click')
    expect(wrapper.classes()).not.toContain('parsing-font-size--away')
  })
})

describe('SimpleFontSize', () => {
  it('starts at the default at once, asks and saves nothing, and resets the root size when it goes', async () => {
    const router = createAppRouter({}, createMemoryHistory())
    const Host = defineComponent({ setup: () => () => h(SimpleFontSize, { min: 15, max: 50, defaultValue: 35 }) })
    const wrapper = mount(Host, { global: { plugins: [router] } })
    // Nothing is awaited before these two checks: an unsaved bar takes its default during setup,
    // without a request to wait for.
    expect(sizeText(wrapper)).toBe('35')
    expect(rootSize()).toBe('35px')
    await wrapper.find('.simple-font-size__up').trigger('click')
    expect(rootSize()).toBe('36px')
    await flushPromises()
    // Checked after a step as well, so neither the start nor the click has called the service.
    expect(requests).toEqual([])
    expect(localStorage.getItem('fontSize')).toBeNull()
    await wrapper.find('.simple-font-size__exit').trigger('click')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['exit-full-screen'])
    wrapper.unmount()
    expect(rootSize()).toBe('10px')
  })
})
