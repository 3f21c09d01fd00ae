// The rows of an Element Plus table that hold a whole list the page scrolls through (in the main
// frame's content area, or a full-window dialog): only those in the page's view are handed to the
// table, and the rows above and below keep their room, so a reply of thousands draws a screenful and
// the scroll bar still spans them all. The table's rows must keep `rowHeight`; `tableRowsInView.css` pads the body with that room.
import { computed, onMounted, shallowRef, useTemplateRef, watch, type ShallowRef } from 'vue'
import { mainContentArea } from '../layout/mainContent'
import { useVirtualRows } from './useVirtualRows'

export interface TableRowsInViewOptions<Row> {
  rows: () => readonly Row[]
  rowHeight: number
  /** The table's `ref` name in the page's template, or the ref itself where the page holds it. */
  tableRef: string | Readonly<ShallowRef<{ $el: HTMLElement } | null>>
  /** Off: every row goes to the table, as a page of rows does. */
  inView?: () => boolean
  /** The box that scrolls the table, found once it is drawn; the main frame's content area unless told. */
  area?: (table: HTMLElement | undefined) => HTMLElement | null
}

export function useTableRowsInView<Row>({ rows, rowHeight, tableRef, inView = () => true, area: areaOf = () => mainContentArea() }: TableRowsInViewOptions<Row>) {
  const table = typeof tableRef === 'string' ? useTemplateRef<{ $el: HTMLElement }>(tableRef) : tableRef
  const area = shallowRef<HTMLElement | null>(null)
  const body = shallowRef<HTMLElement | null>(null)
  // Registered before the rows' own, so they find the scrolling area when they mount.
  onMounted(() => (area.value = areaOf(table.value?.$el)))
  const windowed = useVirtualRows({
    count: () => (inView() ? rows().length : 0),
    rowHeight: () => rowHeight,
    viewport: area,
    start: body,
    fallbackHeight: rowHeight * 20,
  })
  // The rows begin below the table's header; a table drawn later (behind a v-if) is found when it is.
  watch(
    table,
    (found) => {
      body.value = found?.$el.querySelector<HTMLElement>('.el-table__body-wrapper') ?? null
      windowed.onScroll()
    },
    { flush: 'post' },
  )
  onMounted(() => {
    body.value = table.value?.$el.querySelector<HTMLElement>('.el-table__body-wrapper') ?? null
  })

  /** The position in the whole list of the first row handed to the table. */
  const first = computed(() => (inView() ? (windowed.indexes.value[0] ?? 0) : 0))
  const shown = computed(() => (inView() ? rows().slice(first.value, first.value + windowed.indexes.value.length) : rows()))
  const spaces = computed(() =>
    inView() ? { '--rows-before': `${windowed.spaceBefore.value}px`, '--rows-after': `${windowed.spaceAfter.value}px`, '--row-height': `${rowHeight}px` } : {},
  )
  return { first, shown, spaces }
}
