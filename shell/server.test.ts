/*
 * Drives the loopback server over real sockets, with a small HTTP service behind it that records
 * what is forwarded. A test sends a request to the loopback server, then compares the reply with
 * `reached`, the list the service fills and beforeEach empties. The first group covers paths, Host
 * and Origin checks, headers, page policy and start-up order. The second starts another server
 * with short time limits, on the same service and bundle folder, for clients that stall.
 */
import { createServer, type Server } from 'node:http'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { contentSecurityPolicy, readScriptSources } from './pagePolicy'
import { slowClient, stalledUpload } from '../common/slowClient'
import { PortTakenError } from './portTaken'
import { listenLoopback } from './loopbackListener'
import { rawRequest as sendRaw } from './loopbackTestKit'
import { startLoopbackServer, type LoopbackServer } from './server'

/**
 * One request as the service saw it, after the loopback server rewrote or dropped parts of it.
 */
interface Reached {
  method: string
  url: string
  host: string
  headers: Record<string, string | string[] | undefined>
  body: string
}

let service: Server
let loopback: LoopbackServer
let distDir: string
const reached: Reached[] = []

beforeAll(async () => {
  service = createServer((request, response) => {
    const entry = { method: request.method ?? '', url: request.url ?? '', host: request.headers.host ?? '', headers: request.headers, body: '' }
    // Recorded as soon as the headers are in, before the body has arrived; the stalled uploads
    // further down are counted this way although they never finish. The body is added to the same
    // object later.
    reached.push(entry)
    request.setEncoding('utf8')
    request.on('data', (chunk: string) => (entry.body += chunk))
    request.on('end', () => {
      // The caching and keep-alive values are there to be stripped: tests look for 'max-age' and
      // 'timeout=99' in the reply that comes through the loopback server.
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=3600', 'keep-alive': 'timeout=99' })
      response.end('{"result_code":200,"session":"s1"}')
    })
  })
  await new Promise<void>((done) => service.listen(0, '127.0.0.1', done))
  distDir = mkdtempSync(join(tmpdir(), 'loopback-dist-'))
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>')
  const { port } = service.address() as { port: number }
  // The service must be listening by now, since its port, picked by the system, goes into
  // serviceUrl.
  loopback = await startLoopbackServer({ distDir, serviceUrl: `http://127.0.0.1:${port}`, listener: await listenLoopback(0) })
})

afterAll(async () => {
  // The loopback server goes first because it is the service's client, and the service's close
  // calls back only once its connections have ended.
  await loopback.close()
  await new Promise<void>((done) => service.close(() => done()))
  rmSync(distDir, { recursive: true, force: true })
})

beforeEach(() => {
  // Emptied in place: the service's handler keeps pushing to this same array.
  reached.length = 0
})

/**
 * Takes the request as separate lines because fetch would resolve the dot segments and set Host by
 * itself, so the cases below could not be expressed with it. Header text is lower-cased to make
 * the checks independent of case.
 */
async function rawRequest(lines: string[], body = ''): Promise<{ status: number; headers: string }> {
  const reply = await sendRaw(loopback.origin, lines, body)
  return { status: reply.status, headers: reply.headers.toLowerCase() }
}

describe('the loopback server', () => {
  // Functions, because this block's body runs while tests are being collected, before beforeAll
  // has set `loopback`.
  const own = () => new URL(loopback.origin).host
  const host = () => `Host: ${own()}`

  // The last column is the address the service must receive, or null when nothing may reach it.
  // Dot segments are resolved before the API prefix is checked: '/api/a/../b' arrives as '/api/b',
  // while '/api/../pcaudio' has left the API and gets 404. An encoded slash is refused in the path
  // but passes unchanged in the query, as in 'name=a%2Fb'.
  it.each([
    ['a plain call', ['GET /api/teach/list?page_index=1&name=a%2Fb HTTP/1.1'], 200, '/api/teach/list?page_index=1&name=a%2Fb'],
    ['dot segments inside the API', ['GET /api/a/../b HTTP/1.1'], 200, '/api/b'],
    ['dot segments out of the API', ['GET /api/../pcaudio/sound/a.mp3 HTTP/1.1'], 404, null],
    ['dot segments up to the system', ['GET /api/../../etc/passwd HTTP/1.1'], 404, null],
    ['encoded dot segments', ['GET /api/%2e%2e/pcaudio/ HTTP/1.1'], 404, null],
    ['encoded slashes', ['GET /api/..%2F..%2Fetc%2Fpasswd HTTP/1.1'], 400, null],
    ['encoded backslashes', ['GET /api/..%5cpcaudio HTTP/1.1'], 400, null],
    ['an address of another host', ['GET http://127.0.0.1:1/api/x HTTP/1.1'], 400, null],
    ['a scheme-relative address', ['GET //evil.test/api/x HTTP/1.1'], 400, null],
    ['an encoded API prefix', ['GET /%61pi/x HTTP/1.1'], 404, null],
  ])('%s', async (_case, lines, status, forwarded) => {
    const reply = await rawRequest([...lines, host()])
    expect(reply.status).toBe(status)
    // The status alone would not show whether a refused request had still been forwarded.
    expect(reached.map((request) => request.url)).toEqual(forwarded === null ? [] : [forwarded])
  })

  // Rows that need the server's own port are functions, called inside the test once the port is
  // known. Host must match exactly, so even 'localhost' with the right port is refused. Origin
  // matters for the POST rows only: a foreign or 'null' one is refused, a missing one is accepted.
  it.each([
    ['a foreign Host', ['GET /api/x HTTP/1.1', 'Host: evil.test'], 403, []],
    ['a foreign Host with the own port', () => ['GET /api/x HTTP/1.1', `Host: evil.test:${new URL(loopback.origin).port}`], 403, []],
    ['another name of the loopback', () => ['GET /api/x HTTP/1.1', `Host: localhost:${new URL(loopback.origin).port}`], 403, []],
    ['no Host at all', ['GET /api/x HTTP/1.0'], 403, []],
    ['a POST from a page of another local port', () => ['POST /api/save HTTP/1.1', host(), 'Origin: http://127.0.0.1:8080', 'Content-Length: 0'], 403, []],
    ['a POST from an opaque origin', () => ['POST /api/save HTTP/1.1', host(), 'Origin: null', 'Content-Length: 0'], 403, []],
    ['a POST from the shell\'s own pages', () => ['POST /api/save HTTP/1.1', host(), `Origin: ${loopback.origin}`, 'Content-Length: 0'], 200, ['POST /api/save']],
    ['a POST without an Origin', () => ['POST /api/save HTTP/1.1', host(), 'Content-Length: 0'], 200, ['POST /api/save']],
    ['a GET from another origin (the page cannot read it)', () => ['GET /api/x HTTP/1.1', host(), 'Origin: http://127.0.0.1:8080'], 200, ['GET /api/x']],
  ])('%s', async (_case, lines, status, forwarded) => {
    const reply = await rawRequest(typeof lines === 'function' ? lines() : lines)
    expect(reply.status).toBe(status)
    expect(reached.map((request) => `${request.method} ${request.url}`)).toEqual(forwarded)
  })

  it('forwards a form body unread and drops the hop-by-hop headers both ways', async () => {
    const body = 'user_code=13800000000&name=%E9%AB%98%E4%B8%80'
    // 'Connection: X-Hop' declares X-Hop a header for this connection alone, so it has to be
    // dropped along with Keep-Alive. The body is plain ASCII, which makes its length in characters
    // the right Content-Length.
    const reply = await rawRequest([
      'POST /api/save HTTP/1.1', host(), 'Content-Type: application/x-www-form-urlencoded', `Content-Length: ${body.length}`,
      'Keep-Alive: timeout=5', 'X-Hop: 1', 'Connection: X-Hop',
    ], body)
    expect(reply.status).toBe(200)
    expect(reached[0]).toMatchObject({ method: 'POST', url: '/api/save', body })
    expect(reached[0].headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(reached[0].headers['x-hop']).toBeUndefined()
    expect(reached[0].headers['keep-alive']).toBeUndefined()
    // Looks for the service's value rather than the header's name, as the loopback server may send
    // a keep-alive header of its own.
    expect(reply.headers).not.toContain('timeout=99')
  })

  it('hands the service its own Host, and forwarded replies are never cached', async () => {
    const reply = await rawRequest(['GET /api/x HTTP/1.1', host()])
    // The request carried the loopback server's host and port, so this value shows that Host was
    // replaced on the way.
    expect(reached[0].host).toBe(`127.0.0.1:${(service.address() as { port: number }).port}`)
    expect(reply.headers).toContain('cache-control: no-store')
    expect(reply.headers).not.toContain('max-age')
  })

  it('serves its pages with a policy no other site can frame them under, and files only as their own type', async () => {
    const reply = await fetch(`${loopback.origin}/index.html`)
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN')
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff')
    const policy = reply.headers.get('content-security-policy') ?? ''
    expect(policy).toContain("frame-ancestors 'self'")
    // The pattern requires the directive to end right after 'self': the bundle folder has no
    // page-policy.json here, so no further source may appear.
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/)
    expect(policy).toMatch(/(^|; )frame-src [^;]*https:/)
  })

  it('lets scripts of the origins and the page scripts of the hashes the build names run, and no others', () => {
    const hash = "'sha256-637uHnWd4DCGevCoZW2hRs2uNS5Xl7x78AF49Cqmh4o='"
    // Just the first entry of each list is well formed. The others hold a second source after a
    // space, a number, a keyword instead of a hash, or a hash without its quotes, and each must be
    // left out whole.
    writeFileSync(join(distDir, 'page-policy.json'), JSON.stringify({
      scriptOrigins: ['https://chat.example.org', "https://x.test 'unsafe-inline'", 5],
      scriptHashes: [hash, "'unsafe-inline'", "'sha256-x' 'unsafe-eval'", 'sha256-637uHnWd4DCGevCoZW2hRs2uNS5Xl7x78AF49Cqmh4o='],
    }))
    // The closing semicolon is part of the check: it proves that nothing follows the accepted
    // hash.
    expect(contentSecurityPolicy(readScriptSources(distDir))).toContain(`script-src 'self' https://chat.example.org ${hash};`)
    // Removing the file tests the case without one, and leaves the shared folder as the other
    // tests expect it.
    rmSync(join(distDir, 'page-policy.json'))
    expect(readScriptSources(distDir)).toEqual([])
  })

  it('names the taken port and the setting that moves it', async () => {
    const taken = Number(new URL(loopback.origin).port)
    // Turns the rejection into a value. Had listening succeeded, `error` would be the listener and
    // the next check would fail.
    const error = await listenLoopback(taken).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(PortTakenError)
    expect((error as Error).message).toBe(`port ${taken} is already in use: set SHELL_PORT to another port`)
  })

  it('holds a request that came before the server behind the port was ready, and answers it then', async () => {
    const listener = await listenLoopback(0)
    // The port already accepts connections although no server answers on it yet. The pause lets
    // the request arrive first, so the server must pick up one that is already waiting.
    const early = fetch(`${listener.origin}/index.html`)
    await new Promise((resolve) => setTimeout(resolve, 50))
    const late = await startLoopbackServer({ distDir, serviceUrl: 'http://127.0.0.1:1', listener })
    try {
      expect((await early).status).toBe(200)
    } finally {
      await late.close()
    }
  })

  it('forwards a request for a service still starting once its address is known', async () => {
    let known!: (url: string) => void
    const listener = await listenLoopback(0)
    // The address is still an open promise when this await returns, so starting must not wait for
    // it; only the forwarded request does.
    const late = await startLoopbackServer({ distDir, serviceUrl: new Promise<string>((resolve) => (known = resolve)), listener })
    try {
      const reply = fetch(`${late.origin}/api/teachingv1/hearing/content`)
      await new Promise((resolve) => setTimeout(resolve, 50))
      known(`http://127.0.0.1:${(service.address() as { port: number }).port}`)
      expect((await reply).status).toBe(200)
    } finally {
      await late.close()
    }
  })

  it('serves the bundle to its own pages only', async () => {
    expect((await rawRequest(['GET /index.html HTTP/1.1', host()])).status).toBe(200)
    // The Host check covers the bundle's files too, not just calls to the API.
    expect((await rawRequest(['GET /index.html HTTP/1.1', 'Host: evil.test'])).status).toBe(403)
  })
})

describe('slow clients of the loopback server', () => {
  // Short limits keep the tests quick, and their order matters: headers get 400 ms, a whole
  // request 2500, and silence 3000, so a stalled upload meets the request limit before the silence
  // limit.
  const bounds = { headersMs: 400, requestMs: 2500, keepAliveMs: 300, silenceMs: 3000, checkEveryMs: 100 }
  let bounded: LoopbackServer
  beforeAll(async () => {
    bounded = await startLoopbackServer({ distDir, serviceUrl: `http://127.0.0.1:${(service.address() as { port: number }).port}`, listener: await listenLoopback(0, bounds) })
  })
  afterAll(() => bounded.close())

  it('keeps answering the pages while 130 uploads stall, and closes each stalled one in its time', async () => {
    const { host, port } = new URL(bounded.origin)
    const stalled = Array.from({ length: 130 }, () => slowClient(Number(port), stalledUpload(host, '/api/Upload/UploadFile')))
    try {
      // Waits until the service has seen all 130 uploads, so that the page request below is sent
      // while they are still open.
      await expect.poll(() => reached.filter((entry) => entry.url === '/api/Upload/UploadFile').length, { timeout: 2000 }).toBe(130)
      // A page request behind the stalled uploads would hang past the abort.
      const answer = await fetch(`${bounded.origin}/api/account/person/get`, { signal: AbortSignal.timeout(2000) })
      expect(answer.status).toBe(200)
      // The null after 6 seconds makes a connection that stays open fail the next check, instead
      // of running into the test's 15-second limit.
      const closedAfter = await Promise.race([Promise.all(stalled.map((client) => client.closed)), new Promise<null>((resolve) => setTimeout(() => resolve(null), 6000))])
      expect(closedAfter).not.toBeNull()
      // The allowance on top of the limit covers the interval between checks and a busy machine:
      // 2500 + 1500, so each must be closed in under 4 seconds.
      expect(Math.max(...closedAfter!)).toBeLessThan(bounds.requestMs + 1500)
    } finally {
      for (const client of stalled) client.end()
    }
  }, 15_000)

  // The second row ends its Host line but never sends the blank line that closes the headers. Both
  // rows therefore fall under the header limit, not the longer request limit.
  it.each([
    ['a connection that sends nothing', () => ''],
    ['a request line with no end to its headers', (host: string) => `GET /index.html HTTP/1.1\r\nHost: ${host}\r\n`],
  ])('closes %s in its time', async (_case, written) => {
    const { host, port } = new URL(bounded.origin)
    const client = slowClient(Number(port), written(host))
    // Infinity stands for a connection still open after 5 seconds, and fails the comparison with
    // 400 + 1000 below.
    const after = await Promise.race([client.closed, new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), 5000))])
    client.end()
    expect(after).toBeLessThan(bounds.headersMs + 1000)
  })
})
