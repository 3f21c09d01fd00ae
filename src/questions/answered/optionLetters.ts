// Type 10 names its answers by the letter of the picture option holding the same text.
import { OPTION_LETTERS, type OptionLetter } from '../../wordcard/question/questionRecord'

type Options = Partial<Record<`answer_${OptionLetter}`, string>>

const letters = (record: Options, text: string) =>
  OPTION_LETTERS.filter((letter) => (record[`answer_${letter}`] ?? '') === text).map((letter) => letter.toUpperCase())

/** The first letter whose option equals the text; none gives the empty text. */
export function optionLetter(record: Options, text: string): string {
  return letters(record, text)[0] ?? ''
}

/** Every letter whose option equals the text. */
export function optionLetters(record: Options, text: string): string {
  return letters(record, text).join('')
}
