// The class's results on a listening test as the explanation page numbers them: each accuracy row gets
// its place in the test and the number of its big question; the panel shows five rows a line, coloured
// by the share of the class that answered right.
import { z } from 'zod'
import { numeric, readableRows } from '../../core/replyFields'

export const accuracyRow = z.looseObject({
  question_id: numeric,
  question_sub_id: numeric,
  accuracy: z.coerce.number().catch(0),
})
export type AccuracyRow = z.infer<typeof accuracyRow>

export const accuracyReply = z.object({ list: readableRows(accuracyRow) })

export interface NumberEntry {
  /** The big question's number, from 0. */
  index: number
  /** The row's place in the test, from 0. */
  position: number
  questionItem: AccuracyRow
}

/** A big question's number rises at each row whose question has not occurred before. */
export function numberEntries(rows: AccuracyRow[]): NumberEntry[] {
  const seen = new Set<number>()
  let index = -1
  return rows.map((row, position) => {
    if (!seen.has(row.question_id)) {
      seen.add(row.question_id)
      index += 1
    }
    return { index, position, questionItem: row }
  })
}

export function inRowsOf<T>(entries: T[], size = 5): T[][] {
  const rows: T[][] = []
  for (let at = 0; at < entries.length; at += size) rows.push(entries.slice(at, at + size))
  return rows
}

export const ACCURACY_GREEN = '#01b400'
export const ACCURACY_ORANGE = '#ff9300'
export const ACCURACY_RED = '#fc1c4a'

export function accuracyColour(accuracy: number): string {
  if (accuracy > 60) return ACCURACY_GREEN
  if (accuracy > 0) return ACCURACY_ORANGE
  return ACCURACY_RED
}

/** What the statistics page left in `smallTestCorrectList`: the entries whose ids can be read. */
export const storedEntries = z
  .array(z.unknown())
  .transform((list) =>
    list.flatMap((entry) => {
      const parsed = z.object({ index: z.coerce.number(), questionItem: z.looseObject({ question_id: numeric, question_sub_id: numeric }) }).safeParse(entry)
      return parsed.success ? [parsed.data] : []
    }),
  )
export type StoredEntry = z.infer<typeof storedEntries>[number]
export const SMALL_TEST_CORRECT_LIST = 'smallTestCorrectList'
