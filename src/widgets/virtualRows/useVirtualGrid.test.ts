import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useVirtualGrid } from './useVirtualGrid'

const list = (length: number) => Array.from({ length }, (_, i) => i)

describe('useVirtualGrid', () => {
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
    expect(grid.shown.value.length % columns === 0 || grid.shown.value.at(-1) === length - 1).toBe(true)
    expect(grid.boxStyle.value?.maxHeight).toBe('320px')
    // The space of the lines not drawn is inside the box, so that the box keeps its height and scrolls.
    expect(grid.boxStyle.value).not.toHaveProperty('paddingBottom')
    expect(grid.linesStyle.value?.paddingBottom).toMatch(/^[1-9]\d*px$/)
  })
})
