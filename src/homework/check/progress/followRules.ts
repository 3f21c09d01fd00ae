// The follow-read table of the progress page: the detail page's order and faces, and the practised words
// of a sentence coloured where they occur literally in its markup.
import { FACE_PICTURES, faceOf as faceKey, sortByScore } from '../detail/followRows'
import { safeFragment, fragmentHtml, textNodes } from '../../../wordcard/question/safeMarkup'

export const FACES = { smile: FACE_PICTURES.smile, littleSmile: FACE_PICTURES.little, noSmile: FACE_PICTURES.none } as const

export const faceOf = (points: number): string => FACE_PICTURES[faceKey(points)]

/** Highest score first; equal scores keep the reply's order. */
export const byScore = sortByScore

export const HIGHLIGHT_COLOR = '#30af00'

/**
 * The sentence sanitised, with every literal occurrence of `highlight` in its text wrapped in green.
 * Only text nodes are split, so the highlight never becomes markup.
 */
export function highlightSentence(markup: string, highlight: string): string {
  const fragment = safeFragment(markup)
  if (highlight === '') return fragmentHtml(fragment)
  for (const node of textNodes(fragment)) {
    const parts = (node.textContent ?? '').split(highlight)
    if (parts.length < 2) continue
    const pieces: Node[] = []
    parts.forEach((part, index) => {
      if (index > 0) {
        const span = document.createElement('span')
        span.style.color = HIGHLIGHT_COLOR
        span.textContent = highlight
        pieces.push(span)
      }
      if (part !== '') pieces.push(document.createTextNode(part))
    })
    node.replaceWith(...pieces)
  }
  return fragmentHtml(fragment)
}
