// Where a saved file may go. The page proposes only a file name; the folder is the teacher's choice
// (or the download folder), and a download may only write to a path the shell itself handed out.
import { existsSync } from 'node:fs'
import { extname, join } from 'node:path'

const FALLBACK_NAME = '下载文件'
/** The longest file name the file systems of every platform take. */
export const MAX_NAME_BYTES = 255
/** A longer "extension" is part of the name, and may be shortened with it. */
const MAX_EXTENSION_BYTES = 32

const bytes = (text: string) => Buffer.byteLength(text, 'utf8')

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g
/** Marks that reorder the text shown, so "cod\u202Excod.exe" reads as another type. */
const BIDI = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g
const FORBIDDEN = /[<>:"|?*]/g
/** Names Windows keeps for devices, whatever follows their first dot. */
const DEVICE = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3]|conin\$|conout\$)$/i

/**
 * `stem + suffix + extension`, the stem shortened by whole characters until it fits in 255 bytes. An
 * overlong "extension" counts as part of the stem.
 */
export function fitName(stem: string, extension: string, suffix = ''): string {
  const [head, ext] = bytes(extension) <= MAX_EXTENSION_BYTES ? [stem, extension] : [stem + extension, '']
  const room = MAX_NAME_BYTES - bytes(suffix + ext)
  const characters = [...head]
  let cut = false
  while (characters.length > 0 && bytes(characters.join('')) > room) cut = characters.pop() !== undefined
  // A cut may end the stem on a dot or a space, which Windows would drop.
  const kept = cut ? characters.join('').replace(/[.\s]+$/, '') : characters.join('')
  return (kept || FALLBACK_NAME) + suffix + ext
}

/**
 * The proposed name as a file name on every platform: no folders, `..`, control or text-direction
 * characters, none of the characters Windows refuses, no Windows device name, no leading dot, no
 * trailing dot or space, and at most 255 bytes with the extension kept.
 */
export function safeFileName(proposed: string): string {
  let name = proposed
    .replace(CONTROL, '')
    .replace(BIDI, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(FORBIDDEN, '_')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '')
    .trim()
  if (!name) return FALLBACK_NAME
  if (DEVICE.test(name.split('.')[0].trimEnd())) name = `_${name}`
  const ext = extname(name)
  return fitName(ext ? name.slice(0, -ext.length) : name, ext)
}

/** `name`, or `name (1)`, `name (2)` … before the extension: the first that does not exist yet. */
export function freePath(folder: string, name: string, exists: (path: string) => boolean = existsSync): string {
  const ext = extname(name)
  const stem = ext ? name.slice(0, -ext.length) : name
  let candidate = join(folder, name)
  for (let n = 1; exists(candidate); n += 1) candidate = join(folder, fitName(stem, ext, ` (${n})`))
  return candidate
}

/** Only addresses a browser would fetch as a file. */
export function isDownloadAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The paths each window's save dialog returned; a download must spend one of them. */
export class SaveGrants<W> {
  private readonly grants = new Map<W, Set<string>>()

  grant(window: W, path: string): void {
    let set = this.grants.get(window)
    if (!set) this.grants.set(window, (set = new Set()))
    set.add(path)
  }

  /** True once per granted path, for the window it was granted to. */
  spend(window: W, path: string): boolean {
    return this.grants.get(window)?.delete(path) ?? false
  }

  forget(window: W): void {
    this.grants.delete(window)
  }
}
