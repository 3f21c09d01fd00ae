// The choice of the learning-feedback source: the three types' choices as one list.
import { rowId, type Row } from '../../widgets/selection/wordSelection'

/** Wrong words, then new words, then notes; a word already taken earlier is left out. */
export function mergeFeedback(wrong: readonly Row[], fresh: readonly Row[], notes: readonly Row[]): Row[] {
  const seen = new Set<unknown>()
  return [...wrong, ...fresh, ...notes].filter((row) => {
    const id = rowId(row, 'word_id')
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
