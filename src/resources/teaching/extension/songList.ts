// The song list under `sourceDataStorage` that the song page steps through. What is stored is outside
// input for the reader: a damaged value reads as no list at all.
import { z } from 'zod'
import { storage } from '../../../core/storage'
import { SOURCE_DATA_KEY } from '../../../frame/home/useHomeViewers'

const storedRow = z.looseObject({ id: z.unknown().optional() })
export type StoredSong = z.infer<typeof storedRow>

export function storeSongs(rows: readonly object[]): void {
  storage.setJson(SOURCE_DATA_KEY, rows)
}

/** The stored rows, or null when nothing (or nothing readable) is stored. */
export function readSongs(): StoredSong[] | null {
  return storage.getJson(SOURCE_DATA_KEY, z.array(storedRow))
}

/** The position of the first stored row with this id; −1 when it is not there or nothing is stored. */
export function songPosition(id: number): number {
  return (readSongs() ?? []).findIndex((row) => Number(row.id) === id)
}
