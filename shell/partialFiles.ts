// The half-written files of downloads in progress, listed in the profile, so a shell that was killed
// mid-download removes them at its next start. Only files the shell itself began are ever removed.
import { readFileSync, rmSync, writeFileSync } from 'node:fs'

const MARK = '.download'

export class PartialFiles {
  private readonly paths = new Set<string>()

  constructor(private readonly listFile: string) {}

  add(path: string): void {
    this.paths.add(path)
    this.save()
  }

  remove(path: string): void {
    if (this.paths.delete(path)) this.save()
  }

  /** Removes what the last run left behind; the paths it removed. */
  sweep(): string[] {
    let left: unknown
    try {
      left = JSON.parse(readFileSync(this.listFile, 'utf8'))
    } catch {
      return []
    }
    const removed = (Array.isArray(left) ? left : []).filter((path): path is string => typeof path === 'string' && path.endsWith(MARK) && !this.paths.has(path))
    for (const path of removed) {
      try {
        rmSync(path, { force: true })
      } catch {
        // Not a file any more: not ours to remove.
      }
    }
    this.save()
    return removed
  }

  private save(): void {
    try {
      writeFileSync(this.listFile, JSON.stringify([...this.paths]), { mode: 0o600 })
    } catch (error) {
      console.error('shell: list of downloads in progress not written:', error instanceof Error ? error.message : error)
    }
  }
}
