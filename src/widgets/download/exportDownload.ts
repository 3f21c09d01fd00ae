// An export of a list to a file of the teacher's choice: the service is asked once whether it can build
// the file, then the shell's save dialog and download take over.
import { ElLoading } from '../../core/kit/loading'
import { apiClient, type RequestParams } from '../../core/apiClient'
import { resultCode } from '../../core/reply'
import { startDownload } from './startDownload'
import { shell } from '../../core/shell'

export const EXPORT_LOADING_TEXT = 'Loading'

/**
 * Resolves once the save dialog has been asked for, or with false when the export could not be built
 * or a save dialog of this window is still open.
 * A reply in the service's envelope is a refusal, not the file: saving it would pass an error off as
 * the download.
 */
export async function exportDownload(
  endpoint: string,
  params: RequestParams,
  defaultFileName: string,
  /** Runs once the file is there, before the save dialog opens (the usage log of some exports). */
  onFile?: () => void,
): Promise<boolean> {
  // Pressed again while this window's save dialog is open: ignored, so the export is neither built nor logged twice.
  if (shell.savePending()) return false
  const mask = ElLoading.service({ lock: true, text: EXPORT_LOADING_TEXT })
  let reply
  try {
    reply = await apiClient.get(endpoint, params)
  } catch (error) {
    console.error(error)
    return false
  } finally {
    mask.close()
  }
  if (reply.status !== 200 || resultCode(reply.data) !== null) {
    console.error('export refused:', endpoint, reply.data)
    return false
  }
  if (shell.savePending()) return false
  onFile?.()
  return startDownload(reply.url, defaultFileName)
}
