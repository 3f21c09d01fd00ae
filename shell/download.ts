// One file download into a path the teacher chose. The file is written beside its final name and
// moved there only when complete, so an interrupted download never leaves a half file under that name.
import { createWriteStream } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { Readable } from 'node:stream'
import type { ReadableStream } from 'node:stream/web'
import { pipeline } from 'node:stream/promises'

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

export async function downloadFile(url: string, path: string, callbacks: DownloadCallbacks, signal?: AbortSignal): Promise<DownloadEnd> {
  const partial = `${path}.download`
  let received = 0
  try {
    const response = await fetch(url, { signal, redirect: 'follow', cache: 'no-store' })
    if (!response.ok || !response.body) throw new Error(`answered ${response.status}`)
    const total = Number(response.headers.get('content-length')) || 0
    const body = Readable.fromWeb(response.body as ReadableStream)
    body.on('data', (chunk: Buffer) => {
      received += chunk.length
      callbacks.onProgress?.({ received, total })
    })
    await pipeline(body, createWriteStream(partial))
    if (total && received !== total) throw new Error('connection closed before the end of the file')
    await rename(partial, path)
    return 'completed'
  } catch (error) {
    await rm(partial, { force: true }).catch(() => undefined)
    if (signal?.aborted) return 'cancelled'
    console.error(`download of ${url} failed:`, error instanceof Error ? error.message : error)
    callbacks.onInterrupted()
    return 'interrupted'
  }
}
