// The PDF window on a long document: only the pages in and near the view are drawn, at every zoom.
import type { Page } from '@playwright/test'
import { pdfViewerRoute } from '../src/widgets/document/pdfWindow'
import { test, expect } from './fixtures'
import { longPdf } from './longPdf'
import { sendFrom, type AppWindow } from './pages/AppWindow'
import { serve, type Site } from './sites'

const PAGES = 400
let documents: Site

test.beforeAll(async () => {
  const body = longPdf(PAGES)
  documents = await serve((request, response) => {
    if (request.url === '/long.pdf') response.writeHead(200, { 'content-type': 'application/pdf', 'access-control-allow-origin': '*', 'content-length': body.length }).end(body)
    else response.writeHead(404, { 'access-control-allow-origin': '*' }).end()
  })
})
test.afterAll(() => documents.close())

/** The numbers of the pages that hold a canvas, and of those that cross the scrolling box. */
function pagesShown(page: Page): Promise<{ drawn: number[]; inView: number[] }> {
  return page.evaluate(() => {
    const box = document.querySelector('.pdf-viewer__pages-box')!.getBoundingClientRect()
    const pages = [...document.querySelectorAll<HTMLElement>('.pdfViewer .page')]
    const number = (element: HTMLElement) => Number(element.dataset.pageNumber)
    return {
      drawn: pages.filter((element) => element.querySelector('canvas')).map(number),
      inView: pages.filter((element) => {
        const rect = element.getBoundingClientRect()
        return rect.bottom > box.top && rect.top < box.bottom
      }).map(number),
    }
  })
}

/** Scrolls the box to the top of page `number` and waits until it is drawn. */
async function scrollTo(page: Page, number: number): Promise<void> {
  await page.evaluate((at) => {
    const target = document.querySelector<HTMLElement>(`.pdfViewer .page[data-page-number="${at}"]`)!
    document.querySelector('.pdf-viewer__pages-box')!.scrollTop = target.offsetTop
  }, number)
  await expect(page.locator(`.pdfViewer .page[data-page-number="${number}"][data-loaded] canvas`)).toHaveCount(1, { timeout: 10_000 })
}

async function openPdf(app: AppWindow, address: string, previous: Page | null = null): Promise<Page> {
  await sendFrom(app.main, 'open-pdf-window', pdfViewerRoute(address, '长文档'))
  return app.windowOn('pdf', 'pdf.html', previous)
}

test('a 400-page PDF draws only the pages near the view; a zoom redraws the pages in view alone', async ({ app }) => {
  const page = await openPdf(app, `${documents.url}/long.pdf`)
  await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rendered ?? 0)), { timeout: 15_000 }).toBeGreaterThan(0)
  await expect(page).toHaveTitle('长文档')
  await expect(page.locator('.pdf-viewer__pages')).toHaveText(`共 ${PAGES} 页`)
  await expect(page.locator('.pdf-viewer__state')).toHaveCount(0)
  // Every page has its place, so the scroll bar is the whole document's; only the first ones are drawn.
  await expect(page.locator('.pdfViewer .page')).toHaveCount(PAGES)
  let shown = await pagesShown(page)
  expect(shown.inView).toContain(1)
  expect(Math.max(...shown.drawn)).toBeLessThanOrEqual(Math.max(...shown.inView) + 1)

  // Far into the document: what was drawn at the start has let its canvas go.
  for (const number of [40, 80, 120, 160, 200, 240, 280, 320, 360, 200]) await scrollTo(page, number)
  shown = await pagesShown(page)
  expect(shown.drawn).not.toContain(1)
  expect(shown.drawn).not.toContain(PAGES)
  expect(shown.drawn.length).toBeLessThanOrEqual(12)

  // A zoom: the pages in view are drawn again at the new size, and no other page far from them.
  await page.evaluate(() => {
    const log: number[] = []
    ;(window as unknown as { drawnAfterZoom: number[] }).drawnAfterZoom = log
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLCanvasElement) log.push(Number(node.closest<HTMLElement>('.page')!.dataset.pageNumber))
        }
      }
    }).observe(document.querySelector('.pdfViewer')!, { childList: true, subtree: true })
  })
  await page.getByRole('button', { name: '＋' }).click()
  await expect(page.locator('.pdf-viewer__scale')).toHaveText('125%')
  shown = await pagesShown(page)
  for (const number of shown.inView) await expect(page.locator(`.pdfViewer .page[data-page-number="${number}"][data-loaded]`)).toHaveCount(1, { timeout: 10_000 })
  // What the viewer draws ahead once the view is done has had its time.
  await page.waitForTimeout(1_000)
  const redrawn = [...new Set(await page.evaluate(() => (window as unknown as { drawnAfterZoom: number[] }).drawnAfterZoom))]
  expect(redrawn).toEqual(expect.arrayContaining(shown.inView))
  const near = new Set([Math.min(...shown.inView) - 1, ...shown.inView, Math.max(...shown.inView) + 1])
  expect(redrawn.filter((number) => !near.has(number))).toEqual([])
})

test('the PDF window keeps its zoom steps and sizes, and says when a document cannot be loaded', async ({ app }) => {
  const page = await openPdf(app, `${documents.url}/long.pdf`)
  await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rendered ?? 0)), { timeout: 15_000 }).toBeGreaterThan(0)
  const first = page.locator('.pdfViewer .page[data-page-number="1"]')
  const scale = page.locator('.pdf-viewer__scale')
  // At 100 % a PDF point is a pixel: an A4 page is 595 pixels wide.
  await expect(scale).toHaveText('100%')
  expect(Math.round((await first.boundingBox())!.width)).toBe(595)
  const steps: string[] = []
  for (let i = 0; i < 5; i++) {
    await page.getByRole('button', { name: '＋' }).click()
    steps.push((await scale.textContent())!)
  }
  expect(steps).toEqual(['125%', '150%', '200%', '300%', '300%'])
  await expect.poll(async () => Math.round((await first.boundingBox())!.width)).toBe(595 * 3)
  for (let i = 0; i < 6; i++) await page.getByRole('button', { name: '－' }).click()
  await expect(scale).toHaveText('50%')
  await expect.poll(async () => Math.round((await first.boundingBox())!.width)).toBe(297)
  expect(await page.locator('button').allTextContents()).toEqual(['－', '＋'])

  const missing = await openPdf(app, `${documents.url}/missing.pdf`, page)
  await expect(missing.locator('.pdf-viewer__state')).toHaveText('文档加载失败，请重新打开！', { timeout: 15_000 })
})

test('a page that fails to draw says so in its own place; the document and its other pages stay', async ({ app }) => {
  const page = await openPdf(app, `${documents.url}/long.pdf`)
  await expect.poll(() => page.evaluate(() => Number(document.body.dataset.rendered ?? 0)), { timeout: 15_000 }).toBeGreaterThan(0)
  // The next page drawn fails as a page whose drawing breaks off does.
  await page.evaluate(() => {
    const proto = CanvasRenderingContext2D.prototype
    const save = proto.save
    let armed = true
    proto.save = function (this: CanvasRenderingContext2D) {
      if (armed) {
        armed = false
        throw new Error('drawing broke off')
      }
      return save.call(this)
    }
  })
  await page.evaluate(() => {
    const target = document.querySelector<HTMLElement>('.pdfViewer .page[data-page-number="30"]')!
    document.querySelector('.pdf-viewer__pages-box')!.scrollTop = target.offsetTop
  })
  const failed = page.locator('.pdfViewer .page .pdf-viewer__page-state')
  await expect(failed).toHaveCount(1, { timeout: 10_000 })
  await expect(failed).toHaveText('本页加载失败，请重新打开！')
  await expect(failed).toBeVisible()
  await expect(page.locator('.pdf-viewer__state')).toHaveCount(0)
  await expect(page.locator('.pdfViewer .page')).toHaveCount(PAGES)
  const failedNumber = Number(await failed.locator('xpath=..').getAttribute('data-page-number'))
  // The other pages in view are drawn as ever.
  const shown = await pagesShown(page)
  for (const number of shown.inView.filter((n) => n !== failedNumber)) {
    await expect(page.locator(`.pdfViewer .page[data-page-number="${number}"][data-loaded] canvas`)).toHaveCount(1, { timeout: 10_000 })
  }
  // Drawn again (a zoom redraws the pages in view), the page shows itself and no failure. The page that
  // failed may be the one drawn ahead of the view rather than the one scrolled to.
  await failed.scrollIntoViewIfNeeded()
  await page.getByRole('button', { name: '＋' }).click()
  await expect(page.locator(`.pdfViewer .page[data-page-number="${failedNumber}"][data-loaded] canvas`)).toHaveCount(1, { timeout: 10_000 })
  await expect(failed).toHaveCount(0)
})
