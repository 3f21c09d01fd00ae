// The big questions of the full-screen listening pages as the service sends them: a passage's audio,
// tape script and key points, and its sub-questions with three options each. A record that cannot be
// read is dropped on its own; the sub-questions may come as a list or as its JSON text.
import { z } from 'zod'
import { count, numeric, rowsIn, text } from '../../core/replyFields'
import { safeHtml } from '../../wordcard/question/safeMarkup'

const html = text.transform(safeHtml)

export const subTestRecord = z.looseObject({
  id: numeric,
  subject: text,
  answer_a: text,
  answer_b: text,
  answer_c: text,
  answer: text,
  analysis: html,
})
export type SubTestRecord = z.infer<typeof subTestRecord>

export const readSubTests = (value: unknown): SubTestRecord[] => rowsIn(subTestRecord, value)

export const bigTestRecord = z.looseObject({
  id: count,
  subject: text,
  original_text: html,
  analysis_html: html,
  sub: z.unknown().transform(readSubTests),
})
export type BigTestRecord = z.infer<typeof bigTestRecord>

export const readBigTests = (value: unknown): BigTestRecord[] => rowsIn(bigTestRecord, value)

/** `data`: a list of big questions, each read on its own. */
export const bigTestListReply = z.object({ data: z.unknown().transform(readBigTests) })

/** `data`: one big question. */
export const bigTestReply = z.object({ data: bigTestRecord })

/** The number before the first "." of a sub-question's subject, and the text after it. */
export function splitSubject(subject: string): { number: string; text: string } {
  const at = subject.indexOf('.')
  return at === -1 ? { number: '', text: subject } : { number: subject.slice(0, at), text: subject.slice(at + 1) }
}
