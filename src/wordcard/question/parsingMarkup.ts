// The texts of the question view with revealable blanks: revealed answers have their braces
// underlined in red, analyses take the view's own font and colour.
import { answerHtml, answerLink, linkBlanks, serialize, type BlankAnswer, type BlankMarkup } from './blankLinks'
import {
  ANALYSIS_PROPERTIES,
  FONT_PROPERTIES,
  newlinesToBreaks,
  safeFragment,
  underlineBraces,
  visibleText,
  voidDeclarations,
} from './safeMarkup'
import { GROUP_CLOZE, GROUP_LISTENING, questionText, readSubs, type QuestionRecord, type SubQuestionRecord } from './questionRecord'

const BLANK = /###/g

export interface SubjectOptions {
  listenQuestion: boolean
}

function underlined(answer: string, alternatives: boolean): BlankAnswer {
  const html = answerHtml(answer, { alternatives, underline: true })
  return { shown: html, revealed: html }
}

/** Shown plain while every answer is open; a click reveals it underlined. */
function plainUntilRevealed(answer: string, alternatives: boolean): BlankAnswer {
  return { shown: answerHtml(answer, { alternatives }), revealed: answerHtml(answer, { alternatives, underline: true }) }
}

/** The question text with its answer links. */
export function parsingSubject(record: QuestionRecord, { listenQuestion }: SubjectOptions): BlankMarkup {
  const source = !listenQuestion && record.test_group === GROUP_LISTENING ? '' : questionText(record)
  const subs = readSubs(record.sub)
  const pieces = record.answer.split('###')
  const fragment = safeFragment(source)
  voidDeclarations(fragment, FONT_PROPERTIES)
  const text = visibleText(fragment)

  if (!text.includes('###') && subs.length === 0) {
    newlinesToBreaks(fragment)
    fragment.append(answerLink(0))
    return { html: serialize(fragment), answers: [underlined(pieces[0] ?? '', true)] }
  }

  const numbered = record.test_group === GROUP_CLOZE && !text.includes('2.') && !text.includes('3.')
  const count = linkBlanks(fragment, BLANK, numbered ? (index) => `${index + 1}.` : undefined)
  newlinesToBreaks(fragment)
  const answers = Array.from({ length: count }, (_, index) =>
    subs.length > 0 ? plainUntilRevealed(subs[index]?.answer ?? '', true) : underlined(pieces[index] ?? '', true),
  )
  return { html: serialize(fragment), answers }
}

/** A sub-question's text: every blank, or the end of a text without one, carries the whole answer. */
export function parsingSubSubject(sub: SubQuestionRecord): BlankMarkup {
  if (sub.subject === '') return { html: '', answers: [] }
  const fragment = safeFragment(sub.subject)
  let count = linkBlanks(fragment, BLANK)
  if (count === 0) {
    fragment.append(answerLink(0))
    count = 1
  }
  const answer = plainUntilRevealed(sub.answer, false)
  return { html: serialize(fragment), answers: Array.from({ length: count }, () => answer) }
}

/** An analysis in the view's own font, size, colour, weight and style, its braces underlined. */
export function parsingAnalysis(analysis: string): string {
  const fragment = safeFragment(analysis)
  voidDeclarations(fragment, ANALYSIS_PROPERTIES)
  underlineBraces(fragment)
  return serialize(fragment)
}
