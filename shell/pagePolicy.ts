// The headers of every page and file the loopback server serves. Scripts come from the bundle alone
// (and the chat widget's host and the sign-in page's own script, which the build names); the media, documents and frames of the pages
// come from hosts the service names at run time, so those stay open to any http(s) address. No other
// site may frame the application, and no file is ever taken for another type.
import { existsSync, readFileSync } from 'node:fs'
import { isAbsolute, join, relative } from 'node:path'

/** Written by the build beside the pages: origins whose scripts the pages load. */
export const PAGE_POLICY_FILE = 'page-policy.json'

const OPEN = 'http: https:'

export function contentSecurityPolicy(scriptSources: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scriptSources].join(' ')}`,
    // The first page's spinner and the markup of the service carry inline styles; styles never run code.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${OPEN}`,
    `media-src 'self' data: blob: ${OPEN}`,
    "font-src 'self' data:",
    `connect-src 'self' ${OPEN} ws: wss:`,
    // Courseware, statistics and banner pages of other sites are shown in frames.
    `frame-src 'self' data: blob: ${OPEN}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

export function pageHeaders(scriptSources: readonly string[] = []): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(scriptSources),
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
  }
}

const ORIGIN = /^https?:\/\/[^\s;,'"]+$/
const HASH = /^'sha(256|384|512)-[A-Za-z0-9+/]+={0,2}'$/

/** The build's list of script origins and of the hashes of the scripts written into its pages; none when it names none. */
export function readScriptSources(distDir: string): string[] {
  const path = join(distDir, PAGE_POLICY_FILE)
  if (!existsSync(path)) return []
  try {
    const { scriptOrigins, scriptHashes } = JSON.parse(readFileSync(path, 'utf8')) as { scriptOrigins?: unknown; scriptHashes?: unknown }
    const listed = (value: unknown, form: RegExp) => (Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && form.test(entry)) : [])
    return [...listed(scriptOrigins, ORIGIN), ...listed(scriptHashes, HASH)]
  } catch {
    return []
  }
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The build names every file of `assets/` after a hash of its content. */
export function isHashedAsset(distDir: string, path: string): boolean {
  const inside = relative(join(distDir, 'assets'), path)
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside)
}
