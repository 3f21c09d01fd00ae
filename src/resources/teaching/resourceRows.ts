// How a resource row is opened: its viewer by the extension of `path`, and the addresses it is opened
// on. Only an http(s) address counts as absolute; anything else is a path under the resource address,
// so a stored "javascript:…http…" never reaches a window as it is.
import { isAbsoluteAddress, resourceUrl, widgetAddress } from '../../core/resourceAddress'

export type RowViewer = 'pdf' | 'video' | 'web' | null

/** The text after the last "."; a path without "." is all extension. Compared exactly, case included. */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1)
}

export function rowViewer(path: string): RowViewer {
  const extension = extensionOf(path)
  if (extension === 'pdf') return 'pdf'
  if (extension === 'mp4') return 'video'
  if (extension.includes('ht')) return 'web'
  return null
}

/** The address a row's file or page is opened on: an http(s) address, or null. */
export function viewAddress(path: string, resourceAddress: string): string | null {
  if (isAbsoluteAddress(path)) return URL.canParse(path) ? path : null
  return resourceUrl(resourceAddress, path) || null
}

/**
 * The address the PDF and download buttons are given: they take a resource-address prefix off an
 * absolute address themselves, so an absolute one goes in behind the prefix.
 */
export function buttonAddress(path: string, resourceAddress: string): string {
  return widgetAddress(resourceAddress, path)
}

/** The proposed name of a download: what follows the last "/". */
export function downloadName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1)
}

export const PAGE_SIZE = 10
/** A list reply keeps at most one page of rows. */
export const ONE_PAGE = { field: 'data', rows: PAGE_SIZE } as const

/** The running number of a row over all pages, from 1. */
export function serialOf(pageIndex: number, position: number): number {
  return (pageIndex - 1) * PAGE_SIZE + position + 1
}
