// The reply envelope that every answer of the teaching service shares: a numeric `result_code` beside
// the payload fields of each request.
// zod/mini: the first chunk of every window reads replies with it; the pages' own schemas (full zod) are
// read through the same functions.
import { z } from 'zod/mini'
import { RESULT_OK, RESULT_SIGNED_OUT } from './resultCodes'

export { RESULT_OK, RESULT_SIGNED_OUT } from './resultCodes'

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
 * may bring far more rows than a page shows, and only what is shown may cost the window time. A field
 * of a field is named with dots (`data.data`).
 */
export function keepRows(body: unknown, field: string, limit: number): unknown {
  if (typeof body !== 'object' || body === null) return body
  const [first, ...rest] = field.split('.') as [string, ...string[]]
  const value = (body as Record<string, unknown>)[first]
  if (rest.length > 0) {
    const inner = keepRows(value, rest.join('.'), limit)
    return inner === value ? body : { ...body, [first]: inner }
  }
  return Array.isArray(value) && value.length > limit ? { ...body, [first]: value.slice(0, limit) } : body
}

/** Whether the body is a reply the service granted (its `result_code` is 200). */
export const isOk = (body: unknown): boolean => resultCode(body) === RESULT_OK

/** A 200 reply the page cannot read: it fails where it is read, as a failed request fails there. */
export class ReplyShapeError extends Error {
  override name = 'ReplyShapeError'
}

/** A reply read: its payload on a 200, or the code the service answered with instead. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; code: number }

/**
 * Reads a reply: a 200 through `schema`, any other code as that code alone. A body without a code, or
 * a 200 that does not fit, throws a `ReplyShapeError`; the caller's catch shows its own failure words.
 */
export function readReply<T>(schema: z.core.$ZodType<T, unknown>, body: unknown): Outcome<T> {
  const code = resultCode(body)
  if (code === null) throw new ReplyShapeError('The service sent a reply without a result code.')
  if (code !== RESULT_OK) return { ok: false, code }
  const parsed = z.safeParse(schema, body)
  if (!parsed.success) throw new ReplyShapeError(`The service sent a reply of an unexpected shape: ${parsed.error.message}`)
  return { ok: true, value: parsed.data }
}

/** The payload of a 200 reply, or null for any other code (the page keeps what it shows). */
export function readOk<T>(schema: z.core.$ZodType<T, unknown>, body: unknown): T | null {
  const outcome = readReply(schema, body)
  return outcome.ok ? outcome.value : null
}

/** The same outcome with its value turned into what the caller needs. */
export function mapOutcome<T, U>(outcome: Outcome<T>, pick: (value: T) => U): Outcome<U> {
  return outcome.ok ? { ok: true, value: pick(outcome.value) } : outcome
}

/**
 * As `readOk`, for a reader whose callers keep what they show on any failure: a body that is no
 * reply (a request that already failed) or a 200 of another shape is logged and read as null.
 */
export function readOkLogged<T>(schema: z.core.$ZodType<T, unknown>, body: unknown): T | null {
  if (body === null || body === undefined) return null
  try {
    return readOk(schema, body)
  } catch (error) {
    console.error(error)
    return null
  }
}

/** The service's own words beside a refusal, when it sent any. */
export function replyMessage(body: unknown): string | null {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined
  return typeof message === 'string' && message.trim() !== '' ? message : null
}

/** A reply read as `readReply` reads it, a refusal keeping the service's own words beside it. */
export type Refusable<T> = { ok: true; value: T } | { ok: false; code: number; message: string | null }

export function readRefusable<T>(schema: z.core.$ZodType<T, unknown>, body: unknown): Refusable<T> {
  const outcome = readReply(schema, body)
  return outcome.ok ? outcome : { ...outcome, message: replyMessage(body) }
}

/** The words a refusal is told in: the service's own, else `fallback`; none for a signed-out session, which the request client answers. */
export function refusalText(refusal: { code: number; message: string | null }, fallback: string): string | null {
  return refusal.code === RESULT_SIGNED_OUT ? null : (refusal.message ?? fallback)
}

/** A write's reply read by its code alone: granted, or refused with the service's own words beside it. */
export function writeOutcome(body: unknown): Refusable<null> {
  const code = resultCode(body)
  return code === RESULT_OK ? { ok: true, value: null } : { ok: false, code: code ?? 0, message: replyMessage(body) }
}
