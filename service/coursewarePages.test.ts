/*
 * Starts the service once for both tests and fetches the media that the sample lessons name, so
 * that a lesson pointing at a file the service lacks fails here. `named` collects those names from
 * the lesson data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import lessons from './data/lessons.json'
import { startService, type RunningService } from './server'

// Every teaching page and recording that a sample lesson names, as class mode asks for it.
function named(value: unknown, fields: readonly string[], into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const entry of value) named(entry, fields, into)
  else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) {
      // A listed key counts only with a non-empty text; other values are searched further, so `{
      // path: ['a.html'] }` adds nothing.
      if (fields.includes(key) && typeof field === 'string' && field !== '') into.add(field)
      else named(field, fields, into)
    }
  }
  return into
}

let service: RunningService
beforeAll(async () => {
  service = await startService({ port: 0, quiet: true })
})
afterAll(() => service.close())

describe('media of the sample lessons', () => {
  it('serves every courseware page as HTML, no_data.html included, behind a resource address with a trailing slash', async () => {
    const pages = [...named(lessons, ['courseware', 'path']), '/no_data.html']
    // Guards against a search that finds nothing, as the loop would then pass unnoticed.
    expect(pages.length).toBeGreaterThan(5)
    for (const page of pages) {
      // `/no_data.html` has a slash of its own, so it is requested as `//no_data.html`.
      const response = await fetch(`${service.url}/${page}`)
      expect(response.status, page).toBe(200)
      expect(response.headers.get('content-type'), page).toMatch(/^text\/html/)
    }
  })

  it('serves the recordings of the word sections', async () => {
    const files = named(lessons, ['en_file', 'usa_file'])
    expect(files.size).toBeGreaterThan(5)
    for (const file of files) expect((await fetch(`${service.url}/pcaudio/sound/${file}`)).status, file).toBe(200)
  })
})
