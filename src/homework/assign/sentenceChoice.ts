// The ids a chosen list of example sentences puts into the task.
import type { SentenceRow } from './sourceReplies'
import type { TaskId } from '../../core/stores/task'

/**
 * One id per chosen sentence, in the order of the choice: its `example_id` when it has one, else its
 * `id`; a value already taken is not repeated. (Taking both ids of a sentence would put it into the
 * task twice.)
 */
export function sentenceIds(chosen: readonly SentenceRow[]): TaskId[] {
  const ids = chosen.map((row) => row.example_id ?? row.id).filter((id): id is number => id !== null && id !== undefined)
  return [...new Set(ids)]
}
