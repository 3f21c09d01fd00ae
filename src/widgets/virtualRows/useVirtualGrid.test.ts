/*
 * Checks that a grid up to its bound is handed over whole and unstyled, that a longer one is cut
 * to whole lines with padding for the rest, and that a box drawn anew starts at its first line.
 * The table of cases calls the composable with a null box, so the view's height is the fallback of
 * lines times line height. The last test mounts a component, because following a box that comes
 * and goes depends on a template ref and on the scroll handler bound to it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useVirtualGrid } from './useVirtualGrid'

const list = (length: number) => Array.from({ length }, (_, i) => i)

describe('useVirtualGrid', () => {
  // The fallback view of 320 pixels holds 8 lines of 40, and 6 more are drawn below as overscan.
  // That is 14 lines: 28 of the 5000 items in two columns, or 56 of the 300 in four.
  it.each([
    { name: 'a short list is drawn whole and never scrolls', length: 12, columns: 2, many: 200, scrolls: false },
    { name: 'a list at the bound is still drawn whole', length: 200, columns: 3, many: 200, scrolls: false },
    { name: 'a long list draws only the lines of its box, whole lines from the first', length: 5000, columns: 2, many: 200, scrolls: true },
    { name: 'a lower bound makes a list long sooner', length: 300, columns: 4, many: 20, scrolls: true },
  ])('$name', ({ length, columns, many: most, scrolls }) => {
    const items = list(length)
    const grid = useVirtualGrid({ box: ref(null), items: () => items, columns: () => columns, lineHeight: 40, linesShown: 8, many: most })
    expect(grid.many.value).toBe(scrolls)
    if (!scrolls) {
      expect(grid.shown.value).toEqual(items)
      expect(grid.boxStyle.value).toBeUndefined()
      expect(grid.linesStyle.value).toBeUndefined()
      return
    }
    expect(grid.shown.value.length).toBeLessThan(length)
    expect(grid.shown.value[0]).toBe(0)
    // Only the list's last line may be short, so a count that is no multiple of the columns is
    // accepted only when the last item is shown.
    expect(grid.shown.value.length % columns === 0 || grid.shown.value.at(-1) === length - 1).toBe(true)
    expect(grid.boxStyle.value?.maxHeight).toBe('320px')
    // The space of the lines not drawn is inside the box, so that the box keeps its height and scrolls.
    expect(grid.boxStyle.value).not.toHaveProperty('paddingBottom')
    // The pattern refuses 0px. For 5000 items in two columns, 2486 of the 2500 lines are not
    // drawn, which leaves 99440px below.
    expect(grid.linesStyle.value?.paddingBottom).toMatch(/^[1-9]\d*px$/)
  })
})

describe('a long grid in a box that is folded away and shown again', () => {
  it('draws the first lines of the new box, not those of the old box\'s scroll', async () => {
    const items = list(600)
    const shownBox = ref(true)
    const Grid = defineComponent(() => {
      const box = ref<HTMLElement | null>(null)
      const grid = useVirtualGrid({ box, items: () => items, columns: () => 5, lineHeight: 41, linesShown: 8 })
      return () =>
        shownBox.value
          ? h('div', { ref: box, class: 'box', style: grid.boxStyle.value, onScroll: grid.lines.onScroll }, [h('ul', { style: grid.linesStyle.value }, grid.shown.value.map((item) => h('li', { key: item }, String(item))))])
          : h('p', 'folded')
    })
    const wrapper = mount(Grid, { attachTo: document.body })
    const first = () => Number(wrapper.find('li').text())
    const box = wrapper.find('.box').element as HTMLElement
    box.scrollTop = 41 * 40
    // The grid passes no `start`, so the composable adds no scroll listener of its own: the new
    // position is read when this event reaches `onScroll`.
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(first()).toBeGreaterThan(100)

    // Folding removes the element and empties the ref, which sets the remembered scroll back to 0.
    // Were it kept, the new box would stand at its top while the lines drawn still began at item
    // 170.
    shownBox.value = false
    await nextTick()
    shownBox.value = true
    await nextTick()
    await nextTick()
    expect((wrapper.find('.box').element as HTMLElement).scrollTop).toBe(0)
    expect(first()).toBe(0)
    expect(wrapper.find('ul').attributes('style')).toContain('padding-top: 0px')
    wrapper.unmount()
  })
})
