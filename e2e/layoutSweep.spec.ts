// Every route that opens by its address, on a 1024 × 768 projector and a 1366 × 768 laptop with the
// shell told that screen: no control outside its box or the window, none covered, no box scrolling
// sideways (a table only with its 操作 column fixed), no name cut without its whole text on hover.
// It opens every page at two sizes, so it runs only when asked (LAYOUT_SWEEP=1); it lists every fault
// it finds by route, and fails on those not in ALLOWED.
import { pages } from '../src/pageRegistry'
import { signInWithPassword, serveResourceHost } from './demoTeacher'
import { test, expect } from './fixtures'
import { ALLOWED, layoutFaults, unexpected } from './layoutFaults'
import { expectStillAt, showAt } from './pages/AppWindow'
import { UNREACHABLE, openRoute, routeSettled } from './routeTable'

test.skip(process.env.LAYOUT_SWEEP !== '1', 'slow: every page at two sizes; LAYOUT_SWEEP=1 runs it')

const SCREENS = [[1024, 768], [1366, 768]] as const
const PER_PAGE_MS = 10_000
/** Routes per shell: the sweep at one size runs in a few shells side by side. */
const CHUNK = 30

const routes = Object.keys(pages).filter((path) => !(path in UNREACHABLE))
/** A route's address: a lesson's id is the local service's first sample lesson. */
const address = (path: string) => path.replace(':id', '1')

for (const [width, height] of SCREENS) {
  test.describe(`on a screen of ${width} × ${height}`, () => {
    test.use({ shellOptions: { screen: { width, height } } })
    for (let from = 0; from < routes.length; from += CHUNK) {
      const chunk = routes.slice(from, from + CHUNK)
      test(`routes ${from + 1}–${from + chunk.length} keep their controls in reach`, async ({ app, teachingService }) => {
        test.setTimeout(chunk.length * 20_000)
        const main = app.main
        for (const folder of ['pcaudio', 'courseware', 'images'] as const) await serveResourceHost(main, teachingService.url, folder)
        await signInWithPassword(main)
        await showAt(main, width, height)
        const pending = new Set<unknown>()
        main.on('request', (request) => void (request.resourceType() !== 'media' && pending.add(request)))
        main.on('requestfinished', (request) => void pending.delete(request))
        main.on('requestfailed', (request) => void pending.delete(request))
        const found: Record<string, string[]> = {}
        let total = 0
        for (const path of chunk) {
          await openRoute(main, address(path))
          await expect.poll(() => routeSettled(main, pending, address(path)), { timeout: PER_PAGE_MS }).toBe(true).catch(() => undefined)
          // Pictures and fonts that change a box's size have come in.
          await main.waitForTimeout(300)
          const faults = await layoutFaults(main)
          total += faults.length
          for (const fault of faults) console.log(`layout sweep ${width}×${height} ${path} ${fault.kind}: ${fault.what}`)
          const left = unexpected(path, faults, ALLOWED)
          if (left.length) {
            found[path] = left
            await main.screenshot({ path: test.info().outputPath(`${path.replaceAll('/', '_')}.png`) })
          }
          await expectStillAt(main, width, height)
        }
        console.log(`layout sweep ${width}×${height} routes ${from + 1}–${from + chunk.length}: ${total} found, ${Object.values(found).flat().length} not allowed`)
        // A sign-out would send every later page to the sign-in page.
        expect(await main.evaluate(() => location.hash)).not.toBe('#/')
        expect(found).toEqual({})
      })
    }
  })
}
