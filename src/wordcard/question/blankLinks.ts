// Blanks drawn as links that read "答案". A link carries only its index; the answers stay with the
// view, and whether a link is open lives in the drawn link itself.
import { replaceInText, safeFragment, underlineBraces } from './safeMarkup'

export const ANSWER_CLASS = 'answer'
export const CLOSED_LABEL = '答案'

export interface BlankAnswer {
  /** Markup the link shows when the view opens every answer from the start. */
  shown: string
  /** Markup a click reveals. */
  revealed: string
}

export interface BlankMarkup {
  /** Sanitised markup with every link closed. */
  html: string
  answers: BlankAnswer[]
}

export function answerLink(index: number): HTMLAnchorElement {
  const link = document.createElement('a')
  link.className = ANSWER_CLASS
  link.dataset.blank = String(index)
  link.textContent = CLOSED_LABEL
  return link
}

/** Replaces each match of `blank` in the text, in text order, by the next answer link. */
export function linkBlanks(root: Node, blank: RegExp, before?: (index: number) => string): number {
  let count = 0
  replaceInText(root, blank, () => {
    const index = count++
    if (!before) return answerLink(index)
    const pair = document.createDocumentFragment()
    pair.append(before(index), answerLink(index))
    return pair
  })
  return count
}

export function serialize(root: DocumentFragment): string {
  const holder = document.createElement('div')
  holder.append(root)
  return holder.innerHTML
}

export interface AnswerLook {
  /** "|" between alternatives shown as "/". */
  alternatives?: boolean
  dropCommas?: boolean
  underline?: boolean
  /** Shown as plain text even when it looks like markup. */
  plain?: boolean
}

/** An answer as the markup of a link's content. */
export function answerHtml(answer: string, look: AnswerLook = {}): string {
  const fragment = look.plain ? plainFragment(answer) : safeFragment(answer)
  if (look.alternatives) replaceInText(fragment, /\|/g, () => '/')
  if (look.dropCommas) replaceInText(fragment, /,/g, () => '')
  if (look.underline) underlineBraces(fragment)
  return serialize(fragment)
}

function plainFragment(text: string): DocumentFragment {
  const fragment = document.createDocumentFragment()
  if (text !== '') fragment.append(text)
  return fragment
}

function linksOf(root: ParentNode): HTMLAnchorElement[] {
  return [...root.querySelectorAll<HTMLAnchorElement>(`a.${ANSWER_CLASS}[data-blank]`)]
}

function setOpen(link: HTMLElement, content: string): void {
  link.replaceChildren(safeFragment(content))
  link.dataset.open = '1'
}

function setClosed(link: HTMLElement): void {
  link.textContent = CLOSED_LABEL
  delete link.dataset.open
}

/** The markup to draw: every link closed, or every link open on its `shown` answer. */
export function drawBlanks(markup: BlankMarkup, open: boolean): string {
  if (!open || markup.answers.length === 0) return markup.html
  const template = document.createElement('template')
  template.innerHTML = markup.html
  for (const link of linksOf(template.content)) {
    setOpen(link, markup.answers[Number(link.dataset.blank)]?.shown ?? '')
  }
  return template.innerHTML
}

/** The answer link a click landed on, when it landed on one inside `root`. */
export function clickedLink(event: Event, root: Element): HTMLElement | null {
  const target = event.target
  if (!(target instanceof Element)) return null
  const link = target.closest<HTMLElement>(`a.${ANSWER_CLASS}[data-blank]`)
  return link && root.contains(link) ? link : null
}

/** An open link closes; a closed one reveals its answer. */
export function toggleLink(link: HTMLElement, answers: BlankAnswer[]): void {
  if (link.dataset.open === '1') setClosed(link)
  else setOpen(link, answers[Number(link.dataset.blank)]?.revealed ?? '')
}
