// How the resource tables tell what a resource is and where it lives.
import { shell } from '../../core/shell'
import { isAbsoluteAddress, resourceUrl, widgetAddress } from '../../core/resourceAddress'

/** The text after the last "." (the whole path when it has none), compared case-sensitively. */
export function fileKind(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot === -1 ? path : path.slice(dot + 1)
}

export const isPdf = (path: string) => fileKind(path) === 'pdf'
export const isVideo = (path: string) => fileKind(path) === 'mp4'
export const isWebPage = (path: string) => fileKind(path).includes('ht')
export const isAudio = (path: string) => fileKind(path).includes('mp3')

/** The name a download offers: the text after the last "/". */
export function downloadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

export { resourceUrl, widgetAddress }

/** An outside page goes only to the presentation window, and only on http(s). */
export function openOutsidePage(address: string): void {
  if (!isAbsoluteAddress(address)) {
    console.error('not an outside address:', address)
    return
  }
  shell.send('full-screen', address, true)
}
