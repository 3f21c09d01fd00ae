// The video and PDF windows, beside the main window on an application route.
import type { AppOrigin } from './shellPorts'
import { loadPage, showWindow } from './windowLayout'
import { SIDE_WINDOW_SIZE } from './windowSizes'
import type { WindowSlots } from './windowSlots'

export interface SideWindowNeeds extends AppOrigin {
  readonly windows: WindowSlots
}

/** `title` empty: the page's own title (the PDF viewer sets the document's). */
export async function openSideWindow(shell: SideWindowNeeds, kind: 'video' | 'pdf', route: string, title: string): Promise<void> {
  const window = await shell.windows.create(kind, false, SIDE_WINDOW_SIZE[kind], false, undefined, title || undefined)
  if (!window) return
  if (title) await window.keepTitle(title)
  // The PDF window shows the bundle's own viewer page, which reads its document from the hash.
  const page = kind === 'pdf' ? 'pdf.html' : ''
  void loadPage(window, `${shell.origin}/${page}#${route}`)
    .then(() => showWindow(window, 'normal'))
    .catch((error: unknown) => {
      if (!window.closed) console.error(`shell: the ${kind} window could not be shown:`, error instanceof Error ? error.message : error)
    })
}
