/*
 * Starts the teaching service inside the test process and checks it over real connections: the
 * addresses the client builds, sign-in, the session check, failure replies, media files, the Host
 * check and slow clients. A new service is started before each test and closed after it, so
 * sessions, SMS codes and recorded requests do not carry over. Ordinary calls go through send,
 * which joins addresses with the client's own joinUrl and returns the parsed envelope. Tests that
 * need a chosen Host header or an unfinished body write to a socket instead. What just the running
 * service knows, such as its port or a code it sent, is read from the handle that startService
 * returns.
 */
import { connect } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildEndpoints, joinUrl } from '../src/core/endpoints'
import { slowClient, stalledUpload } from '../common/slowClient'
import { startService, type RunningService } from './server'
import { md5Hex } from './state'

/**
 * Phone and password equal the fallbacks in the service settings, so these tests expect DEMO_PHONE
 * and DEMO_PASSWORD to be unset in the environment.
 */
const PHONE = '13800000000'
const PASSWORD = 'teacher123'
const DEVICE = { bound_id: '999999999999', app_id: 9 }
/**
 * Also needed where a test posts a plain string body, for which fetch would otherwise announce
 * text/plain.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }

let service: RunningService
let api: string

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the service puts the real one into its url once it
  // listens.
  service = await startService({ port: 0, quiet: true })
  api = `${service.url}/api`
})

afterEach(async () => {
  // Restores the clock even when a test failed halfway, so a faked Date cannot reach the next
  // test.
  vi.useRealTimers()
  await service.close()
})

type Query = Record<string, string | number>

/**
 * GET parameters travel in the query, POST parameters in a form body with numbers turned into
 * text. The HTTP status is returned beside the body because a refusal such as 915 still arrives
 * with status 200.
 */
async function send(method: 'GET' | 'POST', base: string, path: string, params: Query = {}) {
  const response =
    method === 'GET'
      ? await fetch(joinUrl(base, path, params))
      : await fetch(joinUrl(base, path), { method, headers: FORM, body: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])) })
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

const passwordSignIn = (password = PASSWORD, user_code = PHONE) =>
  send('POST', api, '/account/login', { user_code, password: md5Hex(password), login_type: 1, ...DEVICE })

async function session(): Promise<Query> {
  const { body } = await passwordSignIn()
  return { user_code: PHONE, session: String(body.session), app_id: 9 }
}

describe('endpoint table against the service', () => {
  type Table = ReturnType<typeof buildEndpoints>
  // Nothing of the service listens at these addresses, so a request sent there would be missing
  // from its record.
  const hosts = { fileServiceHost: 'http://127.0.0.1:1', testDataServiceUrl: 'http://127.0.0.1:1/test-data' }

  it.each<[string, 'GET' | 'POST', boolean, (table: Table) => string, Query, string]>([
    ['login on the test server', 'POST', true, (t) => t.accountApi.login, {}, '/api/teaching/account/login'],
    ['infoStatus on the test server', 'GET', true, (t) => t.personalApi.infoStatus, { a: 1 }, '/api/teaching/account/info/status?a=1'],
    ['login elsewhere', 'POST', false, (t) => t.accountApi.login, {}, '/api/account/login'],
    ['infoStatus elsewhere', 'GET', false, (t) => t.personalApi.infoStatus, { a: 1 }, '/api/account/info/status?a=1'],
    ['loginByCode at the login path', 'POST', false, (t) => t.accountApi.loginByCode, {}, '/api/account/login'],
    ['activityTask at /activity/task', 'GET', false, (t) => t.courseActivityApi.activityTask, { a: 1 }, '/api/activity/task?a=1'],
    ['sentenceUserInfo with %20 before the query', 'GET', false, (t) => t.groupApi.sentenceUserInfo, { user_code: PHONE, day: 3 }, `/api/rididozi/kelda/sentence/user/info%20?user_code=${PHONE}&day=3`],
    ['taskActivityClass with %20 before the query', 'GET', false, (t) => t.groupApi.taskActivityClass, { a: 1 }, '/api/rididozi/kelda/group/task/activity/class%20?a=1'],
    ['taskSave without its trailing space', 'POST', false, (t) => t.groupApi.taskSave, { a: 1 }, '/api/rididozi/kelda/group/task/v13/save'],
    ['messageListPath as a path of its own', 'GET', false, (t) => t.messageListPath, { page_index: 1 }, '/api/setting/message/list?page_index=1'],
  ])('%s', async (_case, method, onTestServer, pathOf, query, expected) => {
    // The table picks its account paths by comparing the two bases: when both are the same, login
    // becomes /teaching/account/login, otherwise /account/login. The request itself goes to the
    // running service in both cases.
    const table = buildEndpoints(api, onTestServer ? api : 'http://127.0.0.1:1/api', hosts)
    const { body } = await send(method, api, pathOf(table), query)
    // The record holds the address before doubled slashes are collapsed and before the session
    // check, so a %20 stays visible and a call without a session is still recorded.
    expect(service.requests.at(-1)).toEqual({ method, url: expected })
    expect(typeof body.result_code).toBe('number')
  })
})

describe('sign-in', () => {
  it('hands out a session that the other paths accept, on either account prefix', async () => {
    const { body } = await passwordSignIn()
    expect(body).toEqual({ result_code: 200, session: expect.stringMatching(/^\w{16,}$/), book_version: 5 })
    const identity = { user_code: PHONE, session: String(body.session), app_id: 9 }
    for (const prefix of ['/account', '/teaching/account']) {
      const info = await send('GET', api, `${prefix}/person/get`, identity)
      expect(info.body.result_code).toBe(200)
      // The image address carries the real port, which is known after listening; an address built
      // from the requested port 0 would fail here.
      expect(info.body.user_detail).toMatchObject({ user_code: PHONE, head_url: `${service.url}/images/head.png` })
    }
    const banners = await send('POST', api, '/account/banner', { ...identity, show_position: 1, version_id: 5 })
    expect(banners.body.banner).toContainEqual(expect.objectContaining({ click_type: 3, download_url: `${service.url}/documents/guide.pdf` }))
  })

  it.each<[string, Query, number]>([
    ['a wrong password', { user_code: PHONE, password: md5Hex('nope'), login_type: 1, ...DEVICE }, 915],
    ['the password in clear', { user_code: PHONE, password: PASSWORD, login_type: 1, ...DEVICE }, 915],
    ['an unknown phone', { user_code: '13900000000', password: md5Hex(PASSWORD), login_type: 1, ...DEVICE }, 910],
    ['no password and no code', { user_code: PHONE, ...DEVICE }, 400],
    ['no device fields', { user_code: PHONE, password: md5Hex(PASSWORD) }, 400],
    ['an SMS code never sent', { user_code: PHONE, auth_code: '123456', ...DEVICE }, 901],
  ])('refuses %s', async (_case, params, code) => {
    const { status, body } = await send('POST', api, '/account/login', params)
    // A refusal is an ordinary HTTP reply with its reason in result_code, and the exact comparison
    // below rules out a session beside it.
    expect(status).toBe(200)
    expect(body).toEqual({ result_code: code })
  })

  it('signs in once with the SMS code it sent, and limits how often codes go out', async () => {
    // Faking Date alone leaves setTimeout real, which fetch and the sockets need. The service
    // shares this process, so it sees the same clock, which stands still until a test line moves
    // it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-02T08:00:00Z'))
    const ask = () => send('GET', api, '/account/authcode', { login_key: '', phone: PHONE, ...DEVICE })
    const byCode = (auth_code: string) => send('POST', api, '/account/login', { user_code: PHONE, auth_code, ...DEVICE })

    expect((await send('GET', api, '/account/authcode', { login_key: '', phone: '13900000000', ...DEVICE })).body.result_code).toBe(910)
    expect((await ask()).body.result_code).toBe(200)
    const code = service.state.smsCodes.get(PHONE)?.code ?? ''
    expect(code).toMatch(/^\d{6}$/)
    expect((await ask()).body.result_code).toBe(906)
    // The wrong guess is chosen so that it cannot equal the real code. It must not use the code
    // up, since the right one still signs in on the next line.
    expect((await byCode(code === '000000' ? '111111' : '000000')).body.result_code).toBe(902)
    expect((await byCode(code)).body).toMatchObject({ result_code: 200, book_version: 5 })
    // A used code is gone, so the answer is the same 901 as for a code that was not sent.
    expect((await byCode(code)).body.result_code).toBe(901)

    vi.setSystemTime(Date.now() + 61_000)
    expect((await ask()).body.result_code).toBe(200)
    // One millisecond past five minutes: the code is still stored but too old, which gives 903 and
    // not 901.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await byCode(service.state.smsCodes.get(PHONE)?.code ?? '')).body.result_code).toBe(903)
    // Two codes have gone out by now, so the counter starts at 2 and three more make five. The
    // request refused with 906 did not count.
    for (let sent = 2; sent < 5; sent++) {
      vi.setSystemTime(Date.now() + 61_000)
      expect((await ask()).body.result_code).toBe(200)
    }
    // Waiting another 61 seconds rules out the 906 for asking too soon, so the 907 comes from the
    // number of codes sent.
    vi.setSystemTime(Date.now() + 61_000)
    expect((await ask()).body.result_code).toBe(907)
  })
})

describe('session check', () => {
  it.each<[string, (identity: Query) => Query]>([
    ['no session', ({ user_code }) => ({ user_code, app_id: 9 })],
    ['a wrong session', (identity) => ({ ...identity, session: 'forged' })],
    ['another user code', (identity) => ({ ...identity, user_code: '13900000000' })],
  ])('answers 911 for %s', async (_case, change) => {
    // A real session exists in the state for the bad cases too; the last row shows that it holds
    // just for the user code it was given to.
    const identity = change(await session())
    expect((await send('GET', api, '/account/person/get', identity)).body).toEqual({ result_code: 911 })
    expect((await send('POST', api, '/account/banner', identity)).body).toEqual({ result_code: 911 })
  })

  it('answers the resource address with its own address', async () => {
    const identity = await session()
    expect((await send('GET', api, '/share/url', { ...identity, share_type: 6 })).body).toEqual({ result_code: 200, share_url: `${service.url}/` })
  })
})

describe('failures and media', () => {
  it.each<[string, RequestInit & { path: string }, number]>([
    ['an unknown GET path', { path: '/api/no/such/path?user_code=1' }, 404],
    ['an unknown POST path', { path: '/api/no/such/path', method: 'POST', headers: FORM, body: 'a=1' }, 404],
    ['a path outside the API', { path: '/nothing-here' }, 404],
    ['malformed JSON', { path: '/api/account/login', method: 'POST', headers: { 'content-type': 'application/json' }, body: '{bad' }, 400],
    ['an unknown body type', { path: '/api/account/login', method: 'POST', headers: { 'content-type': 'application/x-unknown' }, body: 'x' }, 415],
  ])('answers %s with an envelope', async (_case, { path, ...init }, status) => {
    const response = await fetch(service.url + path, init)
    // Unlike a refused sign-in, these failures use the HTTP status itself and repeat it in
    // result_code.
    expect(response.status).toBe(status)
    expect(await response.json()).toMatchObject({ result_code: status })
    // Still serving afterwards.
    expect((await passwordSignIn()).body.result_code).toBe(200)
  })

  it.each(['/pcaudio/sound/apple.wav', '//pcaudio/sound/apple.wav'])('serves %s to any origin', async (path) => {
    const response = await fetch(service.url + path)
    expect(response.status).toBe(200)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('content-type')).toMatch(/^audio\//)
  })
})

/** The request written as given, with only `sent` of its body; the reply that comes back meanwhile. */
function rawRequest(head: string[], sent: Buffer): Promise<{ status: number; body: string; closed: boolean }> {
  const { port } = new URL(service.url)
  return new Promise((resolve, reject) => {
    // The socket goes to the loopback address whatever Host the head names, which is what lets a
    // test send a foreign name.
    const socket = connect(Number(port), '127.0.0.1')
    let text = ''
    const timer = setTimeout(() => {
      socket.destroy()
      reject(new Error(`no reply while the body was still coming: ${JSON.stringify(text)}`))
    }, 4000)
    socket.on('data', (chunk) => (text += chunk.toString('utf8')))
    // A reset while the body is unfinished is acceptable; close follows an error and settles the
    // promise.
    socket.on('error', () => undefined)
    // The promise settles when the connection closes, so either the request or the reply has to
    // ask for that. After a timeout this resolve has no effect, as the promise is already
    // rejected. An empty reply gives NaN as status and fails the caller's check.
    socket.on('close', () => {
      clearTimeout(timer)
      const [headers, body = ''] = text.split('\r\n\r\n')
      resolve({ status: Number(headers.split(' ')[1]), body, closed: true })
    })
    // The two empty strings end the last header line and add the blank line that closes the head.
    socket.write([...head, '', ''].join('\r\n'))
    socket.write(sent)
  })
}

describe('who may reach the service', () => {
  // The rows are built before a service runs, so those that need its port are functions called
  // inside the test.
  it.each([
    ['a name rebound to this address', 'rebind.example:47310'],
    ['a foreign name with the own port', () => `rebind.example:${new URL(service.url).port}`],
    ['another name of the loopback', () => `localhost:${new URL(service.url).port}`],
  ])('refuses %s as Host', async (_case, host) => {
    const reply = await rawRequest(['GET /api/account/banner HTTP/1.1', `Host: ${typeof host === 'function' ? host() : host}`, 'Connection: close'], Buffer.alloc(0))
    expect(reply.status).toBe(403)
    expect(service.state.sessions.size).toBe(0)
  })

  it('answers its own address as Host', async () => {
    // The same kind of raw request with the right Host succeeds, so the 403 above is owed to the
    // name alone.
    const reply = await rawRequest(['GET /pcaudio/sound/apple.wav HTTP/1.1', `Host: ${new URL(service.url).host}`, 'Connection: close'], Buffer.alloc(0))
    expect(reply.status).toBe(200)
  })

  it('refuses an upload without a session before its body is read', async () => {
    const boundary = 'xyz'
    const start = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`)
    // 40 MB announced, a few bytes sent: only a reply that does not wait for the body can arrive.
    const reply = await rawRequest([
      `POST /api/Upload/UploadFile?user_code=${PHONE}&session=forged&app_id=9 HTTP/1.1`,
      `Host: ${new URL(service.url).host}`,
      `Content-Type: multipart/form-data; boundary=${boundary}`,
      `Content-Length: ${40 * 1024 * 1024}`,
    ], start)
    expect(reply.status).toBe(200)
    expect(JSON.parse(reply.body)).toEqual({ result_code: 911 })
  })
})

describe('clients that are slow or say nothing', () => {
  const bounds = { headersMs: 400, requestMs: 800, keepAliveMs: 300, silenceMs: 600, checkEveryMs: 100 }
  // A second service with short limits; the one from the outer hook runs beside it with its usual
  // limits.
  let bounded: RunningService
  beforeEach(async () => {
    bounded = await startService({ port: 0, quiet: true, timeouts: bounds })
  })
  afterEach(() => bounded.close())

  it.each([
    ['a connection that sends nothing', () => '', bounds.headersMs],
    ['a request line with no end to its headers', (host: string) => `GET /api/ping HTTP/1.1\r\nHost: ${host}\r\n`, bounds.headersMs],
    ['an upload whose body never comes', (host: string) => stalledUpload(host, '/api/Upload/UploadFile'), bounds.requestMs],
  ])('closes %s in its time', async (_case, written, bound) => {
    const { host, port } = new URL(bounded.url)
    const client = slowClient(Number(port), written(host))
    // The race turns a connection that stays open into Infinity, so the test fails on the
    // comparison below instead of hanging.
    const after = await Promise.race([client.closed, new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), 5000))])
    client.end()
    // The extra second allows for timer checks and a busy machine: a bound of 400 ms passes up to
    // 1400 ms.
    expect(after).toBeLessThan(bound + 1000)
  })

  it('closes a kept-alive connection that asks nothing more', async () => {
    const { host, port } = new URL(bounded.url)
    // The request is complete and HTTP/1.1 keeps connections open by default, so what ends this
    // one is the idle limit.
    const client = slowClient(Number(port), `GET /pcaudio/sound/hello.wav HTTP/1.1\r\nHost: ${host}\r\n\r\n`)
    const after = await Promise.race([client.closed, new Promise<number>((resolve) => setTimeout(() => resolve(Infinity), 5000))])
    client.end()
    expect(client.received()).toMatch(/^HTTP\/1\.1 200/)
    expect(after).toBeLessThan(bounds.keepAliveMs + 1500)
  })
})
