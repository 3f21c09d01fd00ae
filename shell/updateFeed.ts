// The update feed (`latest.yml`) and the installer's checksum. The installer is run only after its
// SHA-512 matches the feed's.
import { createHash } from 'node:crypto'
import { createReadStream } from 'node:fs'
import { coerce, gt } from 'semver'
import { parse } from 'yaml'
import { z } from 'zod'
import { isDownloadAddress } from './savePath'

const feedSchema = z.object({
  version: z.union([z.string(), z.number()]).transform(String),
  files: z.array(z.object({ url: z.string().min(1), sha512: z.string().min(1), size: z.number().optional() })).optional(),
  path: z.string().min(1).optional(),
  sha512: z.string().min(1).optional(),
  releaseDate: z.string().optional(),
  releaseNotes: z.unknown().optional(),
})

export interface UpdateInfo {
  version: string
  releaseDate?: string
  releaseNotes?: unknown
  /** The installer's address, resolved against the feed. */
  url: string
  /** Base64 SHA-512 of the installer. */
  sha512: string
  size?: number
}

const isLoopback = (hostname: string) => hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)

/**
 * A feed is read over https; over plain http only when the environment names it and it lies on this
 * machine (a test or a local mirror): its installer is run.
 */
export function checkFeedAddress(feedUrl: string, fromEnvironment: boolean): void {
  const { protocol, hostname } = new URL(feedUrl)
  if (protocol === 'https:' || (protocol === 'http:' && fromEnvironment && isLoopback(hostname))) return
  throw new Error(`update feed ${feedUrl} is not https${fromEnvironment ? ' nor on this machine' : ''}`)
}

/** The installer, and every address a redirect leads to, stays on the feed's own origin. */
export function checkSameOrigin(address: string, feedUrl: string): void {
  if (new URL(address).origin !== new URL(feedUrl).origin) throw new Error(`${address} is not on the update feed's origin`)
}

/** The feed's description of the newest version; throws when the feed is not one. */
export function readFeed(text: string, feedUrl: string): UpdateInfo {
  const feed = feedSchema.parse(parse(text))
  const file = feed.files?.[0] ?? (feed.path && feed.sha512 ? { url: feed.path, sha512: feed.sha512 } : undefined)
  if (!file) throw new Error('update feed names no installer')
  const url = new URL(file.url, feedUrl.endsWith('/') ? feedUrl : `${feedUrl}/`).href
  if (!isDownloadAddress(url)) throw new Error('update feed names no http(s) installer')
  checkSameOrigin(url, feedUrl)
  return {
    version: feed.version,
    releaseDate: feed.releaseDate,
    releaseNotes: feed.releaseNotes,
    url,
    sha512: file.sha512,
    size: 'size' in file ? file.size : undefined,
  }
}

// Feeds write short versions too ("2.0"); pre-release tags count, as semver orders them.
const version = (text: string) => coerce(text, { includePrerelease: true })

/** Whether `candidate` is a later version than `current`; an unreadable version is never newer. */
export function isNewer(candidate: string, current: string): boolean {
  const a = version(candidate)
  const b = version(current)
  return a !== null && b !== null && gt(a, b)
}

export function sha512Base64(data: Uint8Array): string {
  return createHash('sha512').update(data).digest('base64')
}

export function fileSha512(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('sha512')
    createReadStream(path)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('base64')))
  })
}

/** Feeds write the checksum as base64; older ones as hex. */
export function sameChecksum(actualBase64: string, expected: string): boolean {
  const wanted = /^[0-9a-f]{128}$/i.test(expected) ? Buffer.from(expected, 'hex').toString('base64') : expected
  return actualBase64 === wanted
}
