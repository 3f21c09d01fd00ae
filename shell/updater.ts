// The application updater: checks the feed, downloads a newer installer at once, checks its SHA-512,
// and runs it only on `update-now` after `is-update-now` was sent. The feed is read over https (plain
// http only from this machine, and only when the environment names the feed) and the installer taken
// from the feed's own origin alone.
import { createWriteStream } from 'node:fs'
import { chmod, mkdir, rename, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { Readable, Transform } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { ShellToPage } from '../common/channels'
import { checkFeedAddress, checkSameOrigin, fileSha512, isNewer, readFeed, sameChecksum, type UpdateInfo } from './updateFeed'
import { safeFileName } from './savePath'

const MAX_REDIRECTS = 5

export const UPDATE_ERROR_TEXT = '检查更新出错，请关闭重试！'
export const UPDATE_FOUND_TEXT = '检测到新版本，正在下载......'
export const currentVersionText = (version: string) => `当前版本VERSION ${version}`

type Report = <C extends 'message' | 'has-update' | 'download-progress' | 'is-update-now'>(
  channel: C,
  payload: ShellToPage[C],
) => void

export interface UpdaterOptions {
  feedUrl: string
  /** The feed was named by the environment (UPDATE_FEED*), not built in. */
  feedFromEnvironment: boolean
  currentVersion: string
  cacheDir: string
  report: Report
  /** Starts the checked installer and ends the shell. */
  install: (installerPath: string) => Promise<void> | void
  fetch?: typeof fetch
}

type State = 'idle' | 'checking' | 'downloading' | 'downloaded'

export class Updater {
  private state: State = 'idle'
  private installer: { path: string; sha512: string } | null = null
  private readonly fetch: typeof fetch

  constructor(private readonly options: UpdaterOptions) {
    this.fetch = options.fetch ?? fetch
  }

  get status(): State {
    return this.state
  }

  async check(): Promise<void> {
    if (this.state === 'checking' || this.state === 'downloading') return
    if (this.state === 'downloaded') {
      this.options.report('is-update-now', undefined)
      return
    }
    const { report, currentVersion } = this.options
    this.state = 'checking'
    report('message', currentVersionText(currentVersion))
    try {
      const info = await this.readFeed()
      if (!isNewer(info.version, currentVersion)) {
        this.state = 'idle'
        report('message', currentVersionText(currentVersion))
        return
      }
      report('message', UPDATE_FOUND_TEXT)
      report('has-update', info)
      this.state = 'downloading'
      this.installer = await this.download(info)
      this.state = 'downloaded'
      report('is-update-now', undefined)
    } catch (error) {
      console.error('update check failed:', error instanceof Error ? error.message : error)
      this.state = 'idle'
      this.installer = null
      report('message', UPDATE_ERROR_TEXT)
    }
  }

  /** Ignored until the update is downloaded; checks the installer once more before it runs. */
  async installNow(): Promise<boolean> {
    const installer = this.installer
    if (this.state !== 'downloaded' || !installer) return false
    if (!sameChecksum(await fileSha512(installer.path), installer.sha512)) {
      console.error('update installer changed on disk; not run')
      this.state = 'idle'
      this.installer = null
      this.options.report('message', UPDATE_ERROR_TEXT)
      return false
    }
    await this.options.install(installer.path)
    return true
  }

  /**
   * Follows redirects by hand: a redirect must not lead the feed, and with it the installer, elsewhere,
   * and one that would is refused before the other host is ever asked.
   */
  private async fetchOnOrigin(address: string, origin: string): Promise<Response> {
    let next = address
    for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
      checkSameOrigin(next, origin)
      const response = await this.fetch(next, { cache: 'no-store', redirect: 'manual' })
      const location = response.headers.get('location')
      if (response.status < 300 || response.status > 399 || location === null) return response
      await response.body?.cancel()
      next = new URL(location, next).href
    }
    throw new Error(`update feed redirected more than ${MAX_REDIRECTS} times`)
  }

  private async readFeed(): Promise<UpdateInfo> {
    const feed = this.options.feedUrl.replace(/\/+$/, '')
    checkFeedAddress(feed, this.options.feedFromEnvironment)
    const response = await this.fetchOnOrigin(`${feed}/latest.yml`, feed)
    if (!response.ok) throw new Error(`update feed answered ${response.status}`)
    return readFeed(await response.text(), feed)
  }

  private async download(info: UpdateInfo): Promise<{ path: string; sha512: string }> {
    const response = await this.fetchOnOrigin(info.url, info.url)
    if (!response.ok || !response.body) throw new Error(`installer download answered ${response.status}`)
    const total = Number(response.headers.get('content-length')) || info.size || 0
    await mkdir(this.options.cacheDir, { recursive: true })
    const name = safeFileName(decodeURIComponent(new URL(info.url).pathname.split('/').pop() ?? 'installer'))
    const path = join(this.options.cacheDir, name)
    const partial = `${path}.part`
    const started = Date.now()
    let transferred = 0
    const progress = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        transferred += chunk.length
        const seconds = Math.max((Date.now() - started) / 1000, 0.001)
        this.options.report('download-progress', {
          percent: total ? Math.min(100, (transferred / total) * 100) : 0,
          total,
          transferred,
          delta: chunk.length,
          bytesPerSecond: Math.round(transferred / seconds),
        })
        done(null, chunk)
      },
    })
    try {
      await pipeline(Readable.fromWeb(response.body as import('node:stream/web').ReadableStream), progress, createWriteStream(partial))
      if (!sameChecksum(await fileSha512(partial), info.sha512)) throw new Error('installer checksum does not match the feed')
      await rename(partial, path)
      await chmod(path, 0o755)
    } catch (error) {
      await rm(partial, { force: true })
      throw error
    }
    return { path, sha512: info.sha512 }
  }
}
