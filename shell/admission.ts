// What the loopback port does with a request, before anything is served: only the shell's own pages
// may use it, as any page of the machine can reach a loopback port.
import type { IncomingMessage } from 'node:http'

export const API_PREFIX = '/api/'
const PLACEHOLDER_BASE = 'http://request.invalid'

export type Admission = { status: 400 | 403 | 404 } | { forward: string } | { serve: true }

/**
 * What the server does with a request. A foreign `Host` is refused (a name rebound to this address),
 * so is a write from another origin (a page of another local port); the service gets only paths that,
 * once normalised, still lie under `/api/`, as the normalised path and query.
 */
export function admit(request: { method?: string; url?: string; headers: IncomingMessage['headers'] }, origin: string): Admission {
  const own = new URL(origin)
  if (request.headers.host !== own.host) return { status: 403 }
  const from = request.headers.origin
  if (request.method !== 'GET' && from !== undefined && from !== own.origin) return { status: 403 }
  const raw = request.url ?? '/'
  if (!raw.startsWith('/') || raw.startsWith('//')) return { status: 400 }
  const parsed = new URL(raw, PLACEHOLDER_BASE)
  const rawPath = raw.split('?')[0]
  const underApi = parsed.pathname.startsWith(API_PREFIX)
  // An encoded separator would become a real one at the service, past this check.
  if (underApi && /%2f|%5c/i.test(parsed.pathname)) return { status: 400 }
  if (underApi) return { forward: parsed.pathname + parsed.search }
  if (rawPath.startsWith(API_PREFIX)) return { status: 404 }
  return { serve: true }
}
