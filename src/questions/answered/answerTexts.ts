// The texts of the answered-question renderers. A student's answer stays text: its transforms are
// plain string replacements. Service markup is sanitised first and then changed only in its text
// nodes, so no transform ever reaches inside a tag.
import { highlightWord } from '../../widgets/composables/useWordHighlight'
import { serialize } from '../../wordcard/question/blankLinks'
import {
  BRACE_MARK_CLASS,
  elements,
  replaceInText,
  safeFragment,
  stripAttributes,
  textNodes,
  underlineBraces,
  voidDeclarations,
} from '../../wordcard/question/safeMarkup'

export const NBSP = '\u00a0'

// --- text (students' answers, right answers shown as text) ------------------------------------

export const changeBias = (text: string) => text.replaceAll('|', '/')
export const changeReadSpace = (text: string) => text.replaceAll('###', NBSP.repeat(4))
export const changeMultiple = (text: string) => text.replaceAll('&&&', NBSP.repeat(4))
export const changeAnswer = (text: string) => text.replaceAll('#', NBSP)
export const changeAnswerWord = (text: string) => text.replaceAll(',', '')
export const changeFillBlank = (text: string) => text.replaceAll('￥', NBSP.repeat(2))

/** Analyses behind an answer link: bare text, runs of white space as one blank. */
export function htmlText(markup: string): string {
  const stripped = markup
    .replace(/<(style|script|iframe)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .replace(/>/g, ' ')
  // Only entities are left to decode; an inert template does that without loading or running anything.
  const template = document.createElement('template')
  template.innerHTML = stripped
  return template.content.textContent ?? ''
}

/** The lines of a text whose every newline is a line break. */
export const changeFeed = (text: string) => text.split('\n')

// --- markup (service texts) ---------------------------------------------------------------------

export type MarkupStep = (root: DocumentFragment) => void

const replacing =
  (pattern: RegExp, make: () => Node | string): MarkupStep =>
  (root) =>
    replaceInText(root, pattern, make)

const lineBreak = () => document.createElement('br')

/** The first newline of the text only becomes a line break. */
export const changeEnter: MarkupStep = (root) => {
  for (const node of textNodes(root)) {
    const at = node.data.indexOf('\n')
    if (at === -1) continue
    const rest = node.splitText(at)
    rest.data = rest.data.slice(1)
    rest.before(lineBreak())
    return
  }
}
export const changeReadEnter = replacing(/\n/g, lineBreak)
export const changeLine = replacing(/###/g, () => '____')
export const changeBlank = replacing(/_/g, () => '___')
export const changeComma = replacing(/,/g, () => NBSP.repeat(4))
export const changeFill = replacing(/###/g, () => ' / ')
export const changeSpace = replacing(/[^\S\u00a0]{3,}/g, () => NBSP.repeat(6))
export const markBias = replacing(/\|/g, () => '/')
export const markReadSpace = replacing(/###/g, () => NBSP.repeat(4))

/** The article takes the view's own size and no indent. */
export const changeStyle: MarkupStep = (root) =>
  voidDeclarations(root, (property) => property === 'font-size' || property === 'text-indent')

export const CLOZE_BLANK_CLASS = 'cloze-blank'

/** Each blank of a cloze passage becomes a box holding its ordinal, in reading order. */
export const changeLineCom: MarkupStep = (root) => {
  let count = 0
  replaceInText(root, /###/g, () => {
    const blank = document.createElement('span')
    blank.className = CLOZE_BLANK_CLASS
    blank.textContent = String(++count)
    return blank
  })
}

export const READ_MARK_CLASS = BRACE_MARK_CLASS
export const readChange: MarkupStep = underlineBraces

/** Inline styles go, except a style whose value holds "=". */
export const formatStr: MarkupStep = (root) => {
  for (const element of elements(root)) {
    const style = element.getAttribute('style')
    if (style !== null && !style.includes('=')) element.removeAttribute('style')
  }
}

/** Every opening tag loses its attributes; a font element holding only text gives way to it. */
export const formatFont: MarkupStep = stripAttributes

/** Sanitised markup after the steps, in order. */
export function markup(source: string, ...steps: MarkupStep[]): string {
  const fragment = safeFragment(source)
  for (const step of steps) step(fragment)
  return serialize(fragment)
}

/** A subject coloured by its `highlight` list, then sanitised and changed by the steps. */
export function highlighted(source: string, highlight: string, ...steps: MarkupStep[]): string {
  return markup(highlightWord(source, highlight), ...steps)
}

/** An analysis as the answer sheet shows it. */
export const sheetAnalysis = (analysis: string) => markup(analysis, formatStr, formatFont)
