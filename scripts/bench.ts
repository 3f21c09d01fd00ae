// The benchmark: five runs, min / median / max of every figure, and last a line of JSON with the medians.
// Both sides of every ratio are marked inside their pages the same way (a flag set the frame after the
// content is there), from a start taken the same way.
//   login: main window created (its first page starts loading, as the page knows it) → sign-in form
//     painted, over an empty page in a new window (from its navigation's start, the same way); cold (new profile) and warm (third start on the same profile and fixed port, so the
//     HTTP and code caches hold the bundle: the files taken from the cache are printed);
//     Printed beside it: when the main window's first document was asked for (Chromium's start);
//   login path: the cold sign-in over an empty page that takes the main window's own path (a shell whose
//     bundle is that empty page);
//   click to menu: "开始授课" in the lesson list → class-mode operation menu painted (ms), with the spare
//     presentation window ready and with none (cold);
//   presentation: `full-screen` sent → operation menu painted, over a new window with an empty page
//     (from before the window is made), with the spare ready and with none;
//   memory: PSS of the whole tree of the shell started as `npm start` does (without the local service)
//     with the main, presentation and spare windows open, over the same Chromium with the shell's own
//     switches and two empty tabs, each read the same while after its windows are open;
//   first load: the files the sign-in page loads before it answers the teacher (taken over by the
//     application), gzipped, in KB; beside it the files before its first paint;
//   long list: a 5,000-item lesson section: its paint, and the 95th-percentile frame while it scrolls;
//   progress: the progress page of tasks of 600 and 3,000 students: painted, and frames while scrolling;
//   huge replies: a click on each of a few screens whose every list is grown to 20,000 rows → its answer
//     painted, the slowest screen of the run (see bench/hugeReplies.ts).
//   PDF: a 400-page document: the PDF window's message sent → its first page painted, and its
//     renderer's memory at 200 % once paged through (see bench/pdf.ts).
//   launch (on a display only): process spawn → sign-in form painted, each on a fresh profile: the
//     system's Chromium with the shell's switches on a static copy of the built pages (floor), the same
//     started by a Node that does nothing else (Node floor: what Node's own start adds here), the shell
//     as `npm start` runs it (launch), the whole `npm start` (start), and a second `npm start` while
//     that one runs, to its exit (second start); see bench/launch.ts.
// The resource-timing buffer is cleared before each measure that reads it.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'esbuild'
import { chromium, type Page } from 'playwright-core'
import { BINDING_NAME } from '../common/bridgeProtocol'
import { SIGN_IN_PAGE } from '../common/pages'
import { startService } from '../service/server'
import { startDrivenShell, TargetPages, type DrivenShell } from '../e2e/drivenShell'
import type { ClientTransport } from '../shell/cdpConnection'
import { launchFloor, serveCopy, startTimed, timedToExit } from './bench/launch'
import { browserUnder, treePss } from './bench/memory'
import { NODE_BUILD, NODE_BUNDLES } from './bundleNode.mjs'
import { cachedFiles, clearResourceTimings, documentAsked, EMPTY_MARK, EMPTY_PAGE, EMPTY_SCRIPT, EMPTY_SCRIPT_FILE, markTime, navigationStart, pageValue, paintedTime, paintSpans, scrollP95, watchPainted } from './bench/marks'
import { createFigures } from './bench/figures'
import { hugeReplyClicks } from './bench/hugeReplies'
import { pdfFigures } from './bench/pdf'
import { progressPage } from './bench/progress'
import { openLesson, signIn, startClassMode } from './bench/signIn'

const RUNS = Number(process.env.BENCH_RUNS) || 5
/** `login`: only the sign-in figures, for a quick look while working on the start; `launch`: only the launch figures. */
const ONLY_LOGIN = process.env.BENCH_ONLY === 'login'
const ONLY_LAUNCH = process.env.BENCH_ONLY === 'launch'
/** `huge`: the sign-in figures and the huge-reply clicks only. */
const ONLY_HUGE = process.env.BENCH_ONLY === 'huge'
/** `pdf`: the PDF window's figures only. */
const ONLY_PDF = process.env.BENCH_ONLY === 'pdf'
/** The launch figures open real windows: on a display only. */
const LAUNCH = Boolean(process.env.DISPLAY)
const LONG_LIST = 5000
/**
 * How long both sides of the memory figure run with their windows open before it is read: what a start
 * leaves behind is given back by V8 a few seconds after the work stops (in the shell's Node and the pages).
 */
const MEMORY_SETTLE_MS = 10_000
const PROGRESS_SIZES = [600, 3000] as const
const LESSON_DETAIL = (url: URL) => url.pathname.endsWith('/lesson/detail')
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) throw new Error('no page bundle: run "npm run build" first')

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const LAUNCH_FIGURES = ['launch_ms', 'launch_floor_ms', 'launch_node_floor_ms', 'start_ms', 'second_start_ms']

writeFileSync(join(dist, 'bench-empty.html'), EMPTY_PAGE)
writeFileSync(join(dist, EMPTY_SCRIPT_FILE), EMPTY_SCRIPT)
// A bundle that is only the empty page: its shell's main window takes the sign-in page's own path.
const emptyDist = mkdtempSync(join(tmpdir(), 'teacher-bench-empty-'))
writeFileSync(join(emptyDist, 'index.html'), EMPTY_PAGE)
writeFileSync(join(emptyDist, SIGN_IN_PAGE), EMPTY_PAGE)
writeFileSync(join(emptyDist, EMPTY_SCRIPT_FILE), EMPTY_SCRIPT)
mkdirSync(join(emptyDist, 'assets'))
process.env.SAMPLE_LARGE_CLASSES = PROGRESS_SIZES.join(',')
const service = await startService({ port: 0, quiet: true })
const shellChild = await bundleShellChild()

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })
}

async function openShell(profileDir: string, port: number, distDir?: string): Promise<DrivenShell> {
  return startDrivenShell({ headless: true, port, profileDir, saveDir: profileDir, serviceUrl: service.url, distDir, env: { NOTE_ENV: 'development' } })
}

/**
 * A new window painting the empty page, timed from before the window is made, or from its navigation's
 * start as the page knows it (as the main window's sign-in page is).
 */
async function emptyFloor(shell: DrivenShell, withWindow: boolean): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < 3; i += 1) {
    const created = Date.now()
    const page = await shell.context.newPage()
    await page.goto(`${shell.origin}/bench-empty.html`, { waitUntil: 'commit' })
    const painted = await markTime(page, EMPTY_MARK)
    times.push(painted - (withWindow ? created : await navigationStart(page)))
    await page.close()
  }
  return median(times)
}

/** The sign-in page's files loaded before `mark`, each gzipped as a server would send it. */
async function firstLoadKb(main: Page, origin: string, mark: string): Promise<{ kb: number; files: number }> {
  const urls = await pageValue<string[]>(main, `(() => {
    const at = performance.getEntriesByName(${JSON.stringify(mark)})[0]?.startTime ?? Infinity
    const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime < at)
    return [location.href, ...resources.map((entry) => entry.name)]
  })()`)
  let bytes = 0
  const files = new Set(urls.filter((url) => url.startsWith(origin)).map((url) => new URL(url).pathname))
  for (const path of files) {
    const file = join(dist, path === '/' ? 'index.html' : path)
    // Chromium's own request for a favicon finds nothing.
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length
    else files.delete(path)
  }
  return { kb: bytes / 1024, files: files.size }
}

async function waitFor<T>(read: () => T | null | undefined, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout
  for (;;) {
    const value = read()
    if (value) return value
    if (Date.now() > end) throw new Error('benchmark: waited too long')
    await sleep(10)
  }
}

/** With a spare: once it is ready and the machine has settled. Without: the ready spare is closed. */
async function prepareSpare(shell: DrivenShell, spare: boolean): Promise<void> {
  const ready = await waitFor(() => shell.spare())
  if (!spare) {
    await ready.close()
    await waitFor(() => !shell.spare())
  }
  await sleep(500)
}

/** "开始授课" → the operation menu painted in the presentation window; returns the time and the route. */
async function clickToMenu(shell: DrivenShell, spare: boolean): Promise<{ ms: number; route: string }> {
  const main = shell.window('main')!
  const button = await startClassMode(main)
  await prepareSpare(shell, spare)
  const previous = shell.window('presentation')
  await main.evaluate(() => document.addEventListener('click', () => { (window as unknown as { benchClick: number }).benchClick = performance.timeOrigin + performance.now() }, { capture: true, once: true }))
  await button.click()
  const presentation = await waitFor(() => (shell.window('presentation') !== previous ? shell.window('presentation') : null))
  const painted = await markTime(presentation, 'operate-menu')
  const clicked = await main.evaluate(() => (window as unknown as { benchClick: number }).benchClick)
  return { ms: painted - clicked, route: decodeURI(new URL(presentation.url()).hash.slice(1)) }
}

async function fullScreenPaint(shell: DrivenShell, route: string, spare: boolean): Promise<number> {
  const main = shell.window('main')!
  await prepareSpare(shell, spare)
  const previous = shell.window('presentation')
  const message = JSON.stringify({ kind: 'send', channel: 'full-screen', args: [route] })
  const sent = await main.evaluate(([name, text]) => {
    const at = performance.timeOrigin + performance.now()
    ;(window as unknown as Record<string, (t: string) => void>)[name](text)
    return at
  }, [BINDING_NAME, message] as const)
  const presentation = await waitFor(() => (shell.window('presentation') !== previous ? shell.window('presentation') : null))
  return (await markTime(presentation, 'operate-menu')) - sent
}

/** A reading lesson whose article section holds 5,000 items: their paint, then frames while scrolling. */
async function longList(main: Page): Promise<{ paintMs: number; p95: number }> {
  await main.route(LESSON_DETAIL, async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data?: { lesson_detail?: Array<{ wordList?: Array<Record<string, unknown>> }> } }
    for (const module of body.data?.lesson_detail ?? []) {
      for (const section of module.wordList ?? []) {
        if (Array.isArray(section.read_article)) {
          section.read_article = Array.from({ length: LONG_LIST }, (_, i) => ({ ...(section.read_article as object[])[0], id: 100000 + i, title: `Article ${i + 1}` }))
        }
      }
    }
    await route.fulfill({ response, json: body })
  })
  await clearResourceTimings(main)
  await watchPainted(main, `document.querySelector('.section-table__row')?.textContent?.includes('Article 1')`)
  await openLesson(main, 'Unit 1 阅读课')
  const painted = await paintedTime(main)
  const replied = await main.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/lesson/detail?')).at(-1)!
    return performance.timeOrigin + entry.responseEnd
  })
  await main.evaluate(`document.querySelectorAll('.section-table').forEach((table) => { if (table.textContent.includes('Article 1')) table.dataset.benchScroll = '' })`)
  const p95 = await scrollP95(main, '.section-table[data-bench-scroll]')
  await main.unroute(LESSON_DETAIL)
  return { paintMs: painted - replied, p95 }
}

async function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return
  const exit = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGTERM')
  await Promise.race([exit, sleep(5000)])
  if (child.exitCode === null) child.kill('SIGKILL')
}

/** The Node switches of `npm start`'s last command (`node <switches> dist-shell/main.mjs`). */
function startSwitches(): string[] {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: { start: string } }
  const words = scripts.start.split('&&').at(-1)!.trim().split(/\s+/)
  return words.slice(1, -1)
}

/** The measured shell bundled as `npm start` bundles the shell, beside it so that it finds the same files. */
async function bundleShellChild(): Promise<string> {
  const outfile = join(root, 'dist-shell', 'benchChild.mjs')
  await build({ ...NODE_BUILD, define: NODE_BUNDLES.shell.define, entryPoints: [join(root, 'scripts', 'bench', 'shellChild.ts')], outfile })
  return outfile
}

/** What the measured shell's process says over IPC: the relayed DevTools client and its windows. */
interface ChildMessage {
  cdp?: object
  closed?: boolean
  shared?: boolean
  presentation?: string
  spare?: string
}

/** The driver's transport over the measured shell's relay. */
function relayedTransport(child: ChildProcess): ClientTransport {
  const transport: ClientTransport = {
    send: (message) => void child.send({ cdp: message }),
    close: () => void child.send({ letGo: true }),
  }
  child.on('message', (message: ChildMessage) => {
    if (message.cdp) transport.onmessage?.(message.cdp)
    if (message.closed) transport.onclose?.()
  })
  return transport
}

function childSays<K extends keyof ChildMessage>(child: ChildProcess, key: K, timeout = 90_000): Promise<ChildMessage> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`benchmark: the measured shell did not say "${key}" within ${timeout / 1000} s`)), timeout)
    const heard = (message: ChildMessage) => {
      if (message[key] === undefined) return
      clearTimeout(timer)
      child.off('message', heard)
      resolve(message)
    }
    child.on('message', heard)
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`benchmark: the measured shell ended early (${code})`))
    })
  })
}

/**
 * The shell's whole tree as `npm start` starts it (one Node process, its switches), signed in, class
 * mode open and the spare ready, driven from here and then let go; and its Chromium's command line.
 */
async function shellMemory(profileDir: string): Promise<{ bytes: number; chromium: string[] }> {
  const child = spawn(process.execPath, [...startSwitches(), shellChild], {
    cwd: root,
    env: { ...process.env, TEACHING_SERVICE_URL: service.url, TEACHER_PROFILE_DIR: profileDir },
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  })
  try {
    await childSays(child, 'shared')
    const windows = childSays(child, 'presentation')
    const pages = await TargetPages.connect(relayedTransport(child))
    const main = pages.context.pages()[0]
    await signIn(main)
    await (await startClassMode(main)).click()
    const { presentation } = await windows
    const disconnected = new Promise((resolve) => pages.browser.once('disconnected', resolve))
    await markTime(pages.page(presentation)!, 'operate-menu')
    child.send({ letGo: true })
    await disconnected
    await sleep(MEMORY_SETTLE_MS)
    const browser = browserUnder(child.pid!)
    if (!browser) throw new Error('benchmark: no Chromium under the shell')
    return { bytes: treePss(child.pid!), chromium: browser.command }
  } finally {
    await ended(child)
  }
}

/** The same Chromium binary with the shell's own switches (its profile and first page aside), two empty tabs. */
async function sameChromium(command: string[]): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'teacher-bench-chromium-'))
  const switches = command.slice(1).filter((word) => word.startsWith('--') && !word.startsWith('--user-data-dir=') && !word.startsWith('--app='))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: command[0],
    ignoreDefaultArgs: true,
    args: [...switches, `--user-data-dir=${profile}`],
    viewport: null,
  })
  try {
    while (context.pages().length < 2) await context.newPage()
    await sleep(MEMORY_SETTLE_MS)
    const browser = browserUnder(process.pid)
    if (!browser) throw new Error('benchmark: no Chromium of its own')
    return treePss(browser.pid)
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

const figures = createFigures()
const { note, measure } = figures

/** Settings of a start on a fresh profile and ports of its own, the updater off. */
async function startEnv(profileDir: string): Promise<Record<string, string>> {
  return { TEACHER_PROFILE_DIR: profileDir, SHELL_PORT: String(await freePort()), SERVICE_PORT: String(await freePort()), NOTE_ENV: 'development' }
}

/** The launch figures of one run. */
async function launchFigures(): Promise<void> {
  const launchProfile = mkdtempSync(join(tmpdir(), 'teacher-bench-launch-'))
  const startProfile = mkdtempSync(join(tmpdir(), 'teacher-bench-start-'))
  const copy = await serveCopy(dist)
  try {
    const launched = await startTimed(process.execPath, [...startSwitches(), join(root, 'dist-shell', 'main.mjs')], await startEnv(launchProfile), root)
    const browser = browserUnder(launched.child.pid!)
    await launched.stop()
    if (!browser) throw new Error('benchmark: no Chromium under the shell')
    note('launch_ms', launched.paintedMs)
    const floorCommand = [process.env.CHROME_PATH || '/usr/bin/chromium', ...browser.command.slice(1)]
    note('launch_floor_ms', await launchFloor(floorCommand, copy.origin))
    note('launch_node_floor_ms', await launchFloor(floorCommand, copy.origin, true))
    const env = await startEnv(startProfile)
    const started = await startTimed('npm', ['start', '--silent'], env, root)
    try {
      note('start_ms', started.paintedMs)
      note('second_start_ms', await timedToExit('npm', ['start', '--silent'], env, root))
    } finally {
      await started.stop()
    }
    figures.ratio('launch_ratio', 'launch_ms', 'launch_floor_ms')
    figures.ratio('launch_node_floor_ratio', 'launch_node_floor_ms', 'launch_floor_ms')
    figures.ratio('start_ratio', 'start_ms', 'launch_floor_ms')
  } finally {
    await copy.close()
    rmSync(launchProfile, { recursive: true, force: true })
    rmSync(startProfile, { recursive: true, force: true })
  }
}
const PDF_FIGURES = ['pdf_400_first_page_ms', 'pdf_400_memory_mb']
function notePdf(pdf: { firstPageMs: number; memoryMb: number }): void {
  note('pdf_400_first_page_ms', pdf.firstPageMs)
  note('pdf_400_memory_mb', pdf.memoryMb)
}

/** The PDF figures alone, in a shell of their own on a fresh profile. */
async function pdfRun(): Promise<void> {
  const profileDir = mkdtempSync(join(tmpdir(), 'teacher-bench-pdf-'))
  try {
    const shell = await openShell(profileDir, 0)
    try {
      notePdf(await pdfFigures(shell))
    } finally {
      await shell.close()
    }
  } finally {
    rmSync(profileDir, { recursive: true, force: true })
  }
}
if (!LAUNCH) console.error('benchmark: no display (DISPLAY), so no launch figures')

try {
  for (let run = 1; run <= RUNS; run += 1) {
    figures.startRun()
    if (ONLY_PDF) {
      await measure(PDF_FIGURES, pdfRun)
      console.error(`run ${run} of ${RUNS} done`)
      continue
    }
    if (LAUNCH && !ONLY_HUGE) await measure(LAUNCH_FIGURES, launchFigures)
    if (ONLY_LAUNCH) {
      console.error(`run ${run} of ${RUNS} done`)
      continue
    }
    const profileDir = mkdtempSync(join(tmpdir(), 'teacher-bench-'))
    const pathProfile = mkdtempSync(join(tmpdir(), 'teacher-bench-path-'))
    // One port for the whole run, as `npm start` keeps one: the cache is keyed by the origin.
    const port = await freePort()
    try {
      await measure(['login_ms', 'login_document_asked_ms', 'login_interactive_ms', 'first_paint_gzip_kb', 'first_load_gzip_kb', 'first_load_files', 'empty_page_ms'], async () => {
        const cold = await openShell(profileDir, port)
        try {
          const main = cold.window('main')!
          note('login_ms', (await markTime(main, 'sign-in-form')) - cold.timings.mainCreated)
          // Part of it: Chromium's own start holds the first document's request (its network context,
          // cookie store and HTTP cache come up first), with or without a DevTools client attached.
          note('login_document_asked_ms', await documentAsked(main))
          if (ONLY_LOGIN) console.error(`run ${run}: cold sign-in, ms from the main window's creation\n${await paintSpans(main, cold.timings.mainCreated)}`)
          // The form is painted from the index page; it answers once the application has taken it over.
          note('login_interactive_ms', (await markTime(main, 'sign-in', 20_000, 'hydrated')) - cold.timings.mainCreated)
          const painted = await firstLoadKb(main, cold.origin, 'sign-in-form-painted')
          note('first_paint_gzip_kb', painted.kb)
          const load = await firstLoadKb(main, cold.origin, 'sign-in-hydrated')
          note('first_load_gzip_kb', load.kb)
          note('first_load_files', load.files)
          note('empty_page_ms', await emptyFloor(cold, false))
        } finally {
          await cold.close()
        }
      })

      await measure(['empty_path_ms'], async () => {
        const path = await openShell(pathProfile, 0, emptyDist)
        try {
          note('empty_path_ms', (await markTime(path.window('main')!, EMPTY_MARK)) - path.timings.mainCreated)
          if (ONLY_LOGIN) console.error(`run ${run}: empty page on the main window's path\n${await paintSpans(path.window('main')!, path.timings.mainCreated)}`)
        } finally {
          await path.close()
        }
      })

      const signedInFigures = [
        ...(ONLY_HUGE ? [] : ['click_to_menu_ms', 'presentation_ms', 'new_window_ms', 'presentation_cold_ms', 'click_to_menu_cold_ms', 'long_list_paint_ms', 'long_list_p95_frame_ms']),
        ...(ONLY_HUGE ? [] : PROGRESS_SIZES.flatMap((size) => [`progress_${size}_paint_ms`, `progress_${size}_reply_to_paint_ms`, `progress_${size}_p95_frame_ms`])),
        ...(ONLY_HUGE ? [] : PDF_FIGURES),
        'huge_reply_click_ms',
      ]
      await measure(['login_warm_ms', 'warm_cached_files', 'empty_page_warm_ms'], async () => {
        // Chromium keeps compiled code of a script from its second load on: the measured start is the third.
        await (await openShell(profileDir, port)).close()
        const warm = await openShell(profileDir, port)
        try {
          const main = warm.window('main')!
          note('login_warm_ms', (await markTime(main, 'sign-in-form')) - warm.timings.mainCreated)
          const cache = await cachedFiles(main, warm.origin)
          console.error(`run ${run}: warm start took ${cache.cached} of ${cache.files} files from the cache`)
          note('warm_cached_files', cache.cached)
          note('empty_page_warm_ms', await emptyFloor(warm, false))
          if (ONLY_LOGIN) return
          const signedIn = await measure(['spare_ready_after_sign_in_ms'], async () => {
            await clearResourceTimings(main)
            await signIn(main)
            const at = Date.now()
            await waitFor(() => warm.spare())
            note('spare_ready_after_sign_in_ms', Date.now() - at)
          })
          if (!signedIn) return figures.skip(signedInFigures, 'the sign-in before them failed')
          if (!ONLY_HUGE) {
            await measure(['click_to_menu_ms', 'presentation_ms', 'new_window_ms', 'presentation_cold_ms', 'click_to_menu_cold_ms'], async () => {
              const click = await clickToMenu(warm, true)
              note('click_to_menu_ms', click.ms)
              note('presentation_ms', await fullScreenPaint(warm, click.route, true))
              note('new_window_ms', await emptyFloor(warm, true))
              note('presentation_cold_ms', await fullScreenPaint(warm, click.route, false))
              note('click_to_menu_cold_ms', (await clickToMenu(warm, false)).ms)
            })
            await measure(['long_list_paint_ms', 'long_list_p95_frame_ms'], async () => {
              const list = await longList(main)
              note('long_list_paint_ms', list.paintMs)
              note('long_list_p95_frame_ms', list.p95)
            })
            for (const size of PROGRESS_SIZES) {
              await measure([`progress_${size}_paint_ms`, `progress_${size}_reply_to_paint_ms`, `progress_${size}_p95_frame_ms`], async () => {
                const progress = await progressPage(main, size)
                note(`progress_${size}_paint_ms`, progress.paintMs)
                note(`progress_${size}_reply_to_paint_ms`, progress.replyToPaintMs)
                note(`progress_${size}_p95_frame_ms`, progress.p95)
              })
            }
            await measure(PDF_FIGURES, async () => notePdf(await pdfFigures(warm)))
          }
          // Last: the grown replies leave the window holding thousands of rows.
          await measure(['huge_reply_click_ms'], async () => {
            const huge = await hugeReplyClicks(main)
            for (const [name, ms] of Object.entries(huge)) note(`huge_reply_${name}_click_ms`, ms)
            note('huge_reply_click_ms', Math.max(...Object.values(huge)))
          })
        } finally {
          await warm.close()
        }
      })

      if (!ONLY_LOGIN && !ONLY_HUGE) {
        await measure(['shell_tree_mb', 'same_chromium_mb'], async () => {
          const shell = await shellMemory(profileDir)
          note('shell_tree_mb', shell.bytes / 1024 / 1024)
          note('same_chromium_mb', (await sameChromium(shell.chromium)) / 1024 / 1024)
        })
      }
    } finally {
      rmSync(profileDir, { recursive: true, force: true })
      rmSync(pathProfile, { recursive: true, force: true })
    }
    figures.ratio('login_ratio', 'login_ms', 'empty_page_ms')
    figures.ratio('login_warm_ratio', 'login_warm_ms', 'empty_page_warm_ms')
    figures.ratio('login_path_ratio', 'login_ms', 'empty_path_ms')
    if (!ONLY_LOGIN && !ONLY_HUGE) {
      figures.ratio('presentation_ratio', 'presentation_ms', 'new_window_ms')
      figures.ratio('presentation_cold_ratio', 'presentation_cold_ms', 'new_window_ms')
      figures.ratio('memory_ratio', 'shell_tree_mb', 'same_chromium_mb')
    }
    console.error(`run ${run} of ${RUNS} done`)
  }
} finally {
  await service.close()
  rmSync(join(dist, 'bench-empty.html'), { force: true })
  rmSync(join(dist, EMPTY_SCRIPT_FILE), { force: true })
  rmSync(emptyDist, { recursive: true, force: true })
}

for (const line of figures.summary()) console.log(line)
const fields = [
  'launch_floor_ms', 'launch_node_floor_ms', 'launch_node_floor_ratio', 'launch_ms', 'launch_ratio', 'start_ms', 'start_ratio', 'second_start_ms', 'login_ratio', 'login_warm_ratio', 'login_path_ratio', 'click_to_menu_ms', 'click_to_menu_cold_ms', 'presentation_ratio', 'presentation_cold_ratio',
  'memory_ratio', 'first_load_gzip_kb', 'long_list_p95_frame_ms', 'progress_600_paint_ms', 'progress_3000_p95_frame_ms', 'huge_reply_click_ms',
  'pdf_400_first_page_ms', 'pdf_400_memory_mb',
]
console.log(JSON.stringify(figures.medians(fields)))
