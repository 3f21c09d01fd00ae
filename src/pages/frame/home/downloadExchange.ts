// The save-dialog and download exchange with the shell, masked while it runs. Started exchanges go on
// after the home page is left: the masks belong to the window.
import { ElLoading } from 'element-plus'
import 'element-plus/es/components/loading/style/css'
import { shell } from '../../../core/shell'
import { extensionOf } from './homeRules'

export const DOWNLOADING_TEXT = '下载中, 请稍后...'
export const DOWNLOADED_TEXT = '下载成功'
export const DOWNLOAD_FAILED_TEXT = '下载失败，命名文件已打开'
const OUTCOME_MS = 1000

// Not the window's full-screen mask, which is one shared instance and may still be closing.
function showOutcome(text: string): void {
  const target = document.getElementById('app') ?? document.body
  const mask = ElLoading.service({ target, fullscreen: false, lock: false, text, customClass: 'home-download-outcome' })
  setTimeout(() => mask.close(), OUTCOME_MS)
}

export function runDownloadExchange(address: string, defaultFileName: string): void {
  shell.once('saved-file', (path) => {
    if (!path) return
    const mask = ElLoading.service({ lock: true, text: DOWNLOADING_TEXT, customClass: 'app-loading-mask' })
    // Each answer counts once: an interruption is followed by its own end state.
    const offInterrupted = shell.once('interrupted', () => {
      mask.close()
      showOutcome(DOWNLOAD_FAILED_TEXT)
    })
    // The end state comes last, so nothing of this exchange is left listening for a later one.
    shell.once('downstate', (state) => {
      offInterrupted()
      mask.close()
      if (state === 'completed') showOutcome(DOWNLOADED_TEXT)
    })
    shell.send('download', address, path)
  })
  shell.send('open-directory-dialog', defaultFileName)
}

/** The banners' download: the name gets the address's extension. */
export function downLoad(address: string, name: string): void {
  runDownloadExchange(address, `${name}.${extensionOf(address)}`)
}
