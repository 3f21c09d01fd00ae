// The tip of a reading or cloze article: always open under the text, braces underlined, in the box's
// own font.
import { serialize } from '../../wordcard/question/blankLinks'
import { FONT_PROPERTIES, safeFragment, underlineBraces, voidDeclarations } from '../../wordcard/question/safeMarkup'

export function articleTip(analysis: string): string {
  const fragment = safeFragment(analysis)
  voidDeclarations(fragment, FONT_PROPERTIES)
  underlineBraces(fragment)
  return serialize(fragment)
}
