/*
 * Checks the Latin-1 copy of the installed playwright-core. `reprint` turns one source text into
 * Latin-1 code or null, and `writeDriverCopy` uses a checkout's installed driver to fill the
 * folder `DRIVER_COPY` in that checkout. The cases with small drivers run on throwaway checkouts
 * in the temporary folder; the last one links the real `node_modules` and loads the copy in a
 * child Node. Checkouts are listed in `checkouts`, which the hook after each test empties and
 * deletes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DRIVER_COPY, reprint, writeDriverCopy } from './driverCopy.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const checkouts: string[] = []
/**
 * Latin-1 keeps only the low byte of a character, so the round trip changes whatever lies above
 * U+00FF: `é` (U+00E9) comes back as it was, while `Δ` (U+0394) comes back as U+0094 and the
 * comparison fails.
 */
const isLatin1 = (text: string) => Buffer.from(text, 'latin1').toString('latin1') === text

function checkout(): string {
  const dir = mkdtempSync(join(tmpdir(), 'teacher-driver-copy-'))
  // Listed before anything is written into it, so that a failure further on still leaves the
  // folder to the clean-up.
  checkouts.push(dir)
  writeFileSync(join(dir, 'package.json'), '{}')
  return dir
}

/** A checkout whose installed driver is a small stand-in with the given files. */
function checkoutWithDriver(files: Record<string, string>): string {
  const dir = checkout()
  // The given files are spread last, so a test may replace the default `package.json`. A path may
  // name folders, as `lib/coreBundle.js` does, hence the `mkdirSync` for each file.
  for (const [path, text] of Object.entries({ 'package.json': '{"name":"playwright-core","version":"1.0.0"}', ...files })) {
    const file = join(dir, 'node_modules', 'playwright-core', path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  return dir
}

afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so no folder is deleted twice.
  // Where a checkout's `node_modules` is a link, the link goes and its target stays.
  for (const dir of checkouts.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('re-printing a driver bundle', () => {
  it.each([
    ['a comment', '// Δ E\nexports.a = 1', 1],
    ['a string', 'exports.a = "Δ—…"', 'Δ—…'],
    ['a template', 'exports.a = `◯${1}`', '◯1'],
  ])('escapes a wide character in %s, and the code still means the same', async (_name, source, value) => {
    const code = await reprint(source)
    expect(code).not.toBeNull()
    expect(isLatin1(code!)).toBe(true)
    const exports: { a?: unknown } = {}
    new Function('exports', code!)(exports)
    expect(exports.a).toBe(value)
  })

  it.each([
    ["a tagged template's raw text", 'exports.a = String.raw`Δ`'],
    ['a regular expression', 'exports.a = /[─◯]/'],
  ])('gives up where esbuild keeps %s as written', async (_name, source) => {
    expect(await reprint(source)).toBeNull()
  })
})

describe("the driver's copy", () => {
  it('re-prints what it can, keeps the rest as installed and leaves the type declarations out', async () => {
    // The raw template makes this the one file that cannot be re-printed, so the copy must hold
    // exactly this text.
    const raw = 'module.exports = String.raw`Δ`\n'
    const dir = checkoutWithDriver({
      'index.js': 'module.exports = require("./lib/coreBundle")\n',
      'lib/coreBundle.js': '// ─ a comment\nmodule.exports = { chromium: "◯" }\n',
      'lib/utilsBundle.js': raw,
      'types/types.d.ts': 'export {}\n',
      'index.d.ts': 'export {}\n',
    })
    await writeDriverCopy(dir)
    const copy = join(dir, DRIVER_COPY)
    expect(isLatin1(readFileSync(join(copy, 'lib', 'coreBundle.js'), 'utf8'))).toBe(true)
    expect(readFileSync(join(copy, 'lib', 'utilsBundle.js'), 'utf8')).toBe(raw)
    expect(existsSync(join(copy, 'types'))).toBe(false)
    expect(existsSync(join(copy, 'index.d.ts'))).toBe(false)
    expect(JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8')).version).toBe('1.0.0')
  })

  it('replaces an earlier copy whole and removes what killed builds left, not what a running one makes', async () => {
    const dir = checkoutWithDriver({ 'index.js': '' })
    const copy = join(dir, DRIVER_COPY)
    mkdirSync(copy, { recursive: true })
    writeFileSync(join(copy, 'package.json'), '{"version":"0.9.0"}')
    // The installed driver has no such file, so its absence from the listing below shows that the
    // old folder was replaced, not written over.
    writeFileSync(join(copy, 'stale.js'), '')
    // Left by a build that was killed, and one still being made by a build that runs.
    const dead = spawnSync(process.execPath, ['-e', '0']).pid!
    mkdirSync(`${copy}.${dead}.partial`)
    // The parent of this process is alive throughout the test, so its id stands in for another
    // build that is still running.
    mkdirSync(`${copy}.${process.ppid}.partial`)
    await writeDriverCopy(dir)
    expect(readdirSync(copy).sort()).toEqual(['index.js', 'package.json'])
    expect(readdirSync(dirname(copy)).sort()).toEqual(['playwright-core', `playwright-core.${process.ppid}.partial`])
  })

  it('of the installed package is Latin-1 only where it was not, and still drives', { timeout: 60_000 }, async () => {
    const dir = checkout()
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
    await writeDriverCopy(dir)
    const copy = join(dir, DRIVER_COPY)
    for (const file of ['coreBundle.js', 'utilsBundle.js']) {
      // The installed files must hold wide characters to begin with, or the next check would pass
      // without any re-printing.
      expect(isLatin1(readFileSync(join(root, 'node_modules', 'playwright-core', 'lib', file), 'utf8')), file).toBe(false)
      expect(isLatin1(readFileSync(join(copy, 'lib', file), 'utf8')), file).toBe(true)
    }
    // In a Node of its own, so that every driver file loaded is one the copy itself asked for.
    const loaded = execFileSync(process.execPath, ['-e', `
      const driver = require(${JSON.stringify(join(copy, 'index.js'))})
      const own = Object.keys(require.cache).filter((file) => file.includes('playwright-core'))
      console.log(JSON.stringify({ connect: typeof driver.chromium.connectOverCDP, outside: own.filter((file) => !file.startsWith(${JSON.stringify(copy)})) }))
    `], { encoding: 'utf8' })
    // An empty `outside` means that no `require` in the copy led back to the installed package.
    expect(JSON.parse(loaded)).toEqual({ connect: 'function', outside: [] })
  })
})
