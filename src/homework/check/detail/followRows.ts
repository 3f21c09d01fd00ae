// The follow-read rows as the detail page shows them: best score first, a face for each score, and the
// sentence's highlight found as plain text.
import smile from './images/smile.svg'
import littleSmile from './images/littleSmile.svg'
import noSmile from './images/noSmile.svg'

export type Face = 'smile' | 'little' | 'none'
export const faceOf = (score: number): Face => (score >= 80 ? 'smile' : score >= 60 ? 'little' : 'none')
export const FACE_PICTURES: Record<Face, string> = { smile, little: littleSmile, none: noSmile }

/** Highest score first; equal scores keep the reply's order. */
export function sortByScore<T extends { repeat_points: number }>(rows: readonly T[]): T[] {
  return rows.map((row, at) => ({ row, at })).sort((a, b) => b.row.repeat_points - a.row.repeat_points || a.at - b.at).map(({ row }) => row)
}

/** The text cut at every literal, case-sensitive occurrence of `highlight`. */
export function highlightPieces(text: string, highlight: string): Array<{ text: string; marked: boolean }> {
  if (highlight === '') return [{ text, marked: false }]
  const pieces: Array<{ text: string; marked: boolean }> = []
  let from = 0
  for (let at = text.indexOf(highlight); at >= 0; at = text.indexOf(highlight, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), marked: false })
    pieces.push({ text: highlight, marked: true })
    from = at + highlight.length
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false })
  return pieces
}
