// The reply envelope that every answer of the teaching service shares: a numeric `result_code` beside
// the payload fields of each request.
// zod/mini: the first chunk of every window reads replies with it.
import { z } from 'zod/mini'

export const RESULT_OK = 200
export const RESULT_SIGNED_OUT = 911

/** A number; a service that sends it as digits in text is read alike, anything else is no code at all. */
const code = z.union([z.int(), z.pipe(z.string().check(z.regex(/^\s*-?\d+\s*$/)), z.transform(Number))])

export const replyEnvelope = z.looseObject({ result_code: code })

/** The reply's `result_code`, or null when the body is not an envelope. */
export function resultCode(body: unknown): number | null {
  const parsed = replyEnvelope.safeParse(body)
  return parsed.success ? parsed.data.result_code : null
}

/**
 * The reply with its list under `field` cut to the first `limit` rows before any row is read: a reply
 * may bring far more rows than a page shows, and only what is shown may cost the window time.
 */
export function keepRows(body: unknown, field: string, limit: number): unknown {
  if (typeof body !== 'object' || body === null) return body
  const rows = (body as Record<string, unknown>)[field]
  return Array.isArray(rows) && rows.length > limit ? { ...body, [field]: rows.slice(0, limit) } : body
}
