// Shell benchmark: start-up and full-screen paint times against Chromium painting an empty page from
// the same loopback server, and the shell process's memory with the main and presentation windows.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Page } from 'playwright-core'
import { BINDING_NAME } from '../common/bridgeProtocol'

const baselineRss = process.memoryUsage().rss
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const { startShell } = await import('../shell')

async function startService(): Promise<{ url: string; close(): Promise<void> }> {
  const entry = join(root, 'service', 'server.ts')
  if (existsSync(entry)) {
    const module = (await import(pathToFileURL(entry).href)) as { startService(o: { port: number; quiet: boolean }): Promise<{ url: string; close(): Promise<void> }> }
    return module.startService({ port: 0, quiet: true })
  }
  const server = createServer((_q, r) => r.end('{"result_code":200}'))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, close: async () => void server.close() }
}

const painted = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))

const emptyPage = join(root, 'dist', 'bench-empty.html')
writeFileSync(emptyPage, '<!doctype html><html><body></body></html>')
const profileDir = mkdtempSync(join(tmpdir(), 'teacher-bench-'))
const service = await startService()
const shell = await startShell({ headless: true, port: 0, profileDir, saveDir: profileDir, serviceUrl: service.url, env: { NOTE_ENV: 'development' } })
try {
  const main = shell.window('main')!
  await main.waitForFunction(() => !document.querySelector('#app .app-loading'))
  await painted(main)
  const loginMs = Date.now() - shell.timings.mainCreated

  const emptyTimes: number[] = []
  for (let i = 0; i < 3; i += 1) {
    const page = await shell.context.newPage()
    const started = Date.now()
    await page.goto(`${shell.origin}/bench-empty.html`, { waitUntil: 'commit' })
    await painted(page)
    emptyTimes.push(Date.now() - started)
    await page.close()
  }
  const emptyMs = emptyTimes.sort((a, b) => a - b)[1]

  const sent = Date.now()
  await main.evaluate(([name, text]) => (window as unknown as Record<string, (t: string) => void>)[name](text), [BINDING_NAME, JSON.stringify({ kind: 'send', channel: 'full-screen', args: ['/class/model'] })] as const)
  while (!shell.window('presentation')?.url().includes('#/class/model')) await new Promise((resolve) => setTimeout(resolve, 5))
  const presentation = shell.window('presentation')!
  await presentation.waitForFunction(() => !document.querySelector('#app .app-loading'))
  await painted(presentation)
  const fullScreenMs = Date.now() - sent
  const rss = process.memoryUsage().rss

  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
  console.log(`main window created → login page painted: ${loginMs} ms; empty page painted: ${emptyMs} ms; ratio ${(loginMs / emptyMs).toFixed(2)}`)
  console.log(`full-screen sent → presentation window painted: ${fullScreenMs} ms; ratio to the empty page ${(fullScreenMs / emptyMs).toFixed(2)}`)
  console.log(`shell process memory with main + presentation window: ${mb(rss)} MB; ratio to a bare Node process (${mb(baselineRss)} MB) ${(rss / baselineRss).toFixed(2)}`)
} finally {
  await shell.close()
  await service.close()
  rmSync(emptyPage, { force: true })
  rmSync(profileDir, { recursive: true, force: true })
}
