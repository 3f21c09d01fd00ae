/*
 * Puts `forward` between two real HTTP servers: `front` takes the page's requests and forwards
 * them to `service`, which answers by path from `answers`. The service notes what reached it in
 * `seen`, while `send` plays the page and returns what came back, so both directions can be
 * checked. Some paths hang or cut the connection on purpose. The servers are shared by all tests;
 * `seen` is emptied before each.
 */
import { createServer, request, type IncomingHttpHeaders, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { forward } from './forward'

interface Seen {
  url: string
  headers: IncomingHttpHeaders
  body: string
  /**
   * True when the exchange closed before the service had finished its reply.
   */
  closedEarly: boolean
}

const seen: Seen[] = []
let service: Server
let front: Server
/**
 * Read by `front` at each request, so a test can point it elsewhere for a while.
 */
let target: URL

/** What the service does with each path. */
const answers: Record<string, (incoming: IncomingMessage, outgoing: ServerResponse) => void> = {
  '/api/echo': (_incoming, outgoing) => {
    // `connection: x-named` makes `x-named` a header of this one connection, so it must be dropped
    // like the fixed ones; `x-kept` is named nowhere and must pass.
    outgoing.writeHead(200, {
      'keep-alive': 'timeout=99', 'proxy-authenticate': 'Basic', trailer: 'x-sum', upgrade: 'h2c',
      connection: 'x-named', 'x-named': '1', 'x-kept': '1', 'set-cookie': ['a=1', 'b=2'],
    })
    outgoing.end('done')
  },
  '/api/hang': () => undefined,
  '/api/reset': (incoming) => incoming.socket.destroy(),
  '/api/half': (incoming, outgoing) => {
    outgoing.writeHead(200, { 'content-length': '10' })
    // Three of the ten promised bytes go out, and the delay lets them leave before the socket is
    // cut.
    outgoing.write('abc', () => setTimeout(() => incoming.socket.destroy(), 20))
  },
}

const listen = (server: Server) => new Promise<string>((done) => server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as { port: number }).port}`)))

beforeAll(async () => {
  service = createServer((incoming, outgoing) => {
    const entry: Seen = { url: incoming.url ?? '', headers: incoming.headers, body: '', closedEarly: false }
    seen.push(entry)
    incoming.setEncoding('utf8')
    incoming.on('data', (chunk: string) => (entry.body += chunk))
    outgoing.once('close', () => (entry.closedEarly = !outgoing.writableFinished))
    const path = entry.url.split('?')[0]
    const answer = answers[path]
    // Echo waits for the end of the upload, so `entry.body` is whole once the reply arrives. The
    // other paths act at once, as an upload left open would never end.
    if (path === '/api/echo') incoming.on('end', () => answer(incoming, outgoing))
    else answer(incoming, outgoing)
  })
  target = new URL(await listen(service))
  // The added `cache-control` marks replies whose headers went through this callback, including
  // the 500 ones.
  front = createServer((incoming, outgoing) => forward(incoming, outgoing, target, incoming.url ?? '/', (headers) => ({ ...headers, 'cache-control': 'no-store' })))
  await listen(front)
})

afterAll(async () => {
  // Closing a server waits for its open connections, so any left hanging are cut first.
  front.closeAllConnections()
  service.closeAllConnections()
  await Promise.all([front, service].map((server) => new Promise((done) => server.close(done))))
})

beforeEach(() => {
  // Emptied in place, because the service's handler pushes to this same array.
  seen.length = 0
})

interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: string
}

/** A page's request; `write` gives its body in pieces, `headers` may name a length the pieces never reach. */
function send(path: string, options: { method?: string; headers?: OutgoingHttpHeaders; write?: string[]; keepOpen?: boolean } = {}) {
  const { port } = front.address() as { port: number }
  // `agent: false` gives each request its own connection, so an aborted one cannot affect the
  // next.
  const outgoing = request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers, agent: false })
  const reply = new Promise<Reply>((resolve, reject) => {
    outgoing.on('error', reject)
    outgoing.on('response', (incoming) => {
      let body = ''
      incoming.setEncoding('utf8')
      incoming.on('data', (chunk: string) => (body += chunk))
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }))
      incoming.on('error', reject)
    })
  })
  // Tests that abort do not await the reply; without this its rejection would count as unhandled.
  reply.catch(() => undefined)
  for (const piece of options.write ?? []) outgoing.write(piece)
  if (!options.keepOpen) outgoing.end()
  return { reply, abort: () => outgoing.destroy() }
}

describe('forwarding a request to the service', () => {
  it('passes on the end-to-end headers and drops those of one connection, both ways', async () => {
    const { reply } = send('/api/echo?x=1', {
      method: 'POST',
      write: ['body'],
      headers: {
        te: 'trailers', trailer: 'x-sum', upgrade: 'h2c', 'keep-alive': 'timeout=5', 'proxy-authorization': 'Basic eA==',
        'proxy-connection': 'keep-alive', connection: 'x-named', 'x-named': '1', 'x-kept': '1', cookie: 'session=s1',
      },
    })
    const answer = await reply
    expect(seen.map((request) => request.url)).toEqual(['/api/echo?x=1'])
    const sent = seen[0].headers
    for (const name of ['te', 'trailer', 'upgrade', 'keep-alive', 'proxy-authorization', 'proxy-connection', 'x-named']) expect(sent[name], name).toBeUndefined()
    expect(sent).toMatchObject({ host: target.host, 'x-kept': '1', cookie: 'session=s1' })
    for (const name of ['proxy-authenticate', 'trailer', 'upgrade', 'x-named']) expect(answer.headers[name], name).toBeUndefined()
    // Not expected to be absent, as Node's server may send a `keep-alive` of its own; only the
    // service's value must be gone.
    expect(answer.headers['keep-alive']).not.toBe('timeout=99')
    expect(answer).toMatchObject({ status: 200, body: 'done', headers: { 'x-kept': '1', 'set-cookie': ['a=1', 'b=2'], 'cache-control': 'no-store' } })
  })

  it('streams a body of no stated length on as it came', async () => {
    // With no length given, Node sends the pieces chunked, and the service must see that framing
    // and no invented length.
    const { reply } = send('/api/echo', { method: 'POST', write: ['first ', 'second'] })
    expect((await reply).status).toBe(200)
    expect(seen[0]).toMatchObject({ body: 'first second', headers: { 'transfer-encoding': 'chunked' } })
    expect(seen[0].headers['content-length']).toBeUndefined()
  })

  // The second row promises 100 bytes, writes 10 and stays open, so the service is still waiting
  // for the rest when the page leaves.
  it.each([
    ['while the service has not answered', '/api/hang', {}],
    ['in the middle of its upload', '/api/hang', { method: 'POST', headers: { 'content-length': '100' }, write: ['ten bytes.'], keepOpen: true }],
  ])('ends the service\'s request when the page goes away %s', async (_case, path, options) => {
    const { abort } = send(path, options)
    // Aborting sooner could end the request before the service had seen it, leaving nothing to
    // check.
    await expect.poll(() => seen.length).toBe(1)
    abort()
    // Polled, since the close has to travel over two connections.
    await expect.poll(() => seen[0].closedEarly).toBe(true)
  })

  it.each([
    ['breaks off before it answers', '/api/reset'],
    ['is not there at all', null],
  ])('answers 500 when the service %s, with the headers it was given', async (_case, path) => {
    const reachable = target
    if (path === null) {
      // Listening and closing again yields a port that was just free, so connecting to it is
      // refused.
      const gone = createServer()
      target = new URL(await listen(gone))
      await new Promise((done) => gone.close(done))
    }
    try {
      const answer = await send(path ?? '/api/echo').reply
      expect(answer).toMatchObject({ status: 500, body: '', headers: { 'cache-control': 'no-store' } })
    } finally {
      // Put back even when the expectation fails, or later tests would forward to the dead port.
      target = reachable
    }
  })

  it('breaks off the page\'s reply when the service breaks off its own', async () => {
    // The reply has to fail for the page as well: resolving with `abc` would pass a cut body off
    // as whole.
    await expect(send('/api/half').reply).rejects.toThrow()
  })
})
