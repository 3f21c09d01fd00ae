/*
 * Runs the early answer and the real server in turn on one loopback listener, over a small page
 * bundle in a temporary folder. Each test first calls `answerFirstPage`, then hands the same
 * listener to `startLoopbackServer`, as happens at start-up. What the early answer declines has to
 * stay pending until the server takes over, so the tests check both that nothing came back before
 * and which status came after.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerFirstPage } from './firstPage'
import { listenLoopback, type LoopbackListener } from './loopbackListener'
import { startLoopbackServer } from './server'

let distDir: string
let listener: LoopbackListener

beforeEach(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'first-page-'))
  mkdirSync(join(distDir, 'assets'))
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(distDir, 'sign-in.html'), '<!doctype html><div id="app">form</div><script data-entry="./assets/main.js">performance.mark("painted")</script>')
  writeFileSync(join(distDir, 'page-policy.json'), JSON.stringify({ scriptOrigins: ['https://chat.example.org'], scriptHashes: ["'sha256-637uHnWd4DCGevCoZW2hRs2uNS5Xl7x78AF49Cqmh4o='"] }))
  // Port 0 lets the system pick a free one; `get` reads it back from the listener's origin.
  listener = await listenLoopback(0)
})

afterEach(async () => {
  await listener.close()
  // `force` matters for the test that has already deleted the folder itself.
  rmSync(distDir, { recursive: true, force: true })
})

/** A request as Chromium sends it (own Host unless told), its status, headers and body. */
function get(path: string, headers: Record<string, string> = {}) {
  const { port, host } = new URL(listener.origin)
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path, headers: { host, ...headers } }, (reply) => {
      let body = ''
      reply.setEncoding('utf8')
      reply.on('data', (chunk: string) => (body += chunk))
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body }))
    })
    sent.on('error', reject)
    sent.end()
  })
}

/**
 * Drops the headers that belong to the moment or the connection, which may differ between two
 * otherwise equal replies.
 */
const lasting = ({ date: _date, connection: _connection, 'keep-alive': _keepAlive, ...headers }: Record<string, unknown>) => headers

describe('the first page, answered before the server is there', () => {
  it('answers the sign-in page as the server does, and settles once it is answered', async () => {
    let settled = false
    const answered = answerFirstPage(listener, distDir).then(() => (settled = true))
    // Gives the promise time to settle wrongly before any request has come.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(settled).toBe(false)
    const early = await get('/sign-in.html')
    await answered
    await startLoopbackServer({ distDir, serviceUrl: 'http://127.0.0.1:9', listener })
    const served = await get('/sign-in.html')
    // Compared as a whole, so a header that only one of the two sends fails the test too.
    expect([early.status, lasting(early.headers), early.body]).toEqual([served.status, lasting(served.headers), served.body])
    expect(early.headers['cache-control']).toBe('no-store')
    expect(early.headers['content-security-policy']).toContain("'sha256-637uHnWd4DCGevCoZW2hRs2uNS5Xl7x78AF49Cqmh4o='")
  })

  // Each row trips a different check of the early answer: admission by Host, the path, the Range
  // header. The statuses are the server's own, and 403 shows that even a refusal is left to it.
  it.each([
    ['a foreign Host', '/sign-in.html', { host: 'evil.test' }, 403],
    ['another file', '/index.html', {}, 200],
    ['a part of the page', '/sign-in.html', { range: 'bytes=0-3' }, 206],
  ])('leaves %s to the server', async (_case, path, headers, status) => {
    // Not awaited: it settles only once the sign-in page is answered, which none of these requests
    // brings about.
    void answerFirstPage(listener, distDir)
    const reply = get(path, headers)
    let replied = false
    void reply.then(() => (replied = true))
    // A request answered early would have its reply well within this wait.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(replied).toBe(false)
    await startLoopbackServer({ distDir, serviceUrl: 'http://127.0.0.1:9', listener })
    expect((await reply).status).toBe(status)
  })

  it('settles at once for a bundle not built, whose server then says so', async () => {
    // With the page unreadable there is nothing to answer from memory, so the promise settles
    // without a request.
    rmSync(distDir, { recursive: true, force: true })
    await answerFirstPage(listener, distDir)
    await expect(startLoopbackServer({ distDir, serviceUrl: 'http://127.0.0.1:9', listener })).rejects.toThrow('no page bundle')
  })
})
