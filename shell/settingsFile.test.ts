/*
 * Runs the settings file against a real folder on disk, a fresh one for each test, removed
 * afterwards. What was saved is judged either by opening the folder again or by reading the raw
 * file, so the form on disk is tested as well as the values. The later cases cover damaged
 * content, a failing write and reserved key names.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openSettingsFile, SETTINGS_FILE } from './settingsFile'

let folder: string
const file = () => join(folder, SETTINGS_FILE)

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'settings-file-'))
})

afterEach(() => {
  rmSync(folder, { recursive: true, force: true })
})

describe('the settings file', () => {
  it('keeps what is set across openings, and forgets what is deleted or set to undefined', () => {
    // The profile folder may not be there yet.
    const profile = join(folder, 'profile')
    const settings = openSettingsFile(profile)
    settings.set('user_code', '13800000000')
    settings.set('passWordRember', false)
    settings.set('is_login', 1)
    settings.set('task_timestamp', { at: [1, null] })
    settings.delete('is_login')
    // Setting `undefined` removes the key, which `get` alone can't tell from a stored `undefined`;
    // here the value was `false` before, so a set that was ignored would show.
    settings.set('passWordRember', undefined)
    const reopened = openSettingsFile(profile)
    expect(['user_code', 'passWordRember', 'is_login', 'task_timestamp'].map((key) => reopened.get(key))).toEqual(['13800000000', undefined, undefined, { at: [1, null] }])
  })

  it('reads the file earlier versions wrote, and writes it in their form', () => {
    const earlier = '{\n\t"user_code": "13800000000",\n\t"passWordRember": true,\n\t"is_login": 1\n}'
    writeFileSync(file(), earlier)
    const settings = openSettingsFile(folder)
    expect([settings.get('user_code'), settings.get('passWordRember'), settings.get('is_login')]).toEqual(['13800000000', true, 1])
    // Setting the value it already has still rewrites the whole file, so the comparison covers tab
    // indentation, key order and the missing final newline.
    settings.set('is_login', 1)
    expect(readFileSync(file(), 'utf8')).toBe(earlier)
  })

  it.each([
    ['cut off', '{"user_code": "138'],
    ['empty', ''],
    ['not JSON', 'user_code=13800000000'],
    ['a list', '["13800000000"]'],
    ['null', 'null'],
  ])('reads a file that is %s as empty, and is written whole again by the next change', (_case, text) => {
    writeFileSync(file(), text)
    const settings = openSettingsFile(folder)
    expect(settings.get('user_code')).toBeUndefined()
    // A list read as settings would offer its first element under the key "0", so this catches
    // arrays taken for objects.
    expect(settings.get('0')).toBeUndefined()
    settings.set('is_login', 1)
    expect(JSON.parse(readFileSync(file(), 'utf8'))).toEqual({ is_login: 1 })
  })

  it('leaves no temporary file behind when the write fails', () => {
    // A folder where the file should be: it cannot be read, and nothing can be renamed over it.
    mkdirSync(file())
    const settings = openSettingsFile(folder)
    expect(settings.get('user_code')).toBeUndefined()
    expect(() => settings.set('user_code', '13800000000')).toThrow()
    // The rename fails after the temporary file is written; only the folder made above may remain.
    expect(readdirSync(folder)).toEqual([SETTINGS_FILE])
  })

  it('neither reads nor writes the names every object has', () => {
    const settings = openSettingsFile(folder)
    settings.set('__proto__', { polluted: true })
    settings.set('constructor', 1)
    expect(settings.get('__proto__')).toBeUndefined()
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // A reserved key returns before anything is written, so not even an empty settings file
    // appears.
    expect(readdirSync(folder)).toEqual([])
  })
})
