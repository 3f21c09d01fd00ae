/*
 * Mounts the count-down, the footer bar and the result page of a plan play one at a time and
 * checks what they show, emit and send. The count-down is driven by fake timers, so its end can be
 * pinned to the millisecond. The footer is judged mostly by the root font size, which belongs to
 * the document and not to the wrapper, and in one case by the messages it sends through a fake
 * shell bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakeBridge, setBridge } from '../../core/shell'
import { rootFontSize } from '../rootFont'
import CountDown from './CountDown.vue'
import FooterOperationBar from './FooterOperationBar.vue'
import Result from './Result.vue'

// The count-down case installs fake timers and does not take them out itself, so real ones are put
// back here for the cases after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('plan play widgets', () => {
  it('the count-down reports its end once, 3000 ms after it is placed, and shows no number at 0', async () => {
    vi.useFakeTimers()
    const countDown = mount(CountDown, { props: { modelType: 'read' } })
    expect(countDown.text()).toContain('领读马上开始喽！')
    vi.advanceTimersByTime(2999)
    expect(countDown.emitted('animationEnd')).toBeUndefined()
    vi.advanceTimersByTime(1)
    // The number leaves the page only with the next render, so the page is read after a tick.
    await countDown.vm.$nextTick()
    expect(countDown.emitted('animationEnd')).toHaveLength(1)
    expect(countDown.find('.count-down__number').exists()).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(countDown.emitted('animationEnd')).toHaveLength(1)
  })

  it('the footer keeps its size within the range, sets the root font and puts 10 px back when it goes', async () => {
    const footer = mount(FooterOperationBar, { props: { isShowFooterBar: true, isShowFontBar: true, min: 20, max: 22, defaultValue: 21 } })
    expect(rootFontSize()).toBe(21)
    // From 21 three steps up would reach 24; the bar stops at max, 22. The four steps down below
    // would then reach 18 and stop at min, 20.
    for (let i = 0; i < 3; i++) await footer.find('.footer-bar__larger').trigger('click')
    expect(footer.text()).toContain('字号：22')
    for (let i = 0; i < 4; i++) await footer.find('.footer-bar__smaller').trigger('click')
    expect(rootFontSize()).toBe(20)
    footer.unmount()
    expect(rootFontSize()).toBe(10)
  })

  it('without previous and next the footer keeps play and close; close asks the shell', async () => {
    const fake = createFakeBridge()
    setBridge(fake)
    const footer = mount(FooterOperationBar, { props: { isShowLastAndNext: false } })
    expect(footer.findAll('button').map((b) => b.text())).toEqual(['开始播放', '关 闭'])
    // No defaultValue is passed here, so 20 is the size the bar falls back to.
    expect(rootFontSize()).toBe(20)
    await footer.find('.footer-bar__close').trigger('click')
    expect(fake.sent.map((m) => m.channel)).toEqual(['exit-full-screen'])
  })

  it.each([
    [false, ['再来一次', '完成']],
    [true, ['再来一次', '完成', '查看答案']],
  ])('the result page with the answers offered %s shows %j', (isShowCheckAnswer, buttons) => {
    const result = mount(Result, { props: { wordNum: 12, isShowCheckAnswer } })
    expect(result.text()).toContain('今日默写了12个单词')
    expect(result.findAll('button').map((b) => b.text())).toEqual(buttons)
  })
})
