// Where a saved file may go. The page proposes only a file name; the folder is the teacher's choice
// (or the download folder), and a download may only write to a path the shell itself handed out.
import { existsSync } from 'node:fs'
import { extname, join } from 'node:path'

const FALLBACK_NAME = '下载文件'

/** The proposed name without folders, `..`, control characters or a leading dot. */
export function safeFileName(proposed: string): string {
  const name = proposed
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[.\s]+/, '')
    .trim()
  return name || FALLBACK_NAME
}

/** `name`, or `name (1)`, `name (2)` … before the extension: the first that does not exist yet. */
export function freePath(folder: string, name: string, exists: (path: string) => boolean = existsSync): string {
  const ext = extname(name)
  const stem = ext ? name.slice(0, -ext.length) : name
  let candidate = join(folder, name)
  for (let n = 1; exists(candidate); n += 1) candidate = join(folder, `${stem} (${n})${ext}`)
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
