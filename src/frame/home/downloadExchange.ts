// The home page's downloads go through the window's one save-and-download exchange with the shell.
import { startDownload } from '../../widgets/download/startDownload'
import { extensionOf } from './homeRules'

export {
  DOWNLOADING_TEXT,
  DOWNLOAD_DONE_TEXT as DOWNLOADED_TEXT,
  DOWNLOAD_INTERRUPTED_TEXT as DOWNLOAD_FAILED_TEXT,
} from '../../widgets/download/startDownload'

export function runDownloadExchange(address: string, defaultFileName: string): void {
  startDownload(address, defaultFileName)
}

/** The banners' download: the name gets the address's extension. */
export function downLoad(address: string, name: string): void {
  runDownloadExchange(address, `${name}.${extensionOf(address)}`)
}
