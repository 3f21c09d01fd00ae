// The settings file: one JSON object of top-level keys in the profile folder, where earlier versions
// of the client kept it (`config.json`, tab-indented), so a teacher's settings carry over. Read whole on
// every call and written whole on every change, through a temporary file renamed over it, so a crash
// mid-write never leaves half a file.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'

export const SETTINGS_FILE = 'config.json'

type Settings = Record<string, unknown>

// Names an object already has: earlier versions neither read nor wrote them.
const RESERVED = new Set(['__proto__', 'prototype', 'constructor'])

const isSettings = (value: unknown): value is Settings => typeof value === 'object' && value !== null && !Array.isArray(value)

export function openSettingsFile(folder: string) {
  const path = join(folder, SETTINGS_FILE)

  /** What the file holds; a missing, damaged or unreadable one holds nothing. */
  const read = (): Settings => {
    try {
      const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'))
      return Object.assign(Object.create(null) as Settings, isSettings(parsed) ? parsed : {})
    } catch {
      return Object.create(null) as Settings
    }
  }

  const write = (settings: Settings) => {
    mkdirSync(folder, { recursive: true })
    const temporary = `${path}.${randomBytes(6).toString('hex')}.tmp`
    try {
      writeFileSync(temporary, JSON.stringify(settings, undefined, '\t'), { flush: true })
      renameSync(temporary, path)
    } catch (error) {
      rmSync(temporary, { force: true })
      throw error
    }
  }

  const change = (key: string, apply: (settings: Settings) => void) => {
    if (RESERVED.has(key)) return
    const settings = read()
    apply(settings)
    write(settings)
  }

  return {
    get: (key: string): unknown => (RESERVED.has(key) ? undefined : read()[key]),
    /** JSON has no `undefined`: setting it removes the key. */
    set: (key: string, value: unknown) =>
      change(key, (settings) => {
        if (value === undefined) delete settings[key]
        else settings[key] = value
      }),
    delete: (key: string) => change(key, (settings) => delete settings[key]),
  }
}
