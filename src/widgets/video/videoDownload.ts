// The full player's "下载": save dialog, then a download through the main window, which masks itself
// and releases the flag that keeps a second video download from starting meanwhile.
import { ElMessage } from '../../core/kit/message'
import { shell } from '../../core/shell'
import { storage } from '../../core/storage'
import { cleanFileName } from '../download/fileName'
import { DOWN_OPEN_VIDEO_FLAG } from './videoDownloadFlag'

export { DOWN_OPEN_VIDEO_FLAG, releaseStaleVideoDownload } from './videoDownloadFlag'

export const VIDEO_DOWNLOAD_BUSY = '当前有视频正在下载中，请稍后'

/** The default name: what follows the address's last "/". */
export function videoFileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1)
}

export function downloadVideo(filePath: string): void {
  if (storage.getText(DOWN_OPEN_VIDEO_FLAG) === 'true') {
    // A refusal, not a success.
    ElMessage.warning(VIDEO_DOWNLOAD_BUSY)
    return
  }
  // A press while this window's save dialog is open is ignored.
  shell.askSavePath(cleanFileName(videoFileName(filePath)), (path) => {
    storage.setText(DOWN_OPEN_VIDEO_FLAG, 'true')
    shell.send('download', filePath, path, false, 'openVideo')
  })
}
