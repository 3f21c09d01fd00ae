// The main window's first page and the one script it needs to paint, answered from memory while the
// server behind the port is still loading: its framework loads once Chromium has them, so loading it
// never holds the form. Answered as the server answers them; anything else waits for the server.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import { SIGN_IN_PAGE } from '../common/pages'
import { admit } from './admission'
import type { LoopbackListener } from './loopbackListener'
import { IMMUTABLE, pageHeaders, readScriptOrigins } from './pagePolicy'

interface FirstFile {
  body: Buffer
  headers: Record<string, string>
}

/** The sign-in page and the script it starts with, by path; none of a bundle not built. */
export function readFirstFiles(distDir: string): Map<string, FirstFile> {
  const files = new Map<string, FirstFile>()
  let page: Buffer
  try {
    page = readFileSync(join(distDir, SIGN_IN_PAGE))
  } catch {
    return files
  }
  const policy = pageHeaders(readScriptOrigins(distDir))
  const file = (body: Buffer, type: string, cache: string): FirstFile => ({
    body,
    headers: { ...policy, 'content-type': type, 'cache-control': cache, 'accept-ranges': 'bytes', 'content-length': String(body.length) },
  })
  files.set(`/${SIGN_IN_PAGE}`, file(page, 'text/html; charset=utf-8', 'no-store'))
  const script = /<script\b[^>]*\bsrc="\.\/(assets\/[\w.-]+\.js)"/.exec(page.toString('utf8'))?.[1]
  if (script) {
    try {
      files.set(`/${script}`, file(readFileSync(join(distDir, script)), 'application/javascript; charset=utf-8', IMMUTABLE))
    } catch {
      // Left to the server, which says it is missing.
    }
  }
  return files
}

/**
 * Answers the first page's files on `listener` until the server takes the port; settles once each has
 * been answered (or there are none).
 */
export function answerFirstPage(listener: LoopbackListener, distDir: string): Promise<void> {
  const files = readFirstFiles(distDir)
  const waiting = new Set(files.keys())
  return new Promise<void>((resolve) => {
    if (!waiting.size) return resolve()
    listener.answerMeanwhile((incoming: IncomingMessage, outgoing: ServerResponse) => {
      if ((incoming.method !== 'GET' && incoming.method !== 'HEAD') || incoming.headers.range !== undefined) return false
      if (!('serve' in admit(incoming, listener.origin))) return false
      const path = new URL(incoming.url ?? '/', listener.origin).pathname
      const file = files.get(path)
      if (!file) return false
      outgoing.writeHead(200, file.headers)
      outgoing.end(incoming.method === 'HEAD' ? undefined : file.body)
      outgoing.once('finish', () => {
        waiting.delete(path)
        if (!waiting.size) resolve()
      })
      return true
    })
  })
}
