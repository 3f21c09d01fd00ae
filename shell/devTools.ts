// Chromium's developer tools are closed at once when they open over a video or PDF window.
import type { CdpConnection } from './cdpConnection'
import type { WindowSlots } from './windowSlots'

/** Every DevTools window that Chromium opens is shown to the shell, which may close it. */
export function watchDevTools(connection: CdpConnection, windows: WindowSlots): void {
  const seen = new Set<string>()
  const check = ({ targetInfo }: { targetInfo: { targetId: string; url: string } }) => {
    if (!targetInfo.url.startsWith('devtools://') || seen.has(targetInfo.targetId)) return
    seen.add(targetInfo.targetId)
    void closeOverMedia(windows, () => connection.send('Target.closeTarget', { targetId: targetInfo.targetId }))
  }
  // Targets are discovered from the start (`ChromiumPages`); a DevTools window's address may be known
  // only once it starts loading.
  connection.on('Target.targetCreated', check)
  connection.on('Target.targetInfoChanged', check)
}

async function closeOverMedia(windows: WindowSlots, close: () => Promise<unknown>): Promise<void> {
  const media = [...windows.all].filter((window) => (window.kind === 'video' || window.kind === 'pdf') && !window.closed)
  const focused = await Promise.all(media.map((window) => window.evaluate('document.hasFocus()').catch(() => false)))
  if (!focused.includes(true)) return
  console.error('shell: developer tools opened over a video or PDF window were closed')
  await close().catch(() => undefined)
}
