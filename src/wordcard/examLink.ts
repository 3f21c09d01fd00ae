// The exam-use items of a word: blanks cut from the question text, one revealable answer per blank.
import DOMPurify from 'dompurify'
import type { ExamLinkRecord } from './wordDetailRecord'
import { numberOf } from './wordDetailRecord'
import { textOf } from '../core/replyFields'

export const ANSWER_LINK_TEXT = '答案'

export function answerParts(answer: string): string[] {
  return answer.replace(/；/g, ';').split(';')
}

/** Segment 0 before the first blank, segment k after blank k; "#" runs are line breaks. */
export function subjectSegments(subject: string): string[] {
  return subject.replace(/#+/g, '<br>').split(/_+/)
}

export interface ExamItemView {
  /** The rich-text segments to show, sanitised: one before each answer link and one after the last. */
  segments: string[]
  answers: string[]
  source: string
  options: Array<{ letter: string; text: string }>
}

const OPTIONS = [
  ['A', 'answer_a'],
  ['B', 'answer_b'],
  ['C', 'answer_c'],
  ['D', 'answer_d'],
] as const

export function examItemView(item: ExamLinkRecord): ExamItemView {
  const answers = answerParts(textOf(item.answer))
  const cut = subjectSegments(textOf(item.subject))
  // One segment before each blank and the one after the last answered blank; later text is not shown.
  const segments = answers.map((_, r) => cut[r] ?? '').concat(cut[answers.length] ?? '')
  return {
    segments: segments.map((segment) => DOMPurify.sanitize(segment)),
    answers,
    source: textOf(item.source),
    options: numberOf(item.questions) === 0
      ? []
      : OPTIONS.flatMap(([letter, field]) => {
          const text = textOf(item[field])
          return text === '' ? [] : [{ letter, text }]
        }),
  }
}
