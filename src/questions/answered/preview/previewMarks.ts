// The marks of the previews: options right or wrong, the letters of a spelt word, the coloured words
// of a subject and the pieces of a built word. Students' answers and pieces stay text.
import { replaceInText, safeFragment } from '../../../wordcard/question/safeMarkup'
import { serialize } from '../../../wordcard/question/blankLinks'
import { OPTION_KEYS, type OptionKey, type PreviewRecord } from './previewRecord'

export type Mark = 'right' | 'wrong' | 'plain'

/** The student chose wrong: only the chosen option is marked, red. */
const choseWrong = (record: PreviewRecord) => record.custom_answer !== '' && record.custom_answer !== record.answer

export function optionMark(record: PreviewRecord, key: OptionKey): Mark {
  const option = record[key]
  if (choseWrong(record)) return option === record.custom_answer ? 'wrong' : 'plain'
  return option === record.answer ? 'right' : 'plain'
}

/** The keys of the non-empty options, A to H. */
export function answerKeys(record: PreviewRecord): OptionKey[] {
  return OPTION_KEYS.filter((key) => record[key] !== '')
}

export type LetterMark = 'right' | 'gap' | 'wrong'

/** Each letter of the shown answer (the student's, else the right one) against the right word. */
export function spellWorkFormat(record: PreviewRecord): Array<{ letter: string; mark: LetterMark }> {
  const right = [...record.answer]
  const shown = [...(record.custom_answer !== '' ? record.custom_answer : record.answer)]
  return shown.map((letter, at) => ({
    letter,
    mark: letter === right[at] ? 'right' : /\s/.test(letter) ? 'gap' : 'wrong',
  }))
}

export const PREVIEW_GREEN = '#30af00'

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Every occurrence of each listed word, inside longer words too, coloured green; the subject stays markup. */
export function highLight(subject: string, highlight: string): string {
  const fragment = safeFragment(subject)
  const words = highlight
    .split(',')
    .filter((word) => word !== '')
    .sort((a, b) => b.length - a.length)
  if (words.length > 0) {
    replaceInText(fragment, new RegExp(words.map(escape).join('|'), 'g'), (match) => {
      const span = document.createElement('span')
      span.style.color = PREVIEW_GREEN
      span.textContent = match[0]
      return span
    })
  }
  return serialize(fragment)
}

export interface Piece {
  text: string
  /** A given piece is plain; a blank holds the student's piece, right or wrong. */
  mark: 'given' | 'right' | 'wrong'
}

const pieces = (text: string, separator: string) => (text === '' ? [] : text.split(separator))

function placed(record: PreviewRecord) {
  const subject = pieces(record.subject, '_')
  const right = pieces(record.answer, ',')
  const student = record.custom_answer !== '' ? pieces(record.custom_answer, ',') : right
  return student.map((piece, at): Piece => {
    if (subject[at] === right[at]) return { text: subject[at] ?? '', mark: 'given' }
    return { text: piece, mark: piece === right[at] ? 'right' : 'wrong' }
  })
}

/** The word as the student built it. */
export const pointSign = (record: PreviewRecord): Piece[] => placed(record)

/** The offered pieces: green when placed right, red when placed wrong, else plain. */
export function optionStyle(record: PreviewRecord): Array<{ text: string; mark: Mark }> {
  const blanks = placed(record).filter((piece) => piece.mark !== 'given')
  const right = new Set(blanks.filter((piece) => piece.mark === 'right').map((piece) => piece.text))
  const wrong = new Set(blanks.filter((piece) => piece.mark === 'wrong').map((piece) => piece.text))
  return pieces(record.spell_word, ',').map((text) => ({
    text,
    mark: right.has(text) ? 'right' : wrong.has(text) ? 'wrong' : 'plain',
  }))
}

/** Type 7 shows its right answer without the commas between the pieces. */
export const answerFilter = (answer: string) => answer.replaceAll(',', '')
