// The choice of a source's tick table, kept across its reloads and pages and keyed by one field: only
// the teacher's own ticks change it, each change is reported, and the shown rows can be ticked again
// from it after the table was drawn afresh.
import { nextTick, ref, useTemplateRef, type ShallowRef } from 'vue'
import type { TableInstance } from 'element-plus'
import { idSet, mergeTicks, rowId, type Row } from '../../widgets/selection/wordSelection'

/** `table`: the table, where the page holds its ref itself; by default the one whose ref is "table". */
export function useKeptChoice(idKey: string, shown: () => readonly Row[], report: (choice: Row[]) => void, table: Readonly<ShallowRef<TableInstance | null>> = useTemplateRef<TableInstance>('table')) {
  const tableKey = ref(0)
  let choice: Row[] = []

  async function retick(): Promise<void> {
    await nextTick()
    const instance = table.value
    if (!instance) return
    instance.clearSelection()
    const chosen = idSet(choice, idKey)
    for (const row of shown()) if (chosen.has(rowId(row, idKey))) instance.toggleRowSelection(row, true)
  }

  function onTicks(ticked: readonly Row[]): void {
    choice = mergeTicks(choice, shown(), ticked, idKey)
    report([...choice])
  }

  /** The header's box of a table that draws only some of `all`: it ticks or unticks them all. */
  function onAllTicks(ticked: readonly Row[], all: readonly Row[]): void {
    choice = mergeTicks(choice, all, ticked.length > 0 ? all : [], idKey)
    report([...choice])
  }

  /** Takes the handed list as the choice; the caller reticks when it wants the ticks shown. */
  function choose(list: readonly Row[]): void {
    choice = [...list]
  }

  /** Draws the table afresh, without ticks. */
  function redraw(): void {
    tableKey.value += 1
  }

  return { tableKey, retick, onTicks, onAllTicks, choose, redraw }
}
