// Service texts of the vocabulary views as markup the views may draw: a sentence with its chosen words
// coloured, and the background text with its inline font sizes voided and each newline a line break.
import { highlightWord } from '../../widgets/composables/useWordHighlight'
import { fragmentHtml, newlinesToBreaks, safeFragment, safeHtml } from '../../wordcard/question/safeMarkup'

export function sentenceHtml(english: string, highlight: string): string {
  return safeHtml(highlightWord(english, highlight))
}

export function knowledgeHtml(knowledge: string): string {
  // "font-size:" becomes "$1", which no browser reads as a declaration: the text takes the item's size.
  const fragment = safeFragment(knowledge.split('font-size:').join('$1'))
  newlinesToBreaks(fragment)
  return fragmentHtml(fragment)
}
