/*
 * Builds a throwaway checkout on disk for each case and compares the path `driverEntry` picks; no
 * driver is loaded. `checkout` writes the installed package and, if asked, a copy beside it, and
 * records the root in `checkouts`, which the hook after each test empties and deletes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { driverEntry } from './driverPackage'

const COPY = 'dist-shell/driver/playwright-core'
const checkouts: string[] = []

/** A checkout with the driver installed at 1.2.0 and, unless null, a copy whose package.json reads `copyManifest`. */
function checkout(copyManifest: string | null): string {
  const root = mkdtempSync(join(tmpdir(), 'teacher-driver-package-'))
  checkouts.push(root)
  writeFileSync(join(root, 'package.json'), '{}')
  const installed = join(root, 'node_modules', 'playwright-core')
  mkdirSync(installed, { recursive: true })
  writeFileSync(join(installed, 'package.json'), '{"name":"playwright-core","version":"1.2.0"}')
  // Has to exist: the manifest names no `main`, so Node resolves the package to index.js and would
  // throw without it.
  writeFileSync(join(installed, 'index.js'), '')
  if (copyManifest !== null) {
    mkdirSync(join(root, COPY), { recursive: true })
    // No index.js goes with it, as `driverEntry` joins that path without looking for the file.
    writeFileSync(join(root, COPY, 'package.json'), copyManifest)
  }
  return root
}

afterEach(() => {
  for (const root of checkouts.splice(0)) rmSync(root, { recursive: true, force: true })
})

describe('which driver the shell loads', () => {
  it('loads the copy when it is of the installed version', () => {
    const root = checkout('{"name":"playwright-core","version":"1.2.0"}')
    expect(driverEntry(root, COPY)).toBe(join(root, COPY, 'index.js'))
  })

  // The first row's manifest matches, so only the missing folder argument explains its result. The
  // last two copies yield an undefined version: `{}` holds none, and the cut JSON fails to parse.
  it.each([
    ['run from source', '{"version":"1.2.0"}', undefined],
    ['no copy', null, COPY],
    ['a copy of another version', '{"version":"1.1.0"}', COPY],
    ['a copy with no version', '{}', COPY],
    ['a damaged copy', '{"vers', COPY],
  ])('loads the installed package with %s', (_name, manifest, copy) => {
    const root = checkout(manifest)
    expect(driverEntry(root, copy)).toBe(join(root, 'node_modules', 'playwright-core', 'index.js'))
  })
})
