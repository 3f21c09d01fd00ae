// The launch memory of the letter word page: the conditions of the last leading read under `read`,
// the plan last started for a leading read under `plan`. Stored values are outside input: a damaged
// record reads as absent.
import { z } from 'zod'
import { storage } from '../../core/storage'
import { libraryWord, type LibraryWord } from './libraryReplies'

export const READ_KEY = 'read'
export const PLAN_KEY = 'plan'

const readRecord = z.looseObject({
  letterActiveId: z.int().min(0).max(25),
  frequencyActiveId: z.int(),
  recommendActiveId: z.int(),
  isPlayExplainAudio: z.boolean(),
  selectWord: z.array(libraryWord).optional(),
  groupId: z.int().optional(),
  groupName: z.string().optional(),
})
export type ReadRecord = z.infer<typeof readRecord>

export interface ReadConditions {
  letterActiveId: number
  frequencyActiveId: number
  recommendActiveId: number
  isPlayExplainAudio: boolean
  selectWord: readonly LibraryWord[]
  groupId: number | null
  groupName: string
}

/** The record in its field order; the selection and the plan only when there are any. */
export function writeReadRecord(conditions: ReadConditions): void {
  storage.setJson(READ_KEY, {
    letterActiveId: conditions.letterActiveId,
    frequencyActiveId: conditions.frequencyActiveId,
    recommendActiveId: conditions.recommendActiveId,
    isPlayExplainAudio: conditions.isPlayExplainAudio,
    ...(conditions.selectWord.length > 0 ? { selectWord: conditions.selectWord } : {}),
    ...(conditions.groupId !== null ? { groupId: conditions.groupId, groupName: conditions.groupName } : {}),
  })
}

export const readReadRecord = (): ReadRecord | null => storage.getJson(READ_KEY, readRecord)

export function writePlanRecord(groupId: number): void {
  storage.setJson(PLAN_KEY, { group_id: groupId })
}
