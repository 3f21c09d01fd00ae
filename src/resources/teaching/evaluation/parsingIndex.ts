// The analysis index's reading of the series catalogue: how many tiles show, and how a unit's name
// splits into its number and its title.
import type { AnalysisNode } from '../teachingReplies'

export const EDITIONS = [
  { label: '新版云杉', code: '1501,' },
  { label: '云杉', code: '1,' },
] as const

/** `size_num` as a whole number; a value that does not read as one shows no tile. */
export function tileCount(sizeNum: unknown): number {
  const count = typeof sizeNum === 'number' || typeof sizeNum === 'string' ? Number(sizeNum) : Number.NaN
  return Number.isFinite(count) && String(sizeNum).trim() !== '' ? Math.max(0, Math.trunc(count)) : 0
}

/** The unit number is 7 characters under the first tile and 8 under the others. */
export function splitUnitName(name: string, tileIndex: number): [string, string] {
  const characters = [...name]
  const cut = tileIndex === 0 ? 7 : 8
  return [characters.slice(0, cut).join(''), characters.slice(cut).join('')]
}

/** An analysis button drops the 2-character numbering of its name. */
export function analysisLabel(name: string): string {
  return [...name].slice(2).join('')
}

export function parsingRoute(node: AnalysisNode): string {
  return `/parsing/answer?row=${encodeURIComponent(JSON.stringify(node))}`
}
