// The driver's package copied beside the shell's bundle, its two big bundles re-printed in Latin-1 only:
// Node keeps each loaded module's source in the heap for as long as it runs, and one wider character,
// even in a comment, has V8 keep the whole source at two bytes a character (13 MB for these two).
import { cpSync, existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { basename, dirname, join, relative, sep } from 'node:path'
import { transform } from 'esbuild'
import { processRuns } from './processRuns.mjs'

/** Where the copy lies, relative to the checkout; the shell's bundle is told the same. */
export const DRIVER_COPY = 'dist-shell/driver/playwright-core'

const REPRINTED = ['lib/coreBundle.js', 'lib/utilsBundle.js']

// Type declarations are for the compiler; Node never reads them.
const skipped = (path) => path.endsWith('.d.ts') || path === 'types' || path.startsWith(`types${sep}`)

const latin1Only = (text) => !/[\u0100-\uffff]/.test(text)

/**
 * `source` printed again with only Latin-1 characters, or null where that cannot be done (what esbuild
 * keeps as written: a tagged template's raw text, a regular expression). Whitespace is minified because
 * that is what drops the comments, which esbuild otherwise keeps as written whatever the charset.
 */
export async function reprint(source) {
  try {
    const { code } = await transform(source, { loader: 'js', charset: 'ascii', minifyWhitespace: true, legalComments: 'inline' })
    return latin1Only(code) ? code : null
  } catch {
    return null
  }
}

/** Folders of builds that were killed while they copied: nothing will ever finish or use them. */
function removeAbandoned(target) {
  const folder = dirname(target)
  if (!existsSync(folder)) return
  for (const name of readdirSync(folder)) {
    const pid = /^[^.]+\.(\d+)\.partial$/.exec(name)?.[1]
    if (name.startsWith(`${basename(target)}.`) && pid && !processRuns(Number(pid))) rmSync(join(folder, name), { recursive: true, force: true })
  }
}

/**
 * Writes the copy of the installed driver package for the checkout at `checkout`. It is made in a folder
 * of its own and renamed into place whole, so the shell never finds one half written; a file that
 * cannot be re-printed stays as installed.
 */
export async function writeDriverCopy(checkout) {
  const installed = dirname(createRequire(join(checkout, 'package.json')).resolve('playwright-core/package.json'))
  const target = join(checkout, DRIVER_COPY)
  const building = `${target}.${process.pid}.partial`
  removeAbandoned(target)
  rmSync(building, { recursive: true, force: true })
  cpSync(installed, building, { recursive: true, filter: (path) => !skipped(relative(installed, path)) })
  for (const file of REPRINTED) {
    const path = join(building, file)
    if (!existsSync(path)) continue
    const code = await reprint(readFileSync(path, 'utf8'))
    if (code !== null) writeFileSync(path, code)
  }
  rmSync(target, { recursive: true, force: true })
  renameSync(building, target)
}
