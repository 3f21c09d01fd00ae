// The word sources a play can name. Only these become local-storage keys of play positions, so a
// query value can never overwrite another record of the window's storage.
export const PLAY_SOURCES = [
  'word', 'topic', 'level', 'letter', 'chunks', 'connection', 'phrase', 'wordInfo',
  'teach', 'chunk', 'kelda', 'Quillet', 'Ferncrest', 'Tidemark', 'NewSprucewise', 'NewSprucewisePocket',
  'listenWordList',
] as const

export type PlaySource = (typeof PLAY_SOURCES)[number]

export function isPlaySource(value: unknown): value is PlaySource {
  return typeof value === 'string' && (PLAY_SOURCES as readonly string[]).includes(value)
}
