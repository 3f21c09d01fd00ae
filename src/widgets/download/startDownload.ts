// One download of a file of the service: the shell's save dialog, then the download with the window
// locked under "下载中, 请稍后...", then the outcome for one second.
import { ElLoading } from '../../core/kit/loading'
import './download.css'
import { shell } from '../../core/shell'
import { cleanFileName } from './fileName'

export const DOWNLOADING_TEXT = '下载中, 请稍后...'
export const DOWNLOAD_DONE_TEXT = '下载成功'
export const DOWNLOAD_INTERRUPTED_TEXT = '下载失败，命名文件已打开'
const OUTCOME_MS = 1000

function showOutcome(text: string): void {
  const mask = ElLoading.service({ lock: false, text, customClass: 'download-outcome' })
  setTimeout(() => mask.close(), OUTCOME_MS)
}

/**
 * False when a save dialog of this window is still open: the press is ignored.
 * `inFullScreen` is passed on to the shell as it is; leave it out to download through the main window.
 * The address is the download's own; the name is what the save dialog proposes.
 */
export function startDownload(address: string, name: string, inFullScreen?: boolean): boolean {
  return shell.askSavePath(cleanFileName(name), (path) => {
    const mask = ElLoading.service({ lock: true, text: DOWNLOADING_TEXT })
    const offs = [
      shell.on('downstate', (state) => {
        finish()
        // Any other end state: the shell has shown its own error box.
        if (state === 'completed') showOutcome(DOWNLOAD_DONE_TEXT)
      }),
      shell.on('interrupted', () => {
        finish()
        console.error('download interrupted:', address)
        showOutcome(DOWNLOAD_INTERRUPTED_TEXT)
      }),
    ]
    function finish(): void {
      offs.forEach((off) => off())
      mask.close()
    }
    if (inFullScreen === undefined) shell.send('download', address, path)
    else shell.send('download', address, path, inFullScreen)
  })
}
