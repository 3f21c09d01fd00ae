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

/** How long a scroll to a row may take to land, and how many frames at rest tell that a scroll has ended. */
const LANDING_FRAMES = 240
const RESTING_FRAMES = 3
const TEACHER_SCROLLS = ['wheel', 'touchstart', 'keydown'] as const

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

  let landing = 0
  /** The teacher scrolls on their own: a landing under way leaves the scroll to them. */
  const giveWay = () => {
    landing += 1
  }
  /**
   * Scrolls so that row `index` is at the top of the view, drawn or not. The rows drawn and measured on
   * the way are seldom as high as their estimate, which moves the row: once the scroll is at rest the
   * row, drawn by then, is put at the top (or `align`'s element of it, its heading say), until it stays.
   */
  function scrollToRow(index: number, behavior: ScrollBehavior = 'auto', align?: (row: Element) => Element | null): void {
    const element = viewport.value
    if (!element) return
    const ticket = ++landing
    element.scrollTo({ top: startOffset(element) + (offsets.value[index] ?? 0), behavior })
    let frames = 0
    let lastTop = Number.NaN
    let still = 0
    const step = () => {
      const scroller = viewport.value
      if (ticket !== landing || !scroller || (frames += 1) > LANDING_FRAMES) return
      // A smooth scroll still under way, or one that has just been put right: wait until it rests.
      if (scroller.scrollTop !== lastTop) {
        lastTop = scroller.scrollTop
        still = 0
        requestAnimationFrame(step)
        return
      }
      if ((still += 1) < RESTING_FRAMES) {
        requestAnimationFrame(step)
        return
      }
      const row = elements.get(index)
      const goal = row ? (align?.(row) ?? row) : null
      if (!goal) scroller.scrollTo({ top: startOffset(scroller) + (offsets.value[index] ?? 0) })
      else {
        const off = goal.getBoundingClientRect().top - scroller.getBoundingClientRect().top
        if (Math.abs(off) < 1) return
        const before = scroller.scrollTop
        scroller.scrollTop = before + off
        // The end of the page: the row stays below the top, as the browser's own scroll would leave it.
        if (scroller.scrollTop === before) return
      }
      lastTop = Number.NaN
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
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
    for (const kind of TEACHER_SCROLLS) scroller?.addEventListener(kind, giveWay, { passive: true })
    measure()
  })
  onBeforeUnmount(() => {
    sizes.value?.disconnect()
    scroller?.removeEventListener('scroll', measure)
    for (const kind of TEACHER_SCROLLS) scroller?.removeEventListener(kind, giveWay)
    giveWay()
  })

  return { indexes, spaceBefore, spaceAfter, rowRef, forget, measure, scrollToRow }
}
