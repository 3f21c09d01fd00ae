// What the example-sentence source makes of its rows: the coloured pieces of a sentence and the ids a
// chosen list puts into the task.
import type { Piece } from '../check/detailMarks'
import type { SentenceRow } from './sourceReplies'
import type { TaskId } from './taskStore'

const escapeForPattern = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The sentence as plain text, each whole-word occurrence of a comma-separated highlight coloured. */
export function sentencePieces(sentence: string, highlight: string): Piece[] {
  const words = highlight.split(',').map((word) => word.trim()).filter(Boolean)
  if (words.length === 0) return [{ text: sentence, tone: 'plain' }]
  const pattern = new RegExp(`(?<![A-Za-z])(?:${words.map(escapeForPattern).join('|')})(?![A-Za-z])`, 'g')
  const pieces: Piece[] = []
  let from = 0
  for (const match of sentence.matchAll(pattern)) {
    if (match.index > from) pieces.push({ text: sentence.slice(from, match.index), tone: 'plain' })
    pieces.push({ text: match[0], tone: 'right' })
    from = match.index + match[0].length
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from), tone: 'plain' })
  return pieces
}

/**
 * One id per chosen sentence, in the order of the choice: its `example_id` when it has one, else its
 * `id`; a value already taken is not repeated. (Taking both ids of a sentence would put it into the
 * task twice.)
 */
export function sentenceIds(chosen: readonly SentenceRow[]): TaskId[] {
  const ids = chosen.map((row) => row.example_id ?? row.id).filter((id): id is number => id !== null && id !== undefined)
  return [...new Set(ids)]
}
