// Replies grown to 20,000 rows on their way from the service, for the huge-list roads of the end-to-end
// tests and the bench alike (no test runner here: the bench imports it too).
import type { Page, Route } from 'playwright-core'

export const HUGE = 20_000
export type Row = Record<string, unknown>

/** Answers on paths matched by `matches` with the service's reply changed by `change` (its result replaces the body). */
async function changeReplies(page: Page, matches: (url: URL) => boolean, change: (body: Row) => unknown): Promise<() => Promise<void>> {
  const handler = async (route: Route) => {
    try {
      const response = await route.fetch()
      // A file the service serves (a recording, a picture) goes as it came.
      if (!/json/.test(response.headers()['content-type'] ?? '')) return await route.fulfill({ response })
      await route.fulfill({ response, json: change((await response.json()) as Row) })
    } catch (error) {
      // A request the page dropped (a newer one of the same list took its place) needs no answer.
      if (!/disposed|closed/i.test(String(error))) throw error
    }
  }
  await page.context().route(matches, handler)
  return () => page.context().unroute(matches, handler)
}

/** The reply on `ending`, changed in place by `grow` on its way from the service. */
export function changeReply(page: Page, ending: string, grow: (body: Row) => void): Promise<() => Promise<void>> {
  return changeReplies(page, (url) => url.pathname.endsWith(ending), (body) => {
    grow(body)
    return body
  })
}

/**
 * The service's own rows first, then copies with ids and names of their own, so keys and labels stay apart.
 * A `light` copy leaves out the lists its row holds.
 */
function rowCopy(rows: unknown[], index: number, light: boolean): unknown {
  const row = rows[index % rows.length]
  if (index < rows.length || typeof row !== 'object' || row === null || Array.isArray(row)) return row
  const copy: Record<string, unknown> = { ...row }
  for (const [key, value] of Object.entries(copy)) {
    if (light && Array.isArray(value)) copy[key] = []
    if (typeof value === 'number' && /id$/i.test(key)) copy[key] = 900_000 + index
    if (typeof value === 'string' && /name$|^word$|^title$|^book$|^unit$|^alias$/.test(key)) copy[key] = `${value}${index + 1}`
    if (/^student_nums$/.test(key)) copy[key] = Math.max(1, Number(value))
  }
  return copy
}

function growIn(value: unknown, depth: number, light: boolean): unknown {
  if (Array.isArray(value)) return value.length === 0 ? value : Array.from({ length: HUGE }, (_, index) => rowCopy(value, index, light))
  if (typeof value !== 'object' || value === null || depth > 3) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, /^total/.test(key) && typeof field === 'number' ? HUGE : growIn(field, depth + 1, light)]),
  )
}

/**
 * Bytes of a reply the driver can hand to Chromium: its pipe closes, and the browser with it, on a
 * message over 100 MB, and a reply's body goes in it base64-encoded.
 */
const DELIVERABLE_BYTES = 70_000_000

/**
 * Every list of the reply (not those inside its rows) grown to 20,000 rows made from its own, and its
 * totals with them. Where 20,000 copies of rows that hold whole trees (a catalogue's series, say) would
 * outgrow what can be delivered, the copies leave their lists out; the service's own rows keep theirs.
 */
export function grown(value: unknown): unknown {
  const whole = growIn(value, 0, false)
  return Buffer.byteLength(JSON.stringify(whole)) > DELIVERABLE_BYTES ? growIn(value, 0, true) : whole
}

/** The service's replies on paths ending in one of `endings`, every list in them grown; returns the undoing. */
export function growReplies(page: Page, ...endings: string[]): Promise<() => Promise<void>> {
  return changeReplies(page, (url) => endings.some((ending) => url.pathname.endsWith(ending)), grown)
}

/** Every reply of the service grown as `growReplies` grows it; returns the undoing. */
export function growEveryReply(page: Page): Promise<() => Promise<void>> {
  return changeReplies(page, (url) => url.pathname.startsWith('/api/'), grown)
}
