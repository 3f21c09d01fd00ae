// The rows of a long list that a scrolling viewport shows, with the space of the rows above and below
// them, so a list of thousands renders only a screenful and every row is still reached by scrolling.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export interface VirtualRowsOptions {
  count: () => number
  /** Every row's height in pixels. */
  rowHeight: () => number
  viewport: Ref<HTMLElement | null>
  /** The viewport height to assume before it has been laid out. */
  fallbackHeight: number
  /** Rows rendered beyond each edge, so a quick scroll never shows a gap. */
  overscan?: number
  /**
   * Where the rows begin, when the viewport is a scroller further out (the page's content area) rather
   * than the list's own box; the rows then follow that scroller's own scrolling.
   */
  start?: Ref<HTMLElement | null>
}

export function useVirtualRows({ count, rowHeight, viewport, fallbackHeight, overscan = 6, start }: VirtualRowsOptions) {
  const scrollTop = ref(0)
  const height = ref(fallbackHeight)

  // A list that shrank under a scrolled viewport shows its last rows, as the browser will scroll there.
  const top = computed(() => Math.min(scrollTop.value, Math.max(0, count() * rowHeight() - height.value)))
  const first = computed(() => Math.max(0, Math.floor(top.value / rowHeight()) - overscan))
  const last = computed(() => Math.min(count(), Math.ceil((top.value + height.value) / rowHeight()) + overscan))
  const indexes = computed(() => Array.from({ length: Math.max(0, last.value - first.value) }, (_, i) => first.value + i))
  const spaceBefore = computed(() => first.value * rowHeight())
  const spaceAfter = computed(() => Math.max(0, count() - last.value) * rowHeight())

  /** How far below the top of the viewport's content the rows begin; none while they are hidden. */
  function offset(element: HTMLElement): number | undefined {
    const rows = start?.value
    if (!rows) return 0
    const box = rows.getBoundingClientRect()
    // Rows hidden with their tab (`v-show`) have no box: the scroller's position says nothing of them.
    if (box.width === 0 && box.height === 0) return undefined
    return box.top - element.getBoundingClientRect().top + element.scrollTop
  }

  function measure(): void {
    const element = viewport.value
    if (!element) return
    const rowsAt = offset(element)
    if (rowsAt === undefined) return
    scrollTop.value = Math.max(0, element.scrollTop - rowsAt)
    height.value = element.clientHeight || fallbackHeight
  }

  // Rows shown again (their tab made current) get a box: they are measured before they are painted.
  let resize: ResizeObserver | null = null
  let observedRows: HTMLElement | null = null
  function observeRows(rows: HTMLElement | null | undefined): void {
    if (observedRows) resize?.unobserve(observedRows)
    observedRows = rows ?? null
    if (observedRows) resize?.observe(observedRows)
  }
  if (start) watch(start, observeRows)

  let scroller: HTMLElement | null = null
  let observedViewport: HTMLElement | null = null
  /**
   * Follows the viewport the rows are in now. A box drawn anew (folded away and shown again, say) starts
   * at its top: the rows follow it, not the scroll of the box before it.
   */
  function follow(element: HTMLElement | null): void {
    if (element === observedViewport) return
    if (observedViewport) resize?.unobserve(observedViewport)
    scroller?.removeEventListener('scroll', measure)
    scroller = null
    observedViewport = element
    if (!element) {
      scrollTop.value = 0
      return
    }
    if (resize) resize.observe(element)
    if (start) {
      scroller = element
      scroller.addEventListener('scroll', measure, { passive: true })
    }
    measure()
  }

  watch(viewport, follow, { flush: 'post' })
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(measure)
      if (observedViewport) resize.observe(observedViewport)
      observeRows(start?.value)
    }
    follow(viewport.value)
    measure()
  })
  onBeforeUnmount(() => {
    resize?.disconnect()
    scroller?.removeEventListener('scroll', measure)
  })
  watch(count, measure, { flush: 'post' })

  /** Scrolls so that row `index` is at the top of the viewport. */
  function scrollToRow(index: number, behavior: ScrollBehavior = 'auto'): void {
    const element = viewport.value
    if (!element) return
    const rowsAt = offset(element)
    if (rowsAt !== undefined) element.scrollTo({ top: rowsAt + index * rowHeight(), behavior })
  }

  return { indexes, spaceBefore, spaceAfter, onScroll: measure, scrollToRow }
}
