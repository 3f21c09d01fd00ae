// The page bundle's files as the loopback server sends them: files inside the bundle only, never its
// dot-files (the build's own records), each as its own type; `/` is the application's page.
import { createReadStream, statSync } from 'node:fs'
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { extname, isAbsolute, join, relative } from 'node:path'
import { pipeline } from 'node:stream'
import { IMMUTABLE, isHashedAsset } from './pagePolicy'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** The bundle's file at the request path `pathname` (as the URL parser left it), or null. */
function bundleFile(distDir: string, pathname: string): { path: string; size: number } | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return null
  }
  const name = decoded === '/' ? 'index.html' : decoded.slice(1)
  // A decoded separator may bring dot segments back: no part of the name may start with a dot.
  if (name.includes('\0') || name.split(/[/\\]/).some((part) => part.startsWith('.'))) return null
  const path = join(distDir, name)
  const inside = relative(distDir, path)
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null
  try {
    const stat = statSync(path)
    return stat.isFile() ? { path, size: stat.size } : null
  } catch {
    return null
  }
}

/**
 * A rebuilt bundle gets new asset names, so a named asset never changes and may be kept for good;
 * everything else (the pages, the static folder) must never be seen in an old copy.
 */
function fileHeaders(distDir: string, file: { path: string; size: number }): OutgoingHttpHeaders {
  return {
    'content-type': TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(file.size),
    'cache-control': isHashedAsset(distDir, file.path) ? IMMUTABLE : 'no-store',
  }
}

/** Answers a request for a file of the bundle; `headers` go with every answer. */
export function sendBundleFile(distDir: string, incoming: IncomingMessage, outgoing: ServerResponse, headers: OutgoingHttpHeaders): void {
  const reading = incoming.method === 'GET' || incoming.method === 'HEAD'
  const file = reading ? bundleFile(distDir, new URL(incoming.url ?? '/', 'http://bundle.invalid').pathname) : null
  if (!file) {
    outgoing.writeHead(404, { ...headers, 'cache-control': 'no-store', 'content-length': '0' })
    return void outgoing.end()
  }
  outgoing.writeHead(200, { ...headers, ...fileHeaders(distDir, file) })
  if (incoming.method === 'HEAD') return void outgoing.end()
  // A file gone since it was found (a build under way) ends the reply short, never with other bytes;
  // a page gone meanwhile closes the file.
  pipeline(createReadStream(file.path), outgoing, () => undefined)
}
