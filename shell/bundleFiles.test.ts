/*
 * Serves a small bundle from a temporary folder and checks which paths come back, with which
 * headers, and which get a 404. The tests share one server and one file tree, written before the
 * server starts and removed after it closes. Requests go out as raw text through one helper,
 * except where a download is broken off: that test drives its own socket to control when reading
 * stops.
 */
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listenLoopback } from './loopbackListener'
import { rawRequest } from './loopbackTestKit'
import { startLoopbackServer, type LoopbackServer } from './server'

// The bundle lies beside a file that is not the bundle's.
const outside = mkdtempSync(join(tmpdir(), 'teacher-bundle-'))
const dist = join(outside, 'dist')
const HASH = "'sha256-637uHnWd4DCGevCoZW2hRs2uNS5Xl7x78AF49Cqmh4o='"
let server: LoopbackServer

beforeAll(async () => {
  for (const folder of ['assets', 'static/icons', '.vite']) mkdirSync(join(dist, folder), { recursive: true })
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    'sign-in.html': '<!doctype html><div id="app">form</div>',
    'page-policy.json': JSON.stringify({ scriptHashes: [HASH] }),
    'assets/main-abc123.js': 'export {}',
    'assets/main-abc123.css': 'body{}',
    'assets/pdf.worker-abc123.mjs': 'export {}',
    'static/icons/play.svg': '<svg/>',
    'static/data.bin': 'bytes',
    'assets/big-abc123.js': 'x'.repeat(16 * 1024 * 1024),
    '.build-inputs': 'fingerprint',
    '.vite/manifest.json': '{}',
  }
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text)
  // The file has to exist for the 404s below to mean anything: /assets%2f..%2f..%2fsecret.txt,
  // once decoded, leads out of dist to exactly this file.
  writeFileSync(join(outside, 'secret.txt'), 'secret')
  server = await startLoopbackServer({ distDir: dist, serviceUrl: 'http://127.0.0.1:9', listener: await listenLoopback(0) })
})

afterAll(async () => {
  await server.close()
  rmSync(outside, { recursive: true, force: true })
})

/**
 * The path is sent as written, whereas fetch would resolve /../ and drop #x first. Host must match
 * the server's own, as admit answers any other with 403.
 */
const raw = (method: string, path: string) => rawRequest(server.origin, [`${method} ${path} HTTP/1.1`, `Host: ${new URL(server.origin).host}`])

describe('the files of the page bundle', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html?from=main#x', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/assets/main-abc123.css', 'text/css; charset=utf-8', 'body{}'],
    ['/assets/pdf.worker-abc123.mjs', 'text/javascript; charset=utf-8', 'export {}'],
    ['/static/icons/play.svg', 'image/svg+xml', '<svg/>'],
    ['/static/icons/%70lay.svg', 'image/svg+xml', '<svg/>'],
    ['/static/data.bin', 'application/octet-stream', 'bytes'],
  ])('%s is sent whole as %s', async (path, type, body) => {
    const reply = await raw('GET', path)
    expect(reply.status).toBe(200)
    expect(reply.headers).toContain(`content-type: ${type}`)
    expect(reply.headers).toContain(`content-length: ${body.length}`)
    expect(reply.headers).toContain('x-content-type-options: nosniff')
    expect(reply.body).toBe(body)
  })

  // The build's records and the folders do exist in the bundle, so their 404 is not that of a
  // missing file. %2e decodes to a dot, and %E0%A4%A ends in a cut-off escape, on which
  // decodeURIComponent throws.
  it.each([
    ['a file that is not there', '/assets/gone-abc123.js'],
    ['a folder', '/static/icons/'],
    ['a folder without its slash', '/static'],
    ["the build's records", '/.build-inputs'],
    ["a file in the build's folder", '/.vite/manifest.json'],
    ['an encoded dot-file', '/%2ebuild-inputs'],
    ['a file beside the bundle', '/../secret.txt'],
    ['encoded dot segments', '/%2e%2e/secret.txt'],
    ['encoded separators', '/assets%2f..%2f..%2fsecret.txt'],
    ['an encoded backslash', '/assets%5c..%5c..%5csecret.txt'],
    ['a null byte', '/index.html%00.png'],
    ['broken encoding', '/static/%E0%A4%A'],
  ])('%s is not found', async (_case, path) => {
    const reply = await raw('GET', path)
    expect(reply.status).toBe(404)
    expect(reply.body).toBe('')
    expect(reply.headers).toContain('cache-control: no-store')
  })

  it('answers HEAD with the headers alone, and nothing but reads of a file', async () => {
    const head = await raw('HEAD', '/index.html')
    expect([head.status, head.body]).toEqual([200, ''])
    // 33 is the size of index.html, 15 characters of doctype and 18 of title, so HEAD still states
    // the length of the body it leaves out.
    expect(head.headers).toContain('content-length: 33')
    expect((await raw('POST', '/index.html')).status).toBe(404)
    expect((await raw('DELETE', '/index.html')).status).toBe(404)
  })

  it.runIf(process.platform === 'linux')('closes the file when the page goes away while it is sent', async () => {
    const big = join(dist, 'assets', 'big-abc123.js')
    // Counts this process's descriptors on the big file, as the server runs inside the test
    // process. A descriptor listed may be closed before its link is read, hence the catch.
    const open = () => readdirSync('/proc/self/fd').filter((fd) => { try { return readlinkSync(`/proc/self/fd/${fd}`) === big } catch { return false } }).length
    const { port, host } = new URL(server.origin)
    const socket = connect(Number(port), '127.0.0.1')
    await new Promise<void>((resolve) => {
      socket.once('data', () => resolve())
      socket.write(`GET /assets/big-abc123.js HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    })
    // With reading stopped, the 16 MiB body backs up and the file stays open, so the count holds
    // at 1 until the socket is destroyed.
    socket.pause()
    await expect.poll(open).toBe(1)
    socket.destroy()
    await expect.poll(open).toBe(0)
  })

  it('sends the sign-in page never to be kept, under a policy that lets the script the build names run', async () => {
    const reply = await raw('GET', '/sign-in.html')
    expect(reply.status).toBe(200)
    expect(reply.headers).toContain('cache-control: no-store')
    // The hash from page-policy.json must directly follow 'self', within one header line; + and /
    // are escaped so that base64 text matches literally.
    expect(reply.headers).toMatch(new RegExp(`content-security-policy: [^\\r\\n]*script-src 'self' ${HASH.replace(/[+/]/g, '\\$&')}`))
  })
})
