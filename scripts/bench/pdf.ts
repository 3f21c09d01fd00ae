// The PDF window on a 400-page document (written here, served from a server of its own): from the
// message that opens it to its first page painted, and the memory (PSS) of the renderer that holds it,
// at 200 % once the teacher has paged through the whole document: the renderer that grew most while
// it was open (a new one, unless Chromium put the window beside another of the same site).
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { BINDING_NAME } from '../../common/bridgeProtocol'
import type { DrivenShell } from '../../e2e/drivenShell'
import { longPdf } from '../../e2e/longPdf'
import { serve } from '../../e2e/sites'
import { pdfViewerRoute } from '../../src/widgets/document/pdfWindow'
import { markTime } from './marks'
import { browserUnder, processTree, treePss } from './memory'

const PAGES = 400
/** 100 % → 125 % → 150 % → 200 %. */
const ZOOM_CLICKS_TO_200 = 3
/** Pages the teacher stops at on the way through, every 20th, then back to the middle. */
const STOPS = [...Array.from({ length: PAGES / 20 }, (_, i) => (i + 1) * 20), PAGES / 2]
const SETTLE_MS = 3_000

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** PSS in bytes of each renderer of the shell's Chromium. */
function renderers(): Map<number, number> {
  const browser = browserUnder(process.pid)
  if (!browser) throw new Error('benchmark: no Chromium of the shell')
  const isRenderer = (pid: number) => {
    try {
      // A zygote's child writes its command line again as one text, words apart by spaces.
      return /(^|[\s\0])--type=renderer([\s\0]|$)/.test(readFileSync(`/proc/${pid}/cmdline`, 'utf8'))
    } catch {
      return false
    }
  }
  return new Map(processTree(browser.pid).filter(isRenderer).map((pid) => [pid, treePss(pid)]))
}

/** The renderer that grew most since `before` (a new one grew from nothing): its PSS in bytes. */
function grownMost(before: Map<number, number>): number {
  const [pid, grown] = [...renderers()].map(([pid, bytes]): [number, number] => [pid, bytes - (before.get(pid) ?? 0)]).sort((a, b) => b[1] - a[1])[0]
  const bytes = treePss(pid)
  console.error(`benchmark: the PDF window's renderer holds ${(bytes / 1024 / 1024).toFixed(0)} MB, ${(grown / 1024 / 1024).toFixed(0)} MB more than before it opened`)
  return bytes
}

async function waitFor<T>(read: () => T | null | undefined, timeout = 20_000): Promise<T> {
  const end = Date.now() + timeout
  for (;;) {
    const value = read()
    if (value) return value
    if (Date.now() > end) throw new Error('benchmark: waited too long for the PDF window')
    await sleep(10)
  }
}

/** Scrolls the viewer to page `number` and waits until it is drawn. */
async function stopAt(pdf: Page, number: number): Promise<void> {
  await pdf.evaluate((at) => {
    const target = document.querySelector<HTMLElement>(`.pdfViewer .page[data-page-number="${at}"]`)!
    document.querySelector('.pdf-viewer__pages-box')!.scrollTop = target.offsetTop
  }, number)
  await pdf.locator(`.pdfViewer .page[data-page-number="${number}"][data-loaded] canvas`).waitFor({ timeout: 20_000 })
}

export async function pdfFigures(shell: DrivenShell): Promise<{ firstPageMs: number; memoryMb: number }> {
  const body = longPdf(PAGES)
  const site = await serve((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': body.length, 'access-control-allow-origin': '*' }).end(body)
  })
  const main = shell.window('main')!
  const before = renderers()
  const previous = shell.window('pdf')
  try {
    const message = JSON.stringify({ kind: 'send', channel: 'open-pdf-window', args: [pdfViewerRoute(`${site.url}/long.pdf`, '长文档')] })
    const sent = await main.evaluate(([name, text]) => {
      const at = performance.timeOrigin + performance.now()
      ;(window as unknown as Record<string, (t: string) => void>)[name](text)
      return at
    }, [BINDING_NAME, message] as const)
    const pdf = await waitFor(() => (shell.window('pdf') !== previous ? shell.window('pdf') : null))
    const firstPageMs = (await markTime(pdf, 'pdf-first-page')) - sent
    try {
      for (let i = 0; i < ZOOM_CLICKS_TO_200; i++) await pdf.locator('.pdf-viewer__zoom-in').click()
      if ((await pdf.locator('.pdf-viewer__scale').textContent()) !== '200%') throw new Error('benchmark: the PDF window is not at 200 %')
      for (const number of STOPS) await stopAt(pdf, number)
      await sleep(SETTLE_MS)
      return { firstPageMs, memoryMb: grownMost(before) / 1024 / 1024 }
    } finally {
      await pdf.close()
    }
  } finally {
    await site.close()
  }
}
