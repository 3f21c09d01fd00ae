// What the kits' fake transports read of a request: its path and its form (or query) fields.
import type { ApiClientHooks } from '../core/apiClient'

type RequestConfig = Parameters<NonNullable<ApiClientHooks['adapter']>>[0]

export interface Call {
  path: string
  params: Record<string, string>
}

/** The request's path with `prefix` cut off, and the fields of its form body, else of its query. */
export function readCall(config: RequestConfig, prefix: RegExp = /^\/api/): Call {
  const url = new URL(config.url ?? '', 'http://service.test')
  const params = Object.fromEntries(
    typeof config.data === 'string' && config.data !== '' ? new URLSearchParams(config.data) : url.searchParams,
  )
  return { path: url.pathname.replace(prefix, ''), params }
}
