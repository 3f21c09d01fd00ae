// The rows in view of a long list whose rows differ in height (cards of questions, say): each row is
// counted at an estimated height until it has been drawn and measured, so a list of thousands renders
// only a screenful and every row is still reached by scrolling the page.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'

export interface MeasuredRowsOptions {
  count: () => number
  /** A row's height before it has been measured. */
  estimate: number
  /** The scroller the rows follow. */
  viewport: Ref<HTMLElement | null>
  /** Where the rows begin inside the scroller. */
  start: Ref<HTMLElement | null>
  fallbackHeight: number
  overscan?: number
}

/** The first row whose bottom lies below `top`, in the running totals `offsets` of `rows` rows. */
export function firstRowBelow(offsets: Float64Array, top: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (offsets[middle + 1]! <= top) low = middle + 1
    else high = middle
  }
  return low
}

export function useMeasuredRows({ count, estimate, viewport, start, fallbackHeight, overscan = 2 }: MeasuredRowsOptions) {
  const heights = new Map<number, number>()
  const measuredAt = ref(0)
  const scrollTop = ref(0)
  const height = ref(fallbackHeight)

  const offsets = computed(() => {
    void measuredAt.value
    const rows = count()
    const out = new Float64Array(rows + 1)
    for (let row = 0; row < rows; row += 1) out[row + 1] = out[row]! + (heights.get(row) ?? estimate)
    return out
  })
  const range = computed(() => {
    const all = offsets.value
    const rows = all.length - 1
    const top = Math.min(scrollTop.value, Math.max(0, all[rows]! - height.value))
    const first = firstRowBelow(all, top)
    let last = first
    while (last < rows && all[last]! < top + height.value) last += 1
    return { from: Math.max(0, first - overscan), to: Math.min(rows, last + overscan) }
  })
  const indexes = computed(() => Array.from({ length: range.value.to - range.value.from }, (_, i) => range.value.from + i))
  const spaceBefore = computed(() => offsets.value[range.value.from] ?? 0)
  const spaceAfter = computed(() => (offsets.value.at(-1) ?? 0) - (offsets.value[range.value.to] ?? 0))

  /** How far below the top of the scroller's content the rows begin. */
  function startOffset(element: HTMLElement): number {
    const first = start.value
    return first ? first.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop : 0
  }

  function measure(): void {
    const element = viewport.value
    if (!element) return
    scrollTop.value = Math.max(0, element.scrollTop - startOffset(element))
    height.value = element.clientHeight || fallbackHeight
  }

  /** Scrolls so that row `index` is at the top of the view, drawn or not. */
  function scrollToRow(index: number, behavior: ScrollBehavior = 'auto'): void {
    const element = viewport.value
    element?.scrollTo({ top: startOffset(element) + (offsets.value[index] ?? 0), behavior })
  }

  const sizes = shallowRef<ResizeObserver | null>(null)
  const drawn = new Map<number, (element: unknown) => void>()
  const elements = new Map<number, Element>()
  /** The ref of row `index`'s element (one carrying `data-row`), measured while it is drawn. */
  function rowRef(index: number): (element: unknown) => void {
    let found = drawn.get(index)
    if (!found) {
      found = (element: unknown) => {
        const before = elements.get(index)
        if (before && before !== element) sizes.value?.unobserve(before)
        if (element instanceof Element) {
          elements.set(index, element)
          sizes.value?.observe(element)
        } else elements.delete(index)
      }
      drawn.set(index, found)
    }
    return found
  }

  /** A new list: what was measured belonged to the old one. */
  function forget(): void {
    heights.clear()
    measuredAt.value += 1
    // Rows drawn on are measured afresh.
    for (const element of elements.values()) {
      sizes.value?.unobserve(element)
      sizes.value?.observe(element)
    }
  }

  let scroller: HTMLElement | null = null
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined') {
      sizes.value = new ResizeObserver((entries) => {
        let changed = false
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.row)
          const size = (entry.target as HTMLElement).offsetHeight
          if (Number.isInteger(index) && size > 0 && heights.get(index) !== size) {
            heights.set(index, size)
            changed = true
          }
        }
        if (changed) measuredAt.value += 1
      })
      for (const element of elements.values()) sizes.value.observe(element)
    }
    scroller = viewport.value
    scroller?.addEventListener('scroll', measure, { passive: true })
    measure()
  })
  onBeforeUnmount(() => {
    sizes.value?.disconnect()
    scroller?.removeEventListener('scroll', measure)
  })

  return { indexes, spaceBefore, spaceAfter, rowRef, forget, measure, scrollToRow }
}
