// The route text of the video window: `/video/play` with the video's address and the window's size,
// and, when the window offers the download, the file's address.
import { isAbsoluteAddress, resourceUrl } from '../audio/audioAddress'

export const VIDEO_ROUTE = '/video/play'
export const VIDEO_WINDOW = { width: 800, height: 500 } as const

export function videoPlayRoute(videoUrl: string, filePath?: string): string {
  const query = `videoUrl=${encodeURIComponent(videoUrl)}&width=${VIDEO_WINDOW.width}&height=${VIDEO_WINDOW.height}`
  return filePath === undefined ? `${VIDEO_ROUTE}?${query}` : `${VIDEO_ROUTE}?${query}&filePath=${encodeURIComponent(filePath)}`
}

export type VideoItem = Record<string, unknown>
export type VideoKind = 1 | 2 | 3 | 4 | 5 | 6 | 7

const COURSE_VIDEO_FOLDER = 'pcvideo/22course/'

/** Which field holds the title and which the address, by the kind of entry. */
const FIELDS: Record<VideoKind, { title: string; address: string }> = {
  1: { title: 'content_title', address: 'path' },
  2: { title: 'title', address: 'path' },
  3: { title: 'title', address: 'imgUrl' },
  4: { title: 'title', address: 'path' },
  5: { title: 'title', address: 'video_name' },
  6: { title: 'word', address: 'video_name' },
  7: { title: 'title', address: 'path' },
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function videoTitle(item: VideoItem, kind: VideoKind): string {
  return text(item[FIELDS[kind].title])
}

export function videoAddress(item: VideoItem, kind: VideoKind, resourceAddress: string): string {
  const path = text(item[FIELDS[kind].address])
  if (isAbsoluteAddress(path)) return path
  return kind === 3 ? resourceUrl(resourceUrl(resourceAddress, COURSE_VIDEO_FOLDER), path) : resourceUrl(resourceAddress, path)
}

/** The player's download address on the video page: relative paths live under the resource address. */
export function downloadAddress(filePath: string, resourceAddress: string): string {
  return isAbsoluteAddress(filePath) ? filePath : resourceUrl(resourceAddress, filePath)
}
