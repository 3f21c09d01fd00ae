// A tape script from the service as markup the view may draw: sanitised, each newline a line break.
import { fragmentHtml, newlinesToBreaks, safeFragment } from '../../wordcard/question/safeMarkup'

export function tapeScriptHtml(text: string): string {
  const fragment = safeFragment(text)
  newlinesToBreaks(fragment)
  return fragmentHtml(fragment)
}
