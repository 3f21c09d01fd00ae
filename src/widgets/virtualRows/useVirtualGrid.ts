// A grid of choices, a few to a line: beyond `many` choices it scrolls in a box of a few lines and
// renders only the lines in view, every choice still reached by scrolling.
import { computed, type Ref } from 'vue'
import { useVirtualRows } from './useVirtualRows'

export interface VirtualGridOptions<T> {
  items: () => readonly T[]
  /** The box that scrolls. */
  box: Ref<HTMLElement | null>
  columns: () => number
  lineHeight: number
  linesShown: number
  /** Up to this many choices are all drawn, the box never scrolls. */
  many?: number
}

export function useVirtualGrid<T>({ items, box, columns, lineHeight, linesShown, many: most = 200 }: VirtualGridOptions<T>) {
  const many = computed(() => items().length > most)
  const lines = useVirtualRows({
    count: () => (many.value ? Math.ceil(items().length / columns()) : 0),
    rowHeight: () => lineHeight,
    viewport: box,
    fallbackHeight: lineHeight * linesShown,
  })
  const shown = computed(() => {
    if (!many.value) return items()
    const first = (lines.indexes.value[0] ?? 0) * columns()
    return items().slice(first, first + lines.indexes.value.length * columns())
  })
  /** The style of the box that scrolls: a few lines high. */
  const boxStyle = computed(() => (many.value ? { maxHeight: `${lineHeight * linesShown}px`, overflowY: 'auto' as const } : undefined))
  /**
   * The style of the element inside the box that holds the lines: the space of the lines not drawn. It
   * cannot be the box's own padding, which would make the box as tall as the whole list and never scroll.
   */
  const linesStyle = computed(() =>
    many.value ? { paddingTop: `${lines.spaceBefore.value}px`, paddingBottom: `${lines.spaceAfter.value}px` } : undefined,
  )
  return { many, lines, shown, boxStyle, linesStyle }
}
