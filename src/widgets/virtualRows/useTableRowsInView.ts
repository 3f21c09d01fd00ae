// The rows of an Element Plus table that hold a whole list the page scrolls through (in the main
// frame's content area, or a full-window dialog): only those in the page's view are handed to the
// table, and the rows above and below keep their room, so a reply of thousands draws a screenful and
// the scroll bar still spans them all. The table's rows keep `rowHeight`, or with `measured` take the
// height of their own texts (which then wrap) and are counted at `rowHeight` until drawn;
// `tableRowsInView.css` pads the body with that room.
import { computed, nextTick, onMounted, shallowRef, useTemplateRef, watch, type ShallowRef } from 'vue'
import { mainContentArea } from '../layout/mainContent'
import { useMeasuredRows } from './useMeasuredRows'
import { useVirtualRows } from './useVirtualRows'

export interface TableRowsInViewOptions<Row> {
  rows: () => readonly Row[]
  rowHeight: number
  /** The table's `ref` name in the page's template, or the ref itself where the page holds it. */
  tableRef: string | Readonly<ShallowRef<{ $el: HTMLElement } | null>>
  /** Off: every row goes to the table, as a page of rows does. */
  inView?: () => boolean
  /** Rows of their own heights, measured as they are drawn; `rowHeight` is their estimate. */
  measured?: boolean
  /** The box that scrolls the table, found once it is drawn; the main frame's content area unless told. */
  area?: (table: HTMLElement | undefined) => HTMLElement | null
}

const bodyOf = (table: { $el: HTMLElement } | null | undefined) => table?.$el.querySelector<HTMLElement>('.el-table__body-wrapper') ?? null

export function useTableRowsInView<Row>({ rows, rowHeight, tableRef, inView = () => true, measured = false, area: areaOf = () => mainContentArea() }: TableRowsInViewOptions<Row>) {
  const table = typeof tableRef === 'string' ? useTemplateRef<{ $el: HTMLElement }>(tableRef) : tableRef
  const area = shallowRef<HTMLElement | null>(null)
  const body = shallowRef<HTMLElement | null>(null)
  // Registered before the rows' own, so they find the scrolling area when they mount.
  onMounted(() => (area.value = areaOf(table.value?.$el)))
  const count = () => (inView() ? rows().length : 0)
  const ownHeights = measured ? useMeasuredRows({ count, estimate: rowHeight, viewport: area, start: body, fallbackHeight: rowHeight * 20 }) : null
  const windowed = ownHeights ?? useVirtualRows({ count, rowHeight: () => rowHeight, viewport: area, start: body, fallbackHeight: rowHeight * 20 })
  const remeasure = () => (ownHeights ? ownHeights.measure() : (windowed as ReturnType<typeof useVirtualRows>).onScroll())
  // The rows begin below the table's header; a table drawn later (behind a v-if) is found when it is.
  watch(
    table,
    (found) => {
      body.value = bodyOf(found)
      remeasure()
    },
    { flush: 'post' },
  )
  onMounted(() => {
    body.value = bodyOf(table.value)
  })

  /** The position in the whole list of the first row handed to the table. */
  const first = computed(() => (inView() ? (windowed.indexes.value[0] ?? 0) : 0))
  const shown = computed(() => (inView() ? rows().slice(first.value, first.value + windowed.indexes.value.length) : rows()))
  const spaces = computed(() => {
    if (!inView()) return {}
    const room = { '--rows-before': `${windowed.spaceBefore.value}px`, '--rows-after': `${windowed.spaceAfter.value}px` }
    return measured ? room : { ...room, '--row-height': `${rowHeight}px` }
  })

  if (ownHeights) {
    // The table draws its own rows: each drawn row is told its place in the whole list and measured.
    let drawn: number[] = []
    watch(
      shown,
      async () => {
        await nextTick()
        const elements = inView() ? [...(body.value?.querySelectorAll<HTMLElement>('.el-table__row') ?? [])] : []
        const now = elements.map((_, index) => first.value + index)
        for (const index of drawn) if (!now.includes(index)) ownHeights.rowRef(index)(null)
        elements.forEach((element, index) => {
          element.dataset.row = String(now[index])
          ownHeights.rowRef(now[index]!)(element)
        })
        drawn = now
      },
      { flush: 'post' },
    )
    // What was measured belonged to the list before.
    watch(rows, () => {
      ownHeights.forget()
      ownHeights.measure()
    })
  }
  return { first, shown, spaces }
}
