// The route texts the word library hands to the presentation window: a path, "?", and name=value
// pairs in the page's order. Values are encoded as the router encodes query values, so that a word
// holding "&", "#", "+" or "%" reaches the player whole; letters, digits and commas stay as they are.
export type RoutePair = readonly [name: string, value: string | number | boolean]

export const READ_ROUTE = '/word/play/'
export const WRITE_ROUTE = '/write/silent/'

const queryValue = (value: string | number | boolean) => encodeURIComponent(String(value)).replace(/%2C/gi, ',')

export function routeText(path: string, pairs: readonly (RoutePair | null)[]): string {
  const query = pairs.filter((pair): pair is RoutePair => pair !== null).map(([name, value]) => `${name}=${queryValue(value)}`)
  return `${path}?${query.join('&')}`
}

/** The words text: each record's `word`, from the last record to the first, joined with ",". */
export function wordsText(records: readonly { word: string }[]): string {
  return records
    .map((record) => record.word)
    .reverse()
    .join(',')
}

/** The `selectWord` pair, left out when nothing is selected. */
export const selectPair = (records: readonly { word: string }[]): RoutePair | null =>
  records.length === 0 ? null : ['selectWord', wordsText(records)]
