// Chromium's pages as the shell knows them: each window's page target, its opener, address, crash and
// close, heard through target discovery on the shell's own DevTools connection.
import type { Protocol } from 'devtools-protocol'
import type { CdpConnection, CdpSession } from './cdpConnection'

/** How long a page asked for may take to come. */
const PAGE_WAIT_MS = 30_000

type TargetInfo = Protocol.Target.TargetInfo

export class PageTarget {
  closed = false
  private info: TargetInfo
  private readonly closeListeners: (() => void)[] = []
  private readonly crashListeners: (() => void)[] = []

  constructor(info: TargetInfo) {
    this.info = info
  }

  get targetId(): string {
    return this.info.targetId
  }

  /** The page's address; a page with none yet is the empty page it starts as. */
  url(): string {
    return this.info.url || 'about:blank'
  }

  /** The target that opened this page as its pop-up, if one did. */
  get openerId(): string | undefined {
    return this.info.openerId
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener)
  }

  onCrash(listener: () => void): void {
    this.crashListeners.push(listener)
  }

  changed(info: TargetInfo): void {
    this.info = info
  }

  crashed(): void {
    for (const listener of this.crashListeners) listener()
  }

  ended(): void {
    if (this.closed) return
    this.closed = true
    for (const listener of this.closeListeners.splice(0)) listener()
  }
}

const isPage = (info: TargetInfo) => info.type === 'page' && !info.url.startsWith('devtools://')

export class ChromiumPages {
  private readonly known = new Map<string, PageTarget>()
  private readonly pageListeners = new Set<(page: PageTarget) => void>()

  private constructor(
    readonly connection: CdpConnection,
    /** Asks Chromium to quit and settles once it has. */
    private readonly quitChromium: () => Promise<void>,
  ) {
    connection.on('Target.targetCreated', ({ targetInfo }) => {
      if (!isPage(targetInfo) || this.known.has(targetInfo.targetId)) return
      const page = new PageTarget(targetInfo)
      this.known.set(targetInfo.targetId, page)
      for (const listener of this.pageListeners) listener(page)
    })
    connection.on('Target.targetInfoChanged', ({ targetInfo }) => this.known.get(targetInfo.targetId)?.changed(targetInfo))
    connection.on('Target.targetCrashed', ({ targetId }) => this.known.get(targetId)?.crashed())
    connection.on('Target.targetDestroyed', ({ targetId }) => {
      this.known.get(targetId)?.ended()
      this.known.delete(targetId)
    })
    connection.onClose(() => {
      for (const page of this.known.values()) page.ended()
      this.known.clear()
    })
  }

  /** The pages of a Chromium just started: every target is told of from now on, the first pages at once. */
  static async start(connection: CdpConnection, quitChromium: () => Promise<void>): Promise<ChromiumPages> {
    const pages = new ChromiumPages(connection, quitChromium)
    // Downloads are the shell's: a page's own is refused.
    await Promise.all([connection.send('Target.setDiscoverTargets', { discover: true }), connection.send('Browser.setDownloadBehavior', { behavior: 'deny' })])
    return pages
  }

  pages(): PageTarget[] {
    return [...this.known.values()]
  }

  /** Hears every new page. */
  onPage(listener: (page: PageTarget) => void): void {
    this.pageListeners.add(listener)
  }

  /** The next new page that `accepts` takes (its first page already there, for `existing`). */
  waitForPage(accepts: (page: PageTarget) => boolean, existing = false): Promise<PageTarget> {
    const found = existing ? this.pages().find(accepts) : undefined
    if (found) return Promise.resolve(found)
    if (this.connection.closed) return Promise.reject(new Error('Chromium has closed'))
    return new Promise<PageTarget>((resolve, reject) => {
      const listener = (page: PageTarget) => {
        if (!accepts(page)) return
        done()
        resolve(page)
      }
      const timer = setTimeout(() => {
        done()
        reject(new Error(`no new page within ${PAGE_WAIT_MS} ms`))
      }, PAGE_WAIT_MS)
      const done = () => {
        clearTimeout(timer)
        this.pageListeners.delete(listener)
        stopHearing()
      }
      this.pageListeners.add(listener)
      const stopHearing = this.connection.onClose(() => {
        done()
        reject(new Error('Chromium has closed'))
      })
    })
  }

  session(page: PageTarget): Promise<CdpSession> {
    return this.connection.attach(page.targetId)
  }

  /** Closes a page at once, without asking it whether it may leave. */
  async closePage(page: PageTarget): Promise<void> {
    if (page.closed) return
    await this.connection.send('Target.closeTarget', { targetId: page.targetId }).catch(() => undefined)
  }

  onClose(listener: () => void): void {
    this.connection.onClose(listener)
  }

  /** Quits Chromium; settles once it has ended, so its profile is whole. */
  close(): Promise<void> {
    return this.quitChromium()
  }
}
