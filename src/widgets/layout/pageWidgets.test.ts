/*
 * Checks three page widgets: the goto-top button against a scrolling main element, the image
 * previewer's enlarged layer and the header's breadcrumb row. Mounted wrappers go into a shared
 * list that is emptied after each test, along with the document body and any fake timers. The
 * button tests drive scrolling by hand, setting a position and then sending the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import GotoTop from './GotoTop.vue'
import ImagePreviewer from './ImagePreviewer.vue'
import TheHeader from './TheHeader.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the list and hands over its entries, so no wrapper is unmounted again
  // after a later test. This runs before the body is cleared, while the components' nodes are
  // still in place.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('GotoTop', () => {
  let main: HTMLElement
  beforeEach(() => {
    // Has to be in the document before the button is mounted; clearing the body after each test
    // leaves just this one main element.
    main = document.createElement('main')
    main.className = 'el-main'
    document.body.append(main)
  })

  async function mountButton() {
    const wrapper = mount(GotoTop, { attachTo: document.body })
    mounted.push(wrapper)
    return wrapper
  }
  // The position is set on `main` whichever element sends the event. An `Event` made this way does
  // not bubble, so one sent from an inner list reaches an ancestor's listener only in the capture
  // phase.
  async function scrollMain(top: number, target: HTMLElement = main) {
    main.scrollTop = top
    target.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  const shown = (wrapper: VueWrapper) => wrapper.find('[data-test="goto-top"]').isVisible()

  // The limit is exclusive: at 500 px the button is still hidden, at 501 it shows.
  it.each([
    [0, false],
    [500, false],
    [501, true],
    [2000, true],
  ])('main content scrolled to %i px: shown %s', async (top, visible) => {
    const wrapper = await mountButton()
    await scrollMain(top)
    expect(shown(wrapper)).toBe(visible)
  })

  it('checks again when an inner list scrolls, but reads the main content area', async () => {
    const wrapper = await mountButton()
    const list = document.createElement('div')
    main.append(list)
    // Far past the limit, yet the button must stay hidden while `main` itself is only at 100.
    list.scrollTop = 3000
    await scrollMain(100, list)
    expect(shown(wrapper)).toBe(false)
    await scrollMain(800, list)
    expect(shown(wrapper)).toBe(true)
  })

  it('scrolls up 150 px at once and every 16 ms until the top: 7 steps from 1000', async () => {
    vi.useFakeTimers()
    const wrapper = await mountButton()
    await scrollMain(1000)
    await wrapper.find('[data-test="goto-top"]').trigger('click')
    // Read before any timer runs, so the first entry, 850, is the step taken by the click itself.
    const positions = [main.scrollTop]
    for (let i = 0; i < 8; i++) {
      vi.advanceTimersByTime(16)
      positions.push(main.scrollTop)
    }
    // The seventh step goes from 100 to 0 and not to -50; the last two ticks find the area already
    // at the top.
    expect(positions).toEqual([850, 700, 550, 400, 250, 100, 0, 0, 0])
    main.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(shown(wrapper)).toBe(false)
  })

  it('stops listening and stepping when it goes', async () => {
    vi.useFakeTimers()
    const wrapper = await mountButton()
    await scrollMain(1000)
    await wrapper.find('[data-test="goto-top"]').trigger('click')
    wrapper.unmount()
    // Already unmounted by hand, so it is taken off the list before the cleanup gets to it.
    mounted.splice(0)
    vi.advanceTimersByTime(200)
    // Only the step made at the click has happened, and a timer count of 0 shows the stepping was
    // cancelled, not just idle.
    expect(main.scrollTop).toBe(850)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('ImagePreviewer', () => {
  // Searches the whole body anew on each call, so it finds the layer wherever it is drawn and
  // gives null once it is closed.
  const layer = () => document.body.querySelector<HTMLElement>('[data-test="layer"]')

  it('draws the picture with its style and enlarges it on a click', async () => {
    const wrapper = mount(ImagePreviewer, { props: { imgSrc: 'http://res.example/a.png', imgStyle: { width: '120px' } }, attachTo: document.body })
    mounted.push(wrapper)
    const thumb = wrapper.find('[data-test="thumb"]')
    expect(thumb.attributes('src')).toBe('http://res.example/a.png')
    expect(thumb.attributes('style')).toContain('width: 120px')
    expect(layer()).toBeNull()
    await thumb.trigger('click')
    expect(layer()!.querySelector('img')!.getAttribute('src')).toBe('http://res.example/a.png')
  })

  // The targets are functions because the layer does not exist until the thumbnail has been
  // clicked.
  it.each([
    ['the enlarged picture itself', () => layer()!.querySelector('img')!],
    ['beside the picture', () => layer()!],
  ])('closes on a click on %s', async (_, target) => {
    const wrapper = mount(ImagePreviewer, { props: { imgSrc: 'a.png' }, attachTo: document.body })
    mounted.push(wrapper)
    await wrapper.find('[data-test="thumb"]').trigger('click')
    target().click()
    await nextTick()
    expect(layer()).toBeNull()
  })
})

describe('TheHeader', () => {
  it('holds the page breadcrumb items in one row', () => {
    const wrapper = mount(TheHeader, {
      slots: { default: () => [h('span', { class: 'crumb' }, '首页'), h('span', { class: 'crumb' }, '教学资源')] },
    })
    mounted.push(wrapper)
    expect(wrapper.find('.el-breadcrumb').exists()).toBe(true)
    expect(wrapper.findAll('.crumb').map((c) => c.text())).toEqual(['首页', '教学资源'])
  })
})
