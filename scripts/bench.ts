// The benchmark: every time is a ratio to a floor measured the same way in the same run, five runs,
// min / median / max printed, and last a line of JSON with the medians.
//   login: main window created → sign-in form painted, over an empty page of the same server in a new
//     window; cold (new profile) and warm (third start on that profile, HTTP and code caches filled);
//   click to menu: "开始授课" in the lesson list → class-mode operation menu painted (ms);
//   presentation: `full-screen` sent → operation menu painted, over a new window with an empty page;
//   memory: PSS of the whole tree of the shell started as `npm start` does (without the local service)
//     with the main and presentation windows open, over bare Chromium with two empty tabs;
//   first load: the files the sign-in page loads before it is painted, gzipped, in KB;
//   long list: a 5,000-item section: its paint, and the 95th-percentile frame while it scrolls.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'esbuild'
import { chromium, type Page } from 'playwright-core'
import { BINDING_NAME } from '../common/bridgeProtocol'
import { startService } from '../service/server'
import { startShell, type ShellHandles } from '../shell'
import { readShellSettings } from '../shell/settings'
import { treePss } from './bench/memory'
import { markTime, openLesson, paintEmpty, signIn, startClassMode } from './bench/signIn'

const RUNS = 5
const LONG_LIST = 5000
const LESSON_DETAIL = (url: URL) => url.pathname.endsWith('/lesson/detail')
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
if (!existsSync(join(dist, 'index.html'))) throw new Error('no page bundle: run "npm run build" first')

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

writeFileSync(join(dist, 'bench-empty.html'), '<!doctype html><html><body></body></html>')
const service = await startService({ port: 0, quiet: true })
const shellChild = await bundleShellChild()

async function openShell(profileDir: string): Promise<ShellHandles> {
  return startShell({ headless: true, port: 0, profileDir, saveDir: profileDir, serviceUrl: service.url, env: { NOTE_ENV: 'development' } })
}

/** A new window painting the empty page, timed from before the window is made or from its navigation. */
async function emptyFloor(shell: ShellHandles, withWindow: boolean): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < 3; i += 1) {
    const created = Date.now()
    const page = await shell.context.newPage()
    const started = withWindow ? created : Date.now()
    times.push((await paintEmpty(page, `${shell.origin}/bench-empty.html`)) - started)
    await page.close()
  }
  return median(times)
}

/** The sign-in page's files loaded before it painted, each gzipped as a server would send it. */
async function firstLoadKb(main: Page, origin: string): Promise<{ kb: number; files: number }> {
  const urls = await main.evaluate(() => {
    const painted = performance.getEntriesByName('sign-in-form-painted')[0]?.startTime ?? Infinity
    const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime < painted)
    return [location.href, ...resources.map((entry) => entry.name)]
  })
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

/** "开始授课" → the operation menu painted in the presentation window; returns the time and the route. */
async function clickToMenu(shell: ShellHandles): Promise<{ ms: number; route: string }> {
  const main = shell.window('main')!
  const button = await startClassMode(main)
  await waitFor(() => shell.spare())
  await main.evaluate(() => document.addEventListener('click', () => { (window as unknown as { benchClick: number }).benchClick = performance.timeOrigin + performance.now() }, { capture: true, once: true }))
  await button.click()
  const presentation = await waitFor(() => shell.window('presentation'))
  const painted = await markTime(presentation, 'operate-menu')
  const clicked = await main.evaluate(() => (window as unknown as { benchClick: number }).benchClick)
  return { ms: painted - clicked, route: decodeURI(new URL(presentation.url()).hash.slice(1)) }
}

async function fullScreenPaint(shell: ShellHandles, route: string): Promise<number> {
  const main = shell.window('main')!
  const previous = shell.window('presentation')
  await waitFor(() => shell.spare())
  await sleep(500)
  const sent = Date.now()
  await main.evaluate(([name, text]) => (window as unknown as Record<string, (t: string) => void>)[name](text), [BINDING_NAME, JSON.stringify({ kind: 'send', channel: 'full-screen', args: [route] })] as const)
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
  // Page scripts as text: the script runner names inner functions with a helper the page lacks.
  await main.evaluate(`(() => {
    const look = () => {
      if (document.querySelector('.section-table__row')?.textContent?.includes('Article 1')) {
        requestAnimationFrame(() => setTimeout(() => (window.benchRows = performance.timeOrigin + performance.now()), 0))
      } else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })()`)
  await openLesson(main, 'Unit 1 阅读课')
  const painted = (await (await main.waitForFunction(() => (window as unknown as { benchRows?: number }).benchRows, undefined, { timeout: 20_000 })).jsonValue()) as number
  const replied = await main.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/lesson/detail?')).at(-1)!
    return performance.timeOrigin + entry.responseEnd
  })
  const p95 = await main.evaluate<number>(`new Promise((resolve) => {
    const viewport = [...document.querySelectorAll('.section-table')].find((table) => table.textContent.includes('Article 1'))
    const frames = []
    let last = 0
    const step = (now) => {
      frames.push(now - last)
      last = now
      viewport.scrollTop += 160
      if (frames.length < 240) requestAnimationFrame(step)
      else {
        frames.sort((a, b) => a - b)
        resolve(frames[Math.floor(frames.length * 0.95)])
      }
    }
    requestAnimationFrame((now) => {
      last = now
      requestAnimationFrame(step)
    })
  })`)
  await main.unroute(LESSON_DETAIL)
  return { paintMs: painted - replied, p95 }
}

function started(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(text)) resolve()
    })
    child.once('exit', (code) => reject(new Error(`benchmark: a measured process ended early (${code})`)))
  })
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
  await build({ entryPoints: [join(root, 'scripts', 'bench', 'shellChild.ts')], outfile, bundle: true, platform: 'node', format: 'esm', target: 'node20', packages: 'external', logLevel: 'warning' })
  return outfile
}

/** The shell's whole tree as `npm start` starts it (one Node process, its switches), windows open. */
async function shellMemory(profileDir: string): Promise<number> {
  const child = spawn(process.execPath, [...startSwitches(), shellChild], {
    cwd: root,
    env: { ...process.env, TEACHING_SERVICE_URL: service.url, TEACHER_PROFILE_DIR: profileDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  try {
    await started(child, 'ready')
    await sleep(2000)
    return treePss(child.pid!)
  } finally {
    await ended(child)
  }
}

/** The same Chromium started by the same launcher with no switches of the shell, two empty tabs open. */
async function bareChromium(): Promise<number> {
  const server = await chromium.launchServer({ executablePath: readShellSettings().chromePath, headless: true, chromiumSandbox: process.getuid?.() !== 0 })
  try {
    const browser = await chromium.connect(server.wsEndpoint())
    const context = await browser.newContext()
    await Promise.all([context.newPage(), context.newPage()])
    await sleep(4000)
    return treePss(server.process().pid!)
  } finally {
    await server.close()
  }
}

const figures: Record<string, number[]> = {}
const note = (name: string, value: number) => (figures[name] ??= []).push(value)

try {
  for (let run = 1; run <= RUNS; run += 1) {
    const profileDir = mkdtempSync(join(tmpdir(), 'teacher-bench-'))
    try {
      const cold = await openShell(profileDir)
      try {
        const main = cold.window('main')!
        note('login_ms', (await markTime(main, 'sign-in-form')) - cold.timings.mainCreated)
        const load = await firstLoadKb(main, cold.origin)
        note('first_load_gzip_kb', load.kb)
        note('first_load_files', load.files)
        note('empty_page_ms', await emptyFloor(cold, false))
      } finally {
        await cold.close()
      }

      // Chromium keeps compiled code of a script from its second load on: the measured start is the third.
      await (await openShell(profileDir)).close()
      const warm = await openShell(profileDir)
      let route = ''
      try {
        const main = warm.window('main')!
        note('login_warm_ms', (await markTime(main, 'sign-in-form')) - warm.timings.mainCreated)
        note('empty_page_warm_ms', await emptyFloor(warm, false))
        await signIn(main)
        const click = await clickToMenu(warm)
        route = click.route
        note('click_to_menu_ms', click.ms)
        note('presentation_ms', await fullScreenPaint(warm, route))
        note('new_window_ms', await emptyFloor(warm, true))
        const list = await longList(main)
        note('long_list_paint_ms', list.paintMs)
        note('long_list_p95_frame_ms', list.p95)
      } finally {
        await warm.close()
      }

      note('shell_tree_mb', (await shellMemory(profileDir)) / 1024 / 1024)
      note('bare_chromium_mb', (await bareChromium()) / 1024 / 1024)
    } finally {
      rmSync(profileDir, { recursive: true, force: true })
    }
    const at = figures.login_ms.length - 1
    note('login_ratio', figures.login_ms[at] / figures.empty_page_ms[at])
    note('login_warm_ratio', figures.login_warm_ms[at] / figures.empty_page_warm_ms[at])
    note('presentation_ratio', figures.presentation_ms[at] / figures.new_window_ms[at])
    note('memory_ratio', figures.shell_tree_mb[at] / figures.bare_chromium_mb[at])
    console.error(`run ${run} of ${RUNS} done`)
  }
} finally {
  await service.close()
  rmSync(join(dist, 'bench-empty.html'), { force: true })
}

const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1))
for (const [name, values] of Object.entries(figures)) {
  const sorted = [...values].sort((a, b) => a - b)
  console.log(`${name.padEnd(24)} min ${shown(sorted[0]).padStart(8)}  median ${shown(median(values)).padStart(8)}  max ${shown(sorted.at(-1)!).padStart(8)}`)
}
const fields = ['login_ratio', 'login_warm_ratio', 'click_to_menu_ms', 'presentation_ratio', 'memory_ratio', 'first_load_gzip_kb', 'long_list_p95_frame_ms']
console.log(JSON.stringify(Object.fromEntries(fields.map((name) => [name, Number(median(figures[name]).toFixed(2))]))))
