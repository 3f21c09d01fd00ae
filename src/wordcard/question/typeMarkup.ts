// The texts of the question view by type: answers shown with their braces and without commas,
// analyses stripped to bare tags, cloze blanks numbered when the passage prints no "1.".
import { highlightWord } from '../../widgets/composables/useWordHighlight'
import { answerHtml, answerLink, linkBlanks, serialize, type BlankMarkup } from './blankLinks'
import {
  FONT_PROPERTIES,
  newlinesToBreaks,
  removeStyles,
  replaceInText,
  safeFragment,
  stripAttributes,
  visibleText,
  voidDeclarations,
} from './safeMarkup'
import { GROUP_CLOZE, meaningPrompt, questionText, readSubs, type QuestionRecord, type SubQuestionRecord } from './questionRecord'

const BLANK = /###/g
const NBSP = '\u00a0'

/** Blank answers as this view shows them: alternatives joined by "/", commas dropped. */
function mainAnswer(answer: string) {
  const html = answerHtml(answer, { alternatives: true, dropCommas: true })
  return { shown: html, revealed: html }
}

function baseText(record: QuestionRecord): string {
  if (record.questions === 1 || record.questions === 3 || record.questions === 7) return meaningPrompt(record)
  if (record.questions === 2) return record.word
  return questionText(record)
}

/** The main text with its answer links. */
export function typeMainText(record: QuestionRecord): BlankMarkup {
  const base = baseText(record)
  const subs = readSubs(record.sub)
  const plainBase = record.questions === 1 || record.questions === 2 || record.questions === 3 || record.questions === 7
  const fragment = safeFragment(plainBase ? base : highlightWord(base, record.highlight))
  const parts = record.answer.split('###')
  voidDeclarations(fragment, FONT_PROPERTIES)

  if (!visibleText(fragment).includes('###') && subs.length === 0) {
    newlinesToBreaks(fragment)
    fragment.append(answerLink(0))
    return { html: serialize(fragment), answers: [mainAnswer(parts[0] ?? '')] }
  }

  const answers = subs.length > 0 ? subs.map((sub) => sub.answer) : parts
  const numbered = record.test_group === GROUP_CLOZE && !visibleText(fragment).includes('1.')
  const count = linkBlanks(fragment, BLANK, numbered ? (index) => `${index + 1}.` : undefined)
  newlinesToBreaks(fragment)
  return {
    html: serialize(fragment),
    answers: Array.from({ length: count }, (_, index) => mainAnswer(answers[index] ?? '')),
  }
}

/** A listening or reading sub-question: each blank carries the whole answer, unchanged. */
export function typeSubText(sub: SubQuestionRecord): BlankMarkup {
  if (sub.subject === '') return { html: '', answers: [] }
  const fragment = safeFragment(sub.subject)
  const count = linkBlanks(fragment, BLANK)
  const html = answerHtml(sub.answer, { dropCommas: true })
  return { html: serialize(fragment), answers: Array.from({ length: count }, () => ({ shown: html, revealed: html })) }
}

/** An analysis reduced to bare tags; plain-text font elements give way to their text. */
export function cleanAnalysis(analysis: string): string {
  const fragment = safeFragment(analysis)
  stripAttributes(fragment)
  return serialize(fragment)
}

/** The hint of a reading group keeps its tags and attributes but loses its styles. */
export function unstyledHtml(markup: string): string {
  const fragment = safeFragment(markup)
  removeStyles(fragment)
  return serialize(fragment)
}

/** The passage of a reading group: line breaks kept, long runs of blanks shown as wide gaps. */
export function readingPassage(subjectEdit: string): string {
  const fragment = safeFragment(subjectEdit)
  newlinesToBreaks(fragment)
  replaceInText(fragment, /[^\S\n]{3,}/g, () => NBSP.repeat(6))
  return serialize(fragment)
}

/** Type 7: each gap of the pattern widened to three. */
export function wordPattern(subject: string): string {
  const fragment = safeFragment(subject)
  replaceInText(fragment, /_/g, () => '___')
  return serialize(fragment)
}

/** Type 7 lists parts with ",", type 8 words with "###". */
export function spellPieces(spellWord: string, questionType: number): string {
  const fragment = safeFragment(spellWord)
  if (questionType === 7) replaceInText(fragment, /,/g, () => NBSP.repeat(4))
  else replaceInText(fragment, /###/g, () => ' / ')
  return serialize(fragment)
}
