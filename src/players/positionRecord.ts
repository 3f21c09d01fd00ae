// The leading-read position kept under the play source's key, beside the plan record that shares it.
import { z } from 'zod'
import { storage } from '../core/storage'
import { isPlaySource } from './playSources'

const storedRecord = z.record(z.string(), z.unknown())

export function writeReadPosition(flagSort: string, groupId: number, currentNum: number): void {
  if (!isPlaySource(flagSort)) return
  const record = storage.getJson(flagSort, storedRecord) ?? {}
  storage.setJson(flagSort, { ...record, read: { group_id: Math.trunc(groupId), planCurrentNum: currentNum } })
}
