// The one door to local storage, which all windows of the application share. Stored values are
// outside input: a damaged one reads as absent.
import type { ZodType } from 'zod'

export const storage = {
  getText(key: string): string | null {
    try {
      return localStorage.getItem(key)
    } catch {
      return null
    }
  },
  setText(key: string, value: string): void {
    try {
      localStorage.setItem(key, value)
    } catch (error) {
      console.error(error)
    }
  },
  remove(key: string): void {
    try {
      localStorage.removeItem(key)
    } catch (error) {
      console.error(error)
    }
  },
  /** The JSON value under `key` when it parses and fits the schema; else `null`. */
  getJson<T>(key: string, schema: ZodType<T>): T | null {
    const text = storage.getText(key)
    if (text === null) return null
    try {
      const parsed = schema.safeParse(JSON.parse(text))
      return parsed.success ? parsed.data : null
    } catch {
      return null
    }
  },
  setJson(key: string, value: unknown): void {
    storage.setText(key, JSON.stringify(value))
  },
}
