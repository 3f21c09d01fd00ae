// The main window's first page, which paints the form with no other file, answered from memory while
// the server behind the port is still loading: its framework loads once Chromium has it, so loading it
// never holds the form. Answered as the server answers it; anything else waits for the server.
import { readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import { SIGN_IN_PAGE } from '../common/pages'
import { admit } from './admission'
import type { LoopbackListener } from './loopbackListener'
import { pageHeaders, readScriptSources } from './pagePolicy'

interface FirstPage {
  body: Buffer
  headers: Record<string, string>
}

/** The sign-in page as the server sends it; null for a bundle not built. */
export function readFirstPage(distDir: string): FirstPage | null {
  let body: Buffer
  try {
    body = readFileSync(join(distDir, SIGN_IN_PAGE))
  } catch {
    return null
  }
  const headers = { ...pageHeaders(readScriptSources(distDir)), 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'accept-ranges': 'bytes', 'content-length': String(body.length) }
  return { body, headers }
}

/** Answers the first page on `listener` until the server takes the port; settles once it has been answered (or there is none). */
export function answerFirstPage(listener: LoopbackListener, distDir: string): Promise<void> {
  const page = readFirstPage(distDir)
  return new Promise<void>((resolve) => {
    if (!page) return resolve()
    listener.answerMeanwhile((incoming: IncomingMessage, outgoing: ServerResponse) => {
      if ((incoming.method !== 'GET' && incoming.method !== 'HEAD') || incoming.headers.range !== undefined) return false
      if (!('serve' in admit(incoming, listener.origin))) return false
      if (new URL(incoming.url ?? '/', listener.origin).pathname !== `/${SIGN_IN_PAGE}`) return false
      outgoing.writeHead(200, page.headers)
      outgoing.end(incoming.method === 'HEAD' ? undefined : page.body)
      outgoing.once('finish', () => resolve())
      return true
    })
  })
}
