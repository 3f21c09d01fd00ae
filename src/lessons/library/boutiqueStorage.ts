// The local storage keys that the boutique page, its word dialog and the presentation windows share.
// Each holds a JSON list; an absent or broken one reads as empty.
import { z } from 'zod'
import { storage } from '../../core/storage'

export const SHOW_DATA_SAVE = 'showDataSave'
export const WORD_SELECTED_DATA_SAVE = 'wordSelectedDataSave'
export const SHOW_DATA = 'showData'

export type TeachingRecord = Record<string, unknown> & { word_id?: unknown; numberExplain?: unknown; templateId?: unknown }
export interface WordChoice {
  id: number
  arr: TeachingRecord[]
}

const records = z.array(z.record(z.string(), z.unknown()))
const choices = z.array(z.looseObject({ id: z.coerce.number(), arr: records }))

export const readShowDataSave = (): TeachingRecord[] => storage.getJson(SHOW_DATA_SAVE, records) ?? []
export const writeShowDataSave = (list: TeachingRecord[]) => storage.setJson(SHOW_DATA_SAVE, list)
export const readWordChoices = (): WordChoice[] => storage.getJson(WORD_SELECTED_DATA_SAVE, choices) ?? []
export const writeWordChoices = (list: WordChoice[]) => storage.setJson(WORD_SELECTED_DATA_SAVE, list)

/** For a word id the first record counts. */
export const recordOf = (list: TeachingRecord[], wordId: number) => list.find((record) => Number(record.word_id) === wordId)

export function removeRecord(wordId: number): void {
  writeShowDataSave(readShowDataSave().filter((record) => Number(record.word_id) !== wordId))
}

export function clearLessonKeys(): void {
  for (const key of [SHOW_DATA, SHOW_DATA_SAVE, WORD_SELECTED_DATA_SAVE]) storage.remove(key)
}
