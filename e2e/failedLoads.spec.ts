// Every route's first view while its replies are on the way and after they failed (no answer, HTTP 500,
// a maintenance page): a list never says that it holds nothing, and no count says 0 of rows that never
// came. The failure itself is the request client's to tell. Routes are opened in batches, one shell a
// batch, every failure in turn on each route.
import type { Page, Route } from '@playwright/test'
import { pages } from '../src/pageRegistry'
import { signInWithPassword } from './demoTeacher'
import { test, expect } from './fixtures'
import { UNREACHABLE } from './routeTable'

/** Every empty text of the pages, and a count of none. */
const SAYS_NONE = /暂无|没有|资源陆续上传中|[(（]\s*0\s*[)）]|^No Data$|^无数据$/

/** Routes opened with a query of their own, since by their address alone they name nothing to load. */
const ADDRESSES: Record<string, string> = {
  '/group/fromNameListDayDetail': `/group/fromNameListDayDetail?${new URLSearchParams({ data_id: '61', student_id: '1002', dayId: '2', days: '7', task_name: '寒假课程闯关', studentName: '王芳' })}`,
  // Without a course kind the page has no list to load ("还没有内容~" whatever the service says).
  '/excellent/course': '/excellent/course?courseType=1',
}

const NO_SUBTITLES: [RegExp, string] = [/^暂无字幕$/, 'opened without its push, the page names no subtitle file: it has none, whatever the service says']
const NO_LYRICS: [RegExp, string] = [/^暂无歌词信息$/, 'opened without its song, the page names no lyric file: it has none, whatever the service says']
const CHOSEN_WORDS: [RegExp, string] = [/^选择单词\(0\)个$/, 'the button of the teacher\'s chosen words: it counts ticks kept across lists and pages, not rows of a list']
const CHOSEN_CATALOGUE_WORDS: [RegExp, string] = [/^已选中 \(0\) 词$/, 'the plan bar\'s count of the teacher\'s chosen words: it counts ticks kept across lists, tabs and pages, not rows of a list']
const CHOSEN_TASK_WORDS: [RegExp, string] = [/^已选中 \(0\) 词$/, 'the wizard bar\'s count of the teacher\'s chosen words: it counts ticks kept across pages and filters, not rows of a list']

/**
 * Texts of that form which say what is true whatever the service answers, by route: they are not a
 * list's "none". Each says why.
 */
const NOT_A_LIST: Record<string, Array<[text: RegExp, why: string]>> = {
  '/discovery/search': [[/^暂无历史$/, 'the search history is the window\'s own, handed on in its query: the service has no part in it']],
  '/discovery/video': [NO_SUBTITLES],
  '/group/movie': [NO_SUBTITLES],
  '/video': [NO_SUBTITLES],
  '/check/video/play': [NO_SUBTITLES],
  '/discovery/Music': [NO_LYRICS],
  '/group/music': [NO_LYRICS],
  '/music': [NO_LYRICS],
  '/words': [CHOSEN_WORDS],
  '/words/teach': [CHOSEN_WORDS],
  '/words/letter': [CHOSEN_WORDS],
  '/words/connection': [CHOSEN_WORDS],
  '/corvan/kelda/word': [CHOSEN_CATALOGUE_WORDS],
  '/corvan/new/sprucewise/word': [CHOSEN_CATALOGUE_WORDS],
  '/material/vocabulary/word': [CHOSEN_CATALOGUE_WORDS],
  '/exams/words/sub/letter': [CHOSEN_CATALOGUE_WORDS],
  '/exams/words/sub/level': [CHOSEN_CATALOGUE_WORDS],
  '/exams/words/sub/chunk': [CHOSEN_CATALOGUE_WORDS],
  '/group/homework/word': [CHOSEN_TASK_WORDS],
  '/group/homework/gkRevision': [CHOSEN_TASK_WORDS],
}

const ROUTES = Object.keys(pages)
  .filter((path) => !(path in UNREACHABLE) || path in ADDRESSES)
  .map((path) => ({ path, address: ADDRESSES[path] ?? path }))

// Batches small enough that a batch takes well under a minute beside the other suites.
const BATCHES = 6

type Failure = 'no answer' | 'HTTP 500' | 'a maintenance page'
const FAILURES: Failure[] = ['no answer', 'HTTP 500', 'a maintenance page']
const MAINTENANCE = '<!doctype html><html><body><h1>系统维护中</h1><p>请稍后再试</p></body></html>'

type Root = { __vue_app__?: { config: { globalProperties: { $router: { currentRoute: { value: { fullPath: string } } } } } } } | null

/** The failing service: every `/api/` call is held, then refused or answered as `failure` says. */
async function failingService(main: Page) {
  let failure: Failure = 'HTTP 500'
  let holding = false
  const held: Route[] = []
  const fail = (route: Route) => {
    if (failure === 'no answer') return route.abort('connectionrefused')
    if (failure === 'HTTP 500') return route.fulfill({ status: 500, body: 'Internal Server Error' })
    return route.fulfill({ status: 200, contentType: 'text/html', body: MAINTENANCE })
  }
  await main.context().route((url) => url.pathname.startsWith('/api/'), (route) => {
    if (holding) held.push(route)
    else return fail(route)
  })
  return {
    /** From now on every call waits, unanswered, until `release`. */
    hold(next: Failure) {
      failure = next
      holding = true
    },
    async release() {
      holding = false
      await Promise.all(held.splice(0).map((route) => fail(route).catch(() => undefined)))
    },
  }
}

/** The requests of the page still under way. */
function underWay(main: Page): Set<unknown> {
  const pending = new Set<unknown>()
  main.on('request', (request) => {
    if (request.resourceType() !== 'media') pending.add(request)
  })
  main.on('requestfinished', (request) => pending.delete(request))
  main.on('requestfailed', (request) => pending.delete(request))
  return pending
}

interface SweptWindow {
  /** The route before the last one opened, kept to see that the router has moved on. */
  sweptFrom?: unknown
}
/** Opens `address`; what is drawn until the router moves on is still the route before. */
async function open(main: Page, address: string): Promise<void> {
  await main.evaluate((to) => {
    ;(window as SweptWindow).sweptFrom = (document.querySelector('#app') as Root)?.__vue_app__?.config.globalProperties.$router.currentRoute.value
    location.hash = `#${to}`
  }, address)
}

/** The router has left the route before and, with `pending`, nothing is asked or masked any more. */
async function reached(main: Page, pending: Set<unknown> | null): Promise<boolean> {
  if (pending && pending.size > 0) return false
  return main.evaluate((quiet) => {
    const route = (document.querySelector('#app') as Root)?.__vue_app__?.config.globalProperties.$router.currentRoute.value
    if (!route || route === (window as SweptWindow).sweptFrom) return false
    return !quiet || [...document.querySelectorAll('.el-loading-mask')].every((mask) => (mask as HTMLElement).offsetParent === null)
  }, pending !== null)
}

async function waitFor(check: () => Promise<boolean>, timeout = 8_000): Promise<boolean> {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((resolve) => setTimeout(resolve, 40))
  }
  return false
}

/** The lines of the window's text that say "none", as the teacher reads them. */
const saysNone = (main: Page) =>
  main.evaluate((pattern) => {
    const none = new RegExp(pattern)
    return document.body.innerText.split('\n').map((line) => line.trim()).filter((line) => none.test(line))
  }, SAYS_NONE.source)

/** Neutral pages between two routes of one component, so the second starts anew. */
const BETWEEN = ['/pwd', '/feedback']
const sameComponent = (a: string, b: string) => String(pages[a]) === String(pages[b])
const between = (a: string, b: string) => BETWEEN.find((path) => !sameComponent(path, a) && !sameComponent(path, b))!

for (let batch = 0; batch < BATCHES; batch += 1) {
  const routes = ROUTES.filter((_, index) => index % BATCHES === batch)
  test(`failed first loads never say "none": batch ${batch + 1} of ${BATCHES}`, async ({ app }) => {
    test.setTimeout(3 * 60_000)
    const main = app.main
    await main.setViewportSize({ width: 1280, height: 900 })
    await signInWithPassword(main)
    const pending = underWay(main)
    const service = await failingService(main)
    const found: string[] = []
    const unsettled: string[] = []
    let previous = '/container/'

    for (const { path, address } of routes) {
      const allowed = NOT_A_LIST[path] ?? []
      const ofLists = (lines: string[]) => lines.filter((line) => !allowed.some(([text]) => text.test(line)))
      for (const failure of FAILURES) {
        if (sameComponent(previous, path)) {
          await open(main, between(previous, path))
          await waitFor(() => reached(main, pending))
        }
        service.hold(failure)
        await open(main, address)
        if (!(await waitFor(() => reached(main, null)))) unsettled.push(`${path}: not reached`)
        // The first view, its calls still unanswered.
        if (failure === 'no answer') {
          await main.waitForTimeout(150)
          for (const line of ofLists(await saysNone(main))) found.push(`${path} while loading: ${line}`)
        }
        await service.release()
        if (!(await waitFor(() => reached(main, pending)))) unsettled.push(`${path} (${failure}): still loading`)
        // A view that fills a frame later than its replies.
        await main.waitForTimeout(60)
        for (const line of ofLists(await saysNone(main))) found.push(`${path} after ${failure}: ${line}`)
        previous = path
      }
    }
    expect({ faults: found, unsettled }).toEqual({ faults: [], unsettled: [] })
  })
}
