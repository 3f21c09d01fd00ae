/*
 * Runs applyProfilePreferences against a real profile folder under the system's temporary
 * directory and reads the resulting Default/Preferences back from disk. Each test calls withFile
 * first, because it sets the shared `dir` that the reader and the cleanup after each test both
 * use.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { applyProfilePreferences } from './profilePreferences'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

const preferences = () => JSON.parse(readFileSync(join(dir, 'Default', 'Preferences'), 'utf8')) as Record<string, unknown>

function withFile(text: string | null): void {
  dir = mkdtempSync(join(tmpdir(), 'teacher-prefs-'))
  // With null not even the Default folder exists, so the call under test has to create the folder
  // as well as the file.
  if (text === null) return
  mkdirSync(join(dir, 'Default'))
  writeFileSync(join(dir, 'Default', 'Preferences'), text)
}

describe('profile preferences', () => {
  it.each([
    ['a new profile', null],
    ['a damaged file', '{"translate": {"enab'],
    ['a file that is not a record', '[1, 2]'],
  ])('turn translation and password saving off in %s', (_case, text) => {
    withFile(text)
    applyProfilePreferences(dir)
    // An exact match: nothing of the damaged text or of the array may survive beside the four
    // settings.
    expect(preferences()).toEqual({
      translate: { enabled: false },
      credentials_enable_service: false,
      credentials_enable_autosignin: false,
      profile: { password_manager_enabled: false },
    })
  })

  it('keep what Chromium wrote, also beside the keys they set, and win over a value turned back on', () => {
    // `profile` holds one key to keep and one to override, which only a merge inside the nested
    // record gets right.
    withFile(JSON.stringify({ profile: { exit_type: 'Normal', password_manager_enabled: true }, translate: { enabled: true }, session: { restore_on_startup: 1 } }))
    applyProfilePreferences(dir)
    expect(preferences()).toMatchObject({
      profile: { exit_type: 'Normal', password_manager_enabled: false },
      translate: { enabled: false },
      session: { restore_on_startup: 1 },
      credentials_enable_service: false,
    })
  })
})
