// The application's pages refuse to be framed by any other site.
import { test, expect } from './fixtures'
import { serve } from './sites'

test('a page of another origin cannot show the sign-in page in a frame', async ({ shell }) => {
  // Another local port: the same address space as the pages, so only their own headers refuse the frame.
  const framer = await serve((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html><iframe src="${shell.origin}/"></iframe>`)
  })
  const page = await shell.context.newPage()
  try {
    await page.goto(`${framer.url}/`, { waitUntil: 'load' })
    const frame = () => page.frames().find((candidate) => candidate !== page.mainFrame())
    // Chromium shows its own error page in place of a refused frame.
    await expect.poll(() => frame()?.url()).toMatch(/^chrome-error:/)
    expect(await frame()!.evaluate(() => document.querySelector('#app') !== null).catch(() => false)).toBe(false)
  } finally {
    await page.close()
    await framer.close()
  }
})
