// The shell as the tests and the bench drive it: its windows as the driver's pages, through a DevTools
// client of their own that shares the shell's pipe to Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startShell, type ShellHandles, type ShellOptions } from '../shell'
import type { ClientTransport } from '../shell/cdpConnection'
import type { WindowKind } from '../shell/windowKind'

export interface DrivenShell extends Omit<ShellHandles, 'window' | 'spare'> {
  /** The driver's view of the shell's one profile. */
  context: BrowserContext
  window(kind: WindowKind): Page | null
  /** The spare presentation window once its bundle has started, out of sight; null otherwise. */
  spare(): Page | null
}

/** The driver's pages of a Chromium, known by their DevTools target. */
export class TargetPages {
  private readonly byTarget = new Map<string, Page>()

  private constructor(
    readonly browser: Browser,
    readonly context: BrowserContext,
  ) {}

  /** The driver on `transport`; its pages of that moment are known when this settles. */
  static async connect(transport: ClientTransport): Promise<TargetPages> {
    const browser = await chromium.connectOverCDP(transport as Parameters<typeof chromium.connectOverCDP>[0])
    const context = browser.contexts()[0]
    const pages = new TargetPages(browser, context)
    context.on('page', (page) => void pages.learn(page))
    await Promise.all(context.pages().map((page) => pages.learn(page)))
    // The driver lets pages download as it connects; downloads are the shell's, a page's own is refused.
    const session = await browser.newBrowserCDPSession()
    await session.send('Browser.setDownloadBehavior', { behavior: 'deny' })
    await session.detach()
    return pages
  }

  private async learn(page: Page): Promise<void> {
    const session = await this.context.newCDPSession(page).catch(() => null)
    if (!session) return
    try {
      const { targetInfo } = await session.send('Target.getTargetInfo')
      this.byTarget.set(targetInfo.targetId, page)
    } catch {
      // The page closed meanwhile.
    } finally {
      await session.detach().catch(() => undefined)
    }
  }

  page(targetId: string | undefined): Page | null {
    return (targetId && this.byTarget.get(targetId)) || null
  }
}

/** The shell's handles with its windows as the driver's pages. */
export async function driveShell(shell: ShellHandles): Promise<DrivenShell> {
  const pages = await TargetPages.connect(await shell.shareDevTools())
  return Object.create(shell, {
    context: { value: pages.context },
    window: { value: (kind: WindowKind) => pages.page(shell.window(kind)?.targetId) },
    spare: { value: () => pages.page(shell.spare()?.targetId) },
  }) as DrivenShell
}

export async function startDrivenShell(options: ShellOptions): Promise<DrivenShell> {
  const shell = await startShell(options)
  try {
    return await driveShell(shell)
  } catch (error) {
    await shell.close()
    throw error
  }
}
