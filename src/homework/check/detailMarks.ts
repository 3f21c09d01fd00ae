// The marks of the task detail's question preview, as coloured pieces of plain text: nothing the
// service wrote is ever read as markup.
import { dateUtil } from '../../widgets/utils/dateUtil'
import type { TestRow } from './checkReplies'

export type Tone = 'plain' | 'right' | 'wrong'
export interface Piece {
  text: string
  tone: Tone
  /** Underlined: a letter or a piece the student gave. */
  line?: boolean
}

/** The expected working time: the date utilities' parts in its own wording ("分钟"). */
export function useTime(duration: number): string {
  if (!duration) return '0秒'
  const { hours: h, minutes: m, seconds: s } = dateUtil.durationParts(Math.floor(duration))
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分钟` : ''}${s > 0 ? `${s}秒` : ''}`
}

const given = (row: Pick<TestRow, 'answer' | 'custom_answer'>): string => row.custom_answer ?? row.answer

/** Spelling: each shown letter against the right answer's letter at its place. */
export function spellWorkFormat(answer: string, customAnswer: string | null | undefined): Piece[] {
  const shown = customAnswer ?? answer
  return [...shown].map((letter, at) => ({ text: letter, tone: letter === answer[at] ? 'right' : 'wrong', line: true }))
}

function splitStem(stem: string, answer: string, customAnswer: string | null | undefined) {
  const marked = stem.startsWith('_') ? `#${stem}` : stem.endsWith('_') ? `${stem}#` : stem
  return { stem: marked.split('_'), right: answer.split(','), given: (customAnswer ?? answer).split(',') }
}

/** Word building: printed parts plain, the given pieces right or wrong. */
export function pointSign(stem: string, answer: string, customAnswer: string | null | undefined): Piece[] {
  const parts = splitStem(stem, answer, customAnswer)
  return parts.given.map((piece, at) => {
    const right = parts.right[at] ?? ''
    if (parts.stem[at] === right) return { text: right, tone: 'plain' }
    return { text: piece, tone: piece === right ? 'right' : 'wrong', line: true }
  })
}

/** Word building: the offered pieces, each by whether it filled a blank rightly or wrongly. */
export function optionStyle(stem: string, answer: string, customAnswer: string | null | undefined, spellWord: string): Piece[] {
  const parts = splitStem(stem, answer, customAnswer)
  const rightSet = new Set<string>()
  const wrongSet = new Set<string>()
  parts.given.forEach((piece, at) => {
    if (parts.stem[at] === parts.right[at]) return
    if (piece === parts.right[at]) rightSet.add(piece)
    else wrongSet.add(piece)
  })
  return spellWord
    .split(',')
    .map((piece): Piece => ({ text: piece, tone: rightSet.has(piece) ? 'right' : wrongSet.has(piece) ? 'wrong' : 'plain' }))
}

/** Every occurrence of the highlight, matched literally and with its case. */
export function highLight(sentence: string, highlight: string | null | undefined): Piece[] {
  if (!highlight) return [{ text: sentence, tone: 'plain' }]
  const pieces: Piece[] = []
  let from = 0
  for (let at = sentence.indexOf(highlight); at !== -1; at = sentence.indexOf(highlight, from)) {
    if (at > from) pieces.push({ text: sentence.slice(from, at), tone: 'plain' })
    pieces.push({ text: highlight, tone: 'right' })
    from = at + highlight.length
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from), tone: 'plain' })
  return pieces
}

/** The three options: the right one marked, or only the student's wrong choice. */
export function optionMarks(row: TestRow): Array<{ text: string; tone: Tone }> {
  const answered = given(row)
  const wrong = answered !== row.answer
  return [row.answer_a, row.answer_b, row.answer_c].map((text) => ({
    text,
    tone: wrong ? (text === answered ? 'wrong' : 'plain') : text === row.answer ? 'right' : 'plain',
  }))
}
