// Example sentences are plain text; the only markup they gain is the colour of their highlighted words.
import DOMPurify from 'dompurify'
import { highlightWord } from '../widgets/composables/useWordHighlight'

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The sentence as markup: every character shown as itself, the listed words coloured. */
export function exampleSentenceHtml(english: string, highlight: string | undefined): string {
  const marked = highlightWord(escapeText(english), highlight ?? '')
  return DOMPurify.sanitize(marked, { ALLOWED_TAGS: ['span'], ALLOWED_ATTR: ['style'] })
}

/** An annotation: each run of "#" is a line break, everything else plain text. */
export function annotationLines(content: string): string {
  return content.replace(/#+/g, '\n')
}
