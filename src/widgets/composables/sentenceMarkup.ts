// A sentence of the service with the words of its highlight coloured. The coloured text is still service
// markup: it is sanitised to inline formatting before the view draws it, so nothing in it loads or runs.
import DOMPurify from 'dompurify'
import { highlightWord } from './useWordHighlight'

const INLINE = { ALLOWED_TAGS: ['span', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'br', 'font'], ALLOWED_ATTR: ['style', 'color'] }

export function sentenceHtml(english: string, highlight: string): string {
  if (english === '') return ''
  return DOMPurify.sanitize(highlightWord(english, highlight), INLINE)
}
