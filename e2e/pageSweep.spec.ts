// Every page of the registry, opened in turn in one signed-in main window on the local service, shows
// content or its own empty state, and writes no error to the console.
import type { ConsoleMessage } from '@playwright/test'
import { pages } from '../src/pageRegistry'
import { serveResourceHost, signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { UNREACHABLE, openRoute as open, routeSettled as settled } from './routeTable'


/** Console errors of the pages themselves, outside the service, until they are mended. */
const KNOWN_CLIENT_FAULTS: Array<[page: string, error: RegExp]> = [
  // One of its views asks for the bare resource address when a file path is empty.
  ['/jobVital', /request failed http:\/\/127\.0\.0\.1:47310\/$|ERR_CONNECTION_REFUSED/],
]

// Enough for a page of chained requests while other suites run beside it; a page that is done moves on at once.
const PER_PAGE_MS = 10_000

test('every registered page opens on the local service with content and no console error', async ({ app, teachingService }) => {
  test.setTimeout(15 * 60_000)
  const main = app.main
  // The build's resource address is the service's usual one; this run's service answers it.
  for (const folder of ['pcaudio', 'courseware', 'images'] as const) await serveResourceHost(main, teachingService.url, folder)
  await main.setViewportSize({ width: 1280, height: 900 })
  await signInWithPassword(main)

  let current = '/container/'
  const errors: string[] = []
  const record = (text: string) => {
    if (!KNOWN_CLIENT_FAULTS.some(([page, error]) => page === current && error.test(text))) errors.push(`${current}: ${text}`)
  }
  main.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') record(message.text())
  })
  main.on('pageerror', (error) => record(String(error)))
  // Requests still under way belong to the page that sent them: the next page waits for them.
  const pending = new Set<unknown>()
  main.on('request', (request) => {
    if (request.resourceType() !== 'media') pending.add(request)
  })
  main.on('requestfinished', (request) => pending.delete(request))
  main.on('requestfailed', (request) => {
    pending.delete(request)
    const reason = request.failure()?.errorText ?? ''
    // A picture the page replaced before it came (a default head image, then the teacher's own) is
    // dropped by Chromium, not failed: the sweep waits for a page's requests before it leaves.
    if (request.resourceType() === 'image' && reason === 'net::ERR_ABORTED') return
    record(`request failed ${request.url()} ${reason}`.trim())
  })

  const blank: string[] = []
  const routes = Object.keys(pages).filter((path) => !(path in UNREACHABLE))
  for (const path of routes) {
    current = path
    await open(main, path)
    const shown = await expect.poll(() => settled(main, pending, path), { timeout: PER_PAGE_MS }).toBe(true).then(() => true, () => false)
    if (!shown) blank.push(`${path} (${pending.size} requests under way)`)
    if (await main.locator('.route-placeholder').count()) blank.push(`${path} (placeholder)`)
  }
  // A sign-out would send every later page to the sign-in page.
  expect(await main.evaluate(() => location.hash)).not.toBe('#/')
  expect({ blank, errors }).toEqual({ blank: [], errors: [] })
})
