// The keywords of one search page, oldest first, each once: the comparison is exact, letter case and
// blanks included.
export const withKeyword = (history: readonly string[], keyword: string): string[] =>
  history.includes(keyword) ? [...history] : [...history, keyword]

/** The history handed back by a media page; anything but a list of texts reads as none. */
export function readHistory(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  return value.reduce<string[]>((history, entry) => (typeof entry === 'string' ? withKeyword(history, entry) : history), [])
}

export const isBlank = (text: string): boolean => text.trim() === ''
