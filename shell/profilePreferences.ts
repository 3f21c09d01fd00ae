// Chromium's own offers have no place in the application's windows: the translate bubble over pages
// that are Chinese on purpose, and the browser's "save password" bubble beside the sign-in page's own
// credential store. Both are turned off in the profile's preferences before Chromium starts; Chromium
// keeps every other key of the file as it left it.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

type Json = Record<string, unknown>

export const APPLICATION_PREFERENCES: Json = {
  translate: { enabled: false },
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false },
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

function merge(base: Json, over: Json): Json {
  const out: Json = { ...base }
  for (const [key, value] of Object.entries(over)) out[key] = isRecord(value) && isRecord(base[key]) ? merge(base[key], value) : value
  return out
}

function readPreferences(path: string): Json {
  try {
    const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'))
    return isRecord(parsed) ? parsed : {}
  } catch {
    // Missing or damaged: Chromium would start from nothing too.
    return {}
  }
}

/** Writes the application's preferences into the profile at `userDataDir` (its "Default" profile). */
export function applyProfilePreferences(userDataDir: string): void {
  const path = join(userDataDir, 'Default', 'Preferences')
  mkdirSync(dirname(path), { recursive: true })
  const next = JSON.stringify(merge(readPreferences(path), APPLICATION_PREFERENCES))
  const temporary = `${path}.teacher-${process.pid}`
  writeFileSync(temporary, next)
  renameSync(temporary, path)
}
