/*
 * Exercises the check that decides whether a target is built again, against small checkouts made
 * in the temporary folder. Each test starts from a checkout whose output and recorded fingerprint
 * agree, changes one thing on disk or in the environment passed in, and reads the reason that
 * comes back, null meaning nothing to build. No build is run: a written `index.html` stands for
 * the output. The folders are gathered in a shared list and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { checkBuild, fingerprint, recordBuilt, type BuildTarget } from './buildInputs.mjs'

const PAGES: BuildTarget = { name: 'page bundle', outDir: 'dist', outputs: ['index.html'], inputs: ['src', 'vite.config.ts'], envFiles: true, envPrefix: 'VITE_' }
const checkouts: string[] = []

/** A checkout with one source file, built and recorded as a start records it. */
function builtCheckout(): string {
  const root = mkdtempSync(join(tmpdir(), 'teacher-build-inputs-'))
  checkouts.push(root)
  mkdirSync(join(root, 'src', 'core'), { recursive: true })
  writeFileSync(join(root, 'src', 'core', 'main.ts'), 'export const a = 1\n')
  writeFileSync(join(root, 'vite.config.ts'), 'export default {}\n')
  mkdirSync(join(root, 'dist'))
  writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html>')
  // The empty environment keeps `VITE_*` variables of the machine running the tests out of the
  // fingerprint. Later checks must pass `{}` too, or the reason could change for a cause the test
  // did not set.
  recordBuilt(root, PAGES, checkBuild(root, PAGES, {}).fingerprint)
  return root
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so the next test starts with none.
  for (const root of checkouts.splice(0)) rmSync(root, { recursive: true, force: true })
})

describe('what a start builds again', () => {
  it('builds nothing when no input changed', () => {
    const root = builtCheckout()
    expect(checkBuild(root, PAGES, {}).reason).toBeNull()
  })

  it.each([
    ['a source file edited', (root: string) => writeFileSync(join(root, 'src', 'core', 'main.ts'), 'export const a = 2\n')],
    // Same size, as a checkout of another commit can leave it: its time still differs.
    ['a source file touched', (root: string) => utimesSync(join(root, 'src', 'core', 'main.ts'), new Date(2001, 0, 1), new Date(2001, 0, 1))],
    ['a source file added', (root: string) => writeFileSync(join(root, 'src', 'core', 'extra.ts'), '')],
    ['a source file removed', (root: string) => rmSync(join(root, 'src', 'core', 'main.ts'))],
    ['the Vite configuration changed', (root: string) => writeFileSync(join(root, 'vite.config.ts'), 'export default { base: "./" }\n')],
    ['a .env file added', (root: string) => writeFileSync(join(root, '.env.production'), 'VITE_X=1\n')],
  ])('builds again when %s', (_case, change) => {
    const root = builtCheckout()
    change(root)
    expect(checkBuild(root, PAGES, {}).reason).toBe('its files changed')
  })

  it('builds again when a build-time setting changed, and not for other variables', () => {
    const root = builtCheckout()
    expect(checkBuild(root, PAGES, { PATH: '/elsewhere' }).reason).toBeNull()
    // Only names starting with `VITE_` add a line to the fingerprint, so `PATH` above left it as
    // it was and this one changes it.
    expect(checkBuild(root, PAGES, { VITE_RESOURCE_HOST: 'http://10.0.0.1/' }).reason).toBe('its files changed')
  })

  it('does not count a test file, which no build reads', () => {
    const root = builtCheckout()
    // The listing holds lines for files, not folders, so the new entry in `src/core` leaves no
    // trace once its name is skipped.
    writeFileSync(join(root, 'src', 'core', 'main.test.ts'), '')
    expect(checkBuild(root, PAGES, {}).reason).toBeNull()
  })

  it('builds when the output is missing, or was built without a record', () => {
    const root = builtCheckout()
    // With `index.html` still there the outputs check passes, and it is reading the stamp that
    // fails. Removing all of `dist` below is caught earlier, by the outputs check.
    rmSync(join(root, 'dist', '.build-inputs'))
    expect(checkBuild(root, PAGES, {}).reason).toBe('built outside npm start')
    rmSync(join(root, 'dist'), { recursive: true })
    expect(checkBuild(root, PAGES, {}).reason).toBe('first build')
  })

  it('records the inputs as they were read before the build, so an edit made during it is built next time', () => {
    const root = builtCheckout()
    writeFileSync(join(root, 'src', 'core', 'main.ts'), 'export const a = 3\n')
    const before = checkBuild(root, PAGES, {})
    // One digit longer, 20 bytes after 19, so the fingerprint differs even if both writes get the
    // same modification time.
    writeFileSync(join(root, 'src', 'core', 'main.ts'), 'export const a = 33\n')
    recordBuilt(root, PAGES, before.fingerprint)
    expect(checkBuild(root, PAGES, {}).reason).toBe('its files changed')
  })

  it('gives each target of one start the fingerprint it has alone, sources listed once for all', () => {
    const root = builtCheckout()
    const service: BuildTarget = { name: 'local service', outDir: 'dist-service', outputs: ['main.mjs'], inputs: ['service', 'src'] }
    mkdirSync(join(root, 'service'))
    writeFileSync(join(root, 'service', 'main.ts'), '')
    const listed = new Map<string, string[]>()
    // `src` is listed by the first call and taken from the map by the next two. The repeated PAGES
    // call shows that the targets before it added nothing to the shared lists.
    expect([fingerprint(root, PAGES, {}, listed), fingerprint(root, service, {}, listed), fingerprint(root, PAGES, {}, listed)]).toEqual([
      fingerprint(root, PAGES, {}),
      fingerprint(root, service, {}),
      fingerprint(root, PAGES, {}),
    ])
    expect(fingerprint(root, PAGES, {})).not.toBe(fingerprint(root, service, {}))
  })
})
