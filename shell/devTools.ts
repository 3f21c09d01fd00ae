// Chromium's developer tools are closed at once when they open over a video or PDF window.
import type { BrowserContext } from 'playwright-core'
import type { WindowSlots } from './windowSlots'

/** Every DevTools window that Chromium opens is shown to the shell, which may close it. */
export async function watchDevTools(context: BrowserContext, windows: WindowSlots): Promise<void> {
  const browser = context.browser()
  if (!browser) return
  const session = await browser.newBrowserCDPSession()
  const seen = new Set<string>()
  const check = ({ targetInfo }: { targetInfo: { targetId: string; url: string } }) => {
    if (!targetInfo.url.startsWith('devtools://') || seen.has(targetInfo.targetId)) return
    seen.add(targetInfo.targetId)
    void closeOverMedia(windows, () => session.send('Target.closeTarget', { targetId: targetInfo.targetId }))
  }
  // A DevTools window's address may be known only once it starts loading.
  session.on('Target.targetCreated', check)
  session.on('Target.targetInfoChanged', check)
  await session.send('Target.setDiscoverTargets', { discover: true })
}

async function closeOverMedia(windows: WindowSlots, close: () => Promise<unknown>): Promise<void> {
  const media = [...windows.all].filter((window) => (window.kind === 'video' || window.kind === 'pdf') && !window.closed)
  const focused = await Promise.all(media.map((window) => window.page.evaluate(() => document.hasFocus()).catch(() => false)))
  if (!focused.includes(true)) return
  console.error('shell: developer tools opened over a video or PDF window were closed')
  await close().catch(() => undefined)
}
