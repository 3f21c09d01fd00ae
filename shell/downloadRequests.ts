// Downloads as the pages ask for them: a page writes only where the shell's own save dialog pointed
// it, the download runs in the window it belongs to, and a failed one is shown in an error box.
import { downloadFile } from './download'
import { DOWNLOAD_FAILED_TITLE, downloadFailedText, type ErrorBoxes } from './errorBox'
import type { PartialFiles } from './partialFiles'
import type { SaveDialog } from './saveDialog'
import { isDownloadAddress, SaveGrants } from './savePath'
import type { EventPort } from './shellPorts'
import type { ShellWindow } from './window'
import type { WindowSlots } from './windowSlots'

export interface DownloadNeeds extends EventPort {
  readonly windows: WindowSlots
  readonly errorBoxes: ErrorBoxes
}

export class DownloadRequests {
  private readonly grants = new SaveGrants<ShellWindow>()
  private readonly aborts = new AbortController()

  constructor(
    private readonly shell: DownloadNeeds,
    private readonly saveDialog: SaveDialog,
    private readonly partials: PartialFiles,
  ) {}

  async askSavePath(from: ShellWindow, defaultFileName: string): Promise<void> {
    let path: string | null = null
    try {
      path = await this.saveDialog(defaultFileName)
    } catch (error) {
      console.error('shell: save dialog failed:', error instanceof Error ? error.message : error)
    }
    if (from.closed) return
    if (path) this.grants.grant(from, path)
    await this.shell.deliverEvent(from, 'saved-file', path)
  }

  async start(from: ShellWindow, url: string, savePath: string, inFullScreen: boolean, kind: string): Promise<void> {
    const shell = this.shell
    // A page may only write where the shell's own dialog pointed it, and only fetch http(s).
    if (!isDownloadAddress(url) || !this.grants.spend(from, savePath)) {
      console.error('shell: download refused: not an http(s) address or not a path from the save dialog')
      return
    }
    if (kind === 'openVideo') await shell.deliverEvent(shell.windows.slots.main, 'saved-file-open-video', undefined)
    const runner = inFullScreen ? shell.windows.slots.presentation : shell.windows.slots.main
    if (!runner) return
    void (async () => {
      const end = await downloadFile(url, savePath, {
        onInterrupted: () => void shell.deliverEvent(runner, 'interrupted', undefined),
      }, this.aborts.signal, this.partials)
      // Drawn in the window that ran the download, where the teacher looks, or else in the main window.
      if (end !== 'completed') await shell.errorBoxes.show(DOWNLOAD_FAILED_TITLE, downloadFailedText(savePath), () => (!runner.closed ? runner : shell.windows.slots.main))
      await shell.deliverEvent(runner, 'downstate', end)
    })()
  }

  /** A closed window's grants go with it. */
  forget(window: ShellWindow): void {
    this.grants.forget(window)
  }

  stop(): void {
    this.aborts.abort()
  }
}
