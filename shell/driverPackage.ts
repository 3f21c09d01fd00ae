// Which driver package the shell loads: its bundle's own copy (re-printed to take half the memory) when
// that copy is of the installed version, else the package as installed.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// The copy's folder, relative to the checkout: set by the shell's bundle only.
declare const SHELL_DRIVER_COPY: string | undefined

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function versionAt(packageDir: string): string | undefined {
  try {
    const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version?: unknown }
    return typeof version === 'string' ? version : undefined
  } catch {
    return undefined
  }
}

/** The file to require for the driver: the copy at `copy` (relative to `checkout`) if it is of the installed version. */
export function driverEntry(checkout: string, copy: string | undefined): string {
  const installed = createRequire(join(checkout, 'package.json')).resolve('playwright-core')
  if (!copy) return installed
  const copyDir = join(checkout, copy)
  const version = versionAt(copyDir)
  return version !== undefined && version === versionAt(dirname(installed)) ? join(copyDir, 'index.js') : installed
}

/**
 * Required, not imported: an import of the driver's CommonJS entry has Node read the 3.5 MB bundle it
 * re-exports once more, for the names it exports, and the shell kept some 8 MB more for as long as it ran.
 */
export function loadDriver(): typeof import('playwright-core') {
  const copy = typeof SHELL_DRIVER_COPY === 'string' ? SHELL_DRIVER_COPY : undefined
  return createRequire(import.meta.url)(driverEntry(root, copy)) as typeof import('playwright-core')
}
