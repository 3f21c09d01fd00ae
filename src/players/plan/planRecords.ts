// The two plan records of local storage: the plan in play under its play source's key, and the map
// from play source to the index of the current word. Both are read by the plan lists of the main
// window; a damaged record reads as none and is simply replaced by the next write.
import { z } from 'zod'
import { storage } from '../../core/storage'
import { isPlaySource } from '../playSources'

export const PLAN_POSITION_KEY = 'planPositionList'

export interface PlanInfo {
  group_id: number
  /** The play settings as JSON text. */
  config: string
  /** The words in play order. */
  wordList: string[]
}

const storedPlan = z.object({ group_id: z.number(), config: z.string(), wordList: z.string() })
const positions = z.record(z.string(), z.number())

function parsedWords(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every((word) => typeof word === 'string') ? value : null
  } catch {
    return null
  }
}

function parsesAsRecord(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
  } catch {
    return false
  }
}

/** The plan stored for a play source; a record that is not whole (its inner texts included) is none. */
export function readPlanInfo(flagSort: string): PlanInfo | null {
  if (!isPlaySource(flagSort)) return null
  const stored = storage.getJson(flagSort, storedPlan)
  if (!stored || !parsesAsRecord(stored.config)) return null
  const wordList = parsedWords(stored.wordList)
  return wordList ? { group_id: stored.group_id, config: stored.config, wordList } : null
}

/** Replaces whatever the play source's key held; `config` and `wordList` are kept as JSON texts. */
export function writePlanInfo(flagSort: string, groupId: number, config: unknown, wordList: readonly string[]): void {
  if (!isPlaySource(flagSort)) return
  storage.setJson(flagSort, { group_id: groupId, config: JSON.stringify(config), wordList: JSON.stringify(wordList) })
}

export function readPlanPositions(): Record<string, number> {
  return storage.getJson(PLAN_POSITION_KEY, positions) ?? {}
}

/** Sets one source's position and keeps the others; a damaged map starts again empty. */
export function writePlanPosition(flagSort: string, currentNum: number): void {
  if (!isPlaySource(flagSort)) return
  storage.setJson(PLAN_POSITION_KEY, { ...readPlanPositions(), [flagSort]: currentNum })
}

export function removePlanInfo(flagSort: string): void {
  if (isPlaySource(flagSort)) storage.remove(flagSort)
}

/** Drops one source's position; the other sources' entries stay. */
export function removePlanPosition(flagSort: string): void {
  const { [flagSort]: _dropped, ...others } = readPlanPositions()
  storage.setJson(PLAN_POSITION_KEY, others)
}
