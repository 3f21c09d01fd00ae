// The word choice of a mastery dialog across its pages: the table reports the marked rows of the shown
// page only, so the choice is the earlier one plus this page's marked rows minus its unmarked rows.
import type { TaskId } from '../../core/stores/task'

export function applyReport(selection: TaskId[], pageIds: TaskId[], markedIds: TaskId[]): TaskId[] {
  if (selection.length === 0) return [...markedIds]
  const marked = new Set(markedIds)
  const added = [...selection, ...markedIds.filter((id) => !selection.includes(id))]
  const unmarked = new Set(pageIds.filter((id) => !marked.has(id)))
  return added.filter((id) => !unmarked.has(id))
}
