// Whether a command is installed, looked up on PATH in this process rather than through a shell: every
// start checks a few, and a shell each cost it some 30 ms. Plain Node, no packages.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const extensions = process.platform === 'win32' ? (process.env.PATHEXT ?? '.EXE').split(';') : ['']

export function onPath(command) {
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const extension of extensions) {
      try {
        accessSync(join(folder, command + extension), constants.X_OK)
        return true
      } catch {
        // not in this folder
      }
    }
  }
  return false
}
