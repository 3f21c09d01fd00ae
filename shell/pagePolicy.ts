// The headers of every page and file the loopback server serves. Scripts come from the bundle alone
// (and the chat widget's host, which the build names); the media, documents and frames of the pages
// come from hosts the service names at run time, so those stay open to any http(s) address. No other
// site may frame the application, and no file is ever taken for another type.
import { existsSync, readFileSync } from 'node:fs'
import { isAbsolute, join, relative } from 'node:path'

/** Written by the build beside the pages: origins whose scripts the pages load. */
export const PAGE_POLICY_FILE = 'page-policy.json'

const OPEN = 'http: https:'

export function contentSecurityPolicy(scriptOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scriptOrigins].join(' ')}`,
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

export function pageHeaders(scriptOrigins: readonly string[] = []): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(scriptOrigins),
    'x-frame-options': 'SAMEORIGIN',
    'x-content-type-options': 'nosniff',
  }
}

/** The build's list of script origins; none when the bundle names none. */
export function readScriptOrigins(distDir: string): string[] {
  const path = join(distDir, PAGE_POLICY_FILE)
  if (!existsSync(path)) return []
  try {
    const { scriptOrigins } = JSON.parse(readFileSync(path, 'utf8')) as { scriptOrigins?: unknown }
    return Array.isArray(scriptOrigins) ? scriptOrigins.filter((origin): origin is string => typeof origin === 'string' && /^https?:\/\/[^\s;,'"]+$/.test(origin)) : []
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
