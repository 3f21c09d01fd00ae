/*
 * Drives the floating box with real pointer events and reads its position back from the inline
 * transform. `open` mounts the box into the page and gives it a measurable rectangle. Presses go
 * to the box or to a control in it, moves and releases to the window. The mounted wrapper is
 * shared so that the hook can unmount it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import FloatingAudioBox from './FloatingAudioBox.vue'

let wrapper: VueWrapper | null = null
afterEach(() => wrapper?.unmount())

async function open() {
  wrapper = mount(FloatingAudioBox, { slots: { default: () => h('button', { class: 'inside' }, '播放') }, attachTo: document.body })
  const box = wrapper.element as HTMLElement
  // The box is drawn where its transform puts it.
  box.getBoundingClientRect = () => {
    // Layout is replaced by the transform: "translate(50px, 568px)" gives x 50 and y 568, and a
    // transform that does not match gives 0 and 0. The fixed 521 by 110 size is what the limits
    // expected below are reckoned from.
    const [, left = '0', top = '0'] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(box.style.transform) ?? []
    return DOMRect.fromRect({ x: Number(left), y: Number(top), width: 521, height: 110 })
  }
  await nextTick()
  return box
}

const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true, pointerType: 'mouse' })

describe('the floating audio box', () => {
  it('opens 50 px from the left, 200 px above the bottom, and a drag moves it, kept inside the window', async () => {
    const box = await open()
    const start = window.innerHeight - 200
    expect(box.style.transform).toBe(`translate(50px, ${start}px)`)
    // The press lands 10 px right of and below the box's corner, and that offset is kept: a move
    // to x 160 puts the left edge at 150, and y `start - 90` puts the top at `start - 100`.
    box.dispatchEvent(pointer('pointerdown', 60, start + 10))
    window.dispatchEvent(pointer('pointermove', 160, start - 90))
    await wrapper!.vm.$nextTick()
    expect(box.style.transform).toBe(`translate(150px, ${start - 100}px)`)
    // Far beyond the window, the box stops where its right and bottom edges meet the window's.
    window.dispatchEvent(pointer('pointermove', 100_000, 100_000))
    await wrapper!.vm.$nextTick()
    expect(box.style.transform).toBe(`translate(${window.innerWidth - 521}px, ${window.innerHeight - 110}px)`)
    // After the release a further move must change nothing, so the last expectation repeats the
    // position before it.
    window.dispatchEvent(pointer('pointerup', 100_000, 100_000))
    window.dispatchEvent(pointer('pointermove', 0, 0))
    await wrapper!.vm.$nextTick()
    expect(box.style.transform).toBe(`translate(${window.innerWidth - 521}px, ${window.innerHeight - 110}px)`)
  })

  it('a press on a control inside is the control\'s, not a drag', async () => {
    const box = await open()
    const before = box.style.transform
    // The event bubbles, so the box can receive this press too; the unchanged transform shows that
    // it starts no drag.
    box.querySelector('.inside')!.dispatchEvent(pointer('pointerdown', 60, 60))
    window.dispatchEvent(pointer('pointermove', 300, 300))
    await wrapper!.vm.$nextTick()
    expect(box.style.transform).toBe(before)
  })
})
