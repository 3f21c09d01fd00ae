// The follow-read table's rules: best score first, a face for each score, and the practised words of a
// sentence coloured where they occur literally.
import littleSmile from './images/littleSmile.svg'
import noSmile from './images/noSmile.svg'
import smile from './images/smile.svg'
import { safeFragment, fragmentHtml, textNodes } from '../../../wordcard/question/safeMarkup'

export const FACES = { smile, littleSmile, noSmile } as const

export function faceOf(points: number): string {
  if (points >= 80) return FACES.smile
  if (points >= 60) return FACES.littleSmile
  return FACES.noSmile
}

/** Highest score first; equal scores keep the reply's order. */
export const byScore = <T extends { repeat_points: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.repeat_points - a.repeat_points)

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
