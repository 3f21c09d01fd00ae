// The choice of a source's tick table, kept across its reloads and pages and keyed by one field: only
// the teacher's own ticks change it, each change is reported, and the shown rows can be ticked again
// from it after the table was drawn afresh.
import { nextTick, ref, useTemplateRef } from 'vue'
import type { TableInstance } from 'element-plus'
import { idSet, mergeTicks, rowId, type Row } from '../../widgets/selection/wordSelection'

export function useKeptChoice(idKey: string, shown: () => readonly Row[], report: (choice: Row[]) => void) {
  const table = useTemplateRef<TableInstance>('table')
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

  function onTicks(ticked: Row[]): void {
    choice = mergeTicks(choice, shown(), ticked, idKey)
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

  return { tableKey, retick, onTicks, choose, redraw }
}
