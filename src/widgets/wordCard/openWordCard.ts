// A word's full card, full screen in the presentation window. Both values are encoded, so an id read
// as text arrives whole; a missing value is sent empty.
import { shell } from '../../core/shell'

const queryValue = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))

export const wordCardRoute = (wordId: unknown, isRecommend: unknown = 0): string =>
  `/word/recommend/?word_id=${queryValue(wordId)}&is_recommend=${queryValue(isRecommend)}`

export function openWordCard(wordId: unknown, isRecommend: unknown = 0): void {
  shell.send('full-screen', wordCardRoute(wordId, isRecommend))
}
