// One file download into a path the teacher chose. The file is written beside its final name and
// moved there only when complete, so an interrupted download never leaves a half file under that name.
// Node's own HTTP client, not fetch: both take a body without a length whose connection was reset for a
// whole one, but only here does the request's own error tell that it was cut, so the file fails.
import { createWriteStream } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { request as httpRequest, type IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { basename, dirname, join } from 'node:path'
import { Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib'
import type { PartialFiles } from './partialFiles'
import { fitName, isDownloadAddress } from './savePath'

/** The download's final state, in the platform's words. */
export type DownloadEnd = 'completed' | 'cancelled' | 'interrupted'

export interface DownloadProgress {
  received: number
  /** 0 when the size is unknown. */
  total: number
}

export interface DownloadCallbacks {
  onProgress?(progress: DownloadProgress): void
  /** The transfer broke off; the end follows. */
  onInterrupted(): void
}

const PARTIAL = '.download'
const MAX_REDIRECTS = 10

/** Where the file grows: beside the final path, its name shortened where the mark would not fit. */
export function partialPath(path: string): string {
  return join(dirname(path), fitName(basename(path), '', PARTIAL))
}

interface Opened {
  response: IncomingMessage
  /** A reset or error of the connection after the reply began: Node still calls such a body complete. */
  broken(): Error | null
}

function get(url: URL, signal?: AbortSignal): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest
    let broken: Error | null = null
    let response: IncomingMessage | null = null
    const request = send(url, { signal, headers: { 'accept-encoding': 'gzip, deflate, br', 'cache-control': 'no-store' } }, (reply) => {
      response = reply
      resolve({ response: reply, broken: () => broken })
    })
    request.on('error', (error) => {
      broken = error
      if (response) response.destroy(error)
      else reject(error)
    })
    request.end()
  })
}

async function open(address: string, signal?: AbortSignal): Promise<Opened> {
  let url = new URL(address)
  for (let hops = 0; ; hops += 1) {
    const opened = await get(url, signal)
    const { response } = opened
    const status = response.statusCode ?? 0
    const location = response.headers.location
    if (status >= 300 && status < 400 && location) {
      response.resume()
      url = new URL(location, url)
      if (hops >= MAX_REDIRECTS || !isDownloadAddress(url.href)) throw new Error(`redirected to ${url.href}`)
      continue
    }
    if (status < 200 || status >= 300) {
      response.resume()
      throw new Error(`answered ${status}`)
    }
    return opened
  }
}

function decoder(encoding: string | undefined): Transform | null {
  switch (encoding?.trim().toLowerCase()) {
    case 'gzip':
    case 'x-gzip':
      return createGunzip()
    case 'deflate':
      return createInflate()
    case 'br':
      return createBrotliDecompress()
    default:
      return null
  }
}

export async function downloadFile(url: string, path: string, callbacks: DownloadCallbacks, signal?: AbortSignal, partials?: PartialFiles): Promise<DownloadEnd> {
  const partial = partialPath(path)
  let received = 0
  try {
    const { response, broken } = await open(url, signal)
    const total = Number(response.headers['content-length']) || 0
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        received += chunk.length
        callbacks.onProgress?.({ received, total })
        done(null, chunk)
      },
    })
    partials?.add(partial)
    const decode = decoder(response.headers['content-encoding'])
    await (decode ? pipeline(response, counter, decode, createWriteStream(partial)) : pipeline(response, counter, createWriteStream(partial)))
    // A body that ended before its length, or a connection that broke off one without a length.
    const error = broken()
    if (error) throw error
    if (!response.complete || (total && received !== total)) throw new Error('connection closed before the end of the file')
    await rename(partial, path)
    return 'completed'
  } catch (error) {
    await rm(partial, { force: true }).catch(() => undefined)
    if (signal?.aborted) return 'cancelled'
    console.error(`download of ${url} failed:`, error instanceof Error ? error.message : error)
    callbacks.onInterrupted()
    return 'interrupted'
  } finally {
    partials?.remove(partial)
  }
}
