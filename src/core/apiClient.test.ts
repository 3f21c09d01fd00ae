/*
 * Checks what the request client sends, what it hands back and how it reports failures, without a
 * network. A test's answer function goes through `client`, which builds the api over a fake
 * adapter and two spies. The adapter records each request in `seen` before it settles, so a test
 * can compare the outgoing request with the reply the caller got. The last group passes no adapter
 * and replaces the global `XMLHttpRequest` instead, because an adapter given as a hook takes the
 * place of the client's own wrapper, which is what gives a GET its content type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { createApiClient } from './apiClient'

interface Seen {
  method?: string
  url?: string
  body?: unknown
  contentType?: unknown
  withCredentials?: boolean
}

/** A transport that records each request and answers with the given status and body. */
function fakeTransport(answer: (config: InternalAxiosRequestConfig) => { status: number; body: string; url?: string } | 'never') {
  const seen: Seen[] = []
  // The request is recorded before the answer is worked out, so `seen` also holds requests that
  // fail or never settle.
  const adapter: AxiosAdapter = (config) => {
    seen.push({
      method: config.method?.toUpperCase(),
      url: config.url,
      body: config.data,
      contentType: config.headers.get('Content-Type'),
      withCredentials: config.withCredentials,
    })
    const reply = answer(config)
    return new Promise((resolve, reject) => {
      if (reply === 'never') {
        // Such a request settles only through the abort signal, which the client's own timer
        // fires. Without this listener the time-out test would wait on a promise that nothing
        // ends.
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')))
        return
      }
      // The client reads the final address from `request.responseURL`. An answer without `url`
      // repeats the requested address, as a request that was not redirected would.
      const response = {
        data: reply.body,
        status: reply.status,
        statusText: '',
        headers: {},
        config,
        request: { responseURL: reply.url ?? config.url },
      }
      // In axios the adapter itself applies the status rule, so this fake repeats the 200 to 299
      // range. A 500 rejects here and the client never gets to its body.
      if (reply.status >= 200 && reply.status < 300) resolve(response)
      else reject(Object.assign(new Error(`status ${reply.status}`), { response }))
    })
  }
  return { adapter, seen }
}

function client(answer: Parameters<typeof fakeTransport>[0]) {
  const transport = fakeTransport(answer)
  const notifyNetworkError = vi.fn()
  const onSignedOut = vi.fn()
  const api = createApiClient({ adapter: transport.adapter, notifyNetworkError, onSignedOut, baseUrl: 'http://svc.test/api' })
  return { api, notifyNetworkError, onSignedOut, seen: transport.seen }
}

const ok = (body: object) => () => ({ status: 200, body: JSON.stringify(body) })

describe('apiClient encoding', () => {
  it('sends a GET record as a query in field order without changing the caller record', async () => {
    const { api, seen } = client(ok({ result_code: 200 }))
    // The two empty values differ: `null` is sent as `empty=`, while `undefined` leaves no trace
    // in the query.
    const params = { user_code: '138', session: 's p', app_id: 9, empty: null, skipped: undefined }
    await api.get('/x/list', params)
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'http://svc.test/api/x/list?user_code=138&session=s+p&app_id=9&empty=' })
    expect(params).toEqual({ user_code: '138', session: 's p', app_id: 9, empty: null, skipped: undefined })
  })

  it('form-encodes a POST body in field order, without credentials', async () => {
    const { api, seen } = client(ok({ result_code: 200 }))
    // `b` stays ahead of `a` because field order is kept, not sorted. The array travels as the
    // JSON text `[1,2]`, which form encoding turns into `%5B1%2C2%5D`.
    await api.post('/x/save', { b: '中文', a: 1, list: [1, 2] })
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: 'http://svc.test/api/x/save',
      body: 'b=%E4%B8%AD%E6%96%87&a=1&list=%5B1%2C2%5D',
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      withCredentials: false,
    })
  })

  it('takes another base address or none, and reads plain text when asked', async () => {
    const { api, seen } = client(() => ({ status: 200, body: '[00:01.00]hello' }))
    // The empty string counts as a given base because the client chooses with `??`; with `||` it
    // would fall back to the base address of the hooks.
    const reply = await api.get('http://res.test/a.lrc', undefined, { baseUrl: '', plainText: true })
    expect(seen[0]?.url).toBe('http://res.test/a.lrc')
    expect(reply.data).toBe('[00:01.00]hello')
  })
})

describe('apiClient upload', () => {
  it('sends one file as a multipart form with the parameters in the query', async () => {
    const { api, seen } = client(() => ({ status: 200, body: '{"result_code":200}' }))
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    await api.upload('http://files.test/api/Upload/UploadFile', { user_code: '138', session: 's' }, file)
    expect(seen[0]!.url).toBe('http://files.test/api/Upload/UploadFile?user_code=138&session=s')
    expect((seen[0]!.body as FormData).get('file')).toBeInstanceOf(File)
  })
})

describe('apiClient replies', () => {
  it('delivers the envelope, the status and the final address', async () => {
    const { api } = client(() => ({ status: 200, body: '{"result_code":200,"data":[1]}', url: 'http://svc.test/api/moved?a=1' }))
    await expect(api.get('/x', { a: 1 })).resolves.toEqual({
      data: { result_code: 200, data: [1] },
      status: 200,
      url: 'http://svc.test/api/moved?a=1',
    })
  })

  it('gives an empty body for a file answered with status 200', async () => {
    // This text is not JSON, so parsing throws inside `parseBody`, which answers `{}`. That error
    // never reaches the catch of `request`, hence no network message.
    const { api, notifyNetworkError } = client(() => ({ status: 200, body: 'PK\u0003\u0004binary' }))
    const reply = await api.get('/export', { id: 1 })
    expect(reply).toEqual({ data: {}, status: 200, url: 'http://svc.test/api/export?id=1' })
    expect(notifyNetworkError).not.toHaveBeenCalled()
  })

  it('hands every 911 to the sign-in page and still delivers each reply', async () => {
    const { api, onSignedOut } = client(ok({ result_code: 911 }))
    // The client does not merge simultaneous sign-outs: three replies give three calls, so the
    // hook has to cope with repeats.
    const replies = await Promise.all([api.get('/a'), api.post('/b'), api.get('/c')])
    expect(replies.map((r) => r.data)).toEqual([{ result_code: 911 }, { result_code: 911 }, { result_code: 911 }])
    expect(onSignedOut).toHaveBeenCalledTimes(3)
  })

  it('shows the network message and fails on HTTP 500, delivering no body', async () => {
    // The body carries 911 on purpose: a rejected status skips the sign-out check, so the hook
    // must stay silent.
    const { api, notifyNetworkError, onSignedOut } = client(() => ({ status: 500, body: '{"result_code":911}' }))
    await expect(api.get('/x')).rejects.toThrow()
    expect(notifyNetworkError).toHaveBeenCalledTimes(1)
    expect(onSignedOut).not.toHaveBeenCalled()
  })
})

describe('apiClient time-out', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fails with the network message when no answer comes within 60 s', async () => {
    // The fake clock has to be in place before the request, which starts its timer synchronously
    // inside `get`.
    vi.useFakeTimers()
    const { api, notifyNetworkError } = client(() => 'never')
    const pending = api.get('/slow')
    const outcome = vi.fn()
    // A handler is attached at once, so the rejection is not reported as unhandled while the clock
    // is being advanced.
    pending.catch(outcome)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(pending).rejects.toThrow()
    expect(notifyNetworkError).toHaveBeenCalledTimes(1)
  })
})

describe('apiClient headers on the browser transport', () => {
  /** The page's own XMLHttpRequest, recording the headers each request is sent with. */
  class RecordingRequest {
    /**
     * The list is static because each request constructs its own instance; `afterEach` empties it
     * for the next test.
     */
    static sent: Array<{ method: string; headers: Record<string, string>; body: unknown }> = []
    headers: Record<string, string> = {}
    method = ''
    url = ''
    status = 0
    statusText = ''
    responseText = ''
    responseURL = ''
    timeout = 0
    withCredentials = false
    responseType = ''
    onloadend: (() => void) | null = null
    open(method: string, url: string): void {
      this.method = method
      this.url = url
    }
    setRequestHeader(name: string, value: string): void {
      this.headers[name.toLowerCase()] = value
    }
    getAllResponseHeaders(): string {
      return 'content-type: application/json'
    }
    addEventListener(): void {}
    removeEventListener(): void {}
    abort(): void {}
    send(body: unknown): void {
      RecordingRequest.sent.push({ method: this.method, headers: this.headers, body })
      this.status = 200
      this.responseText = '{"result_code":200}'
      this.responseURL = this.url
      // The end of loading is signalled on a later turn, after `send` has returned, as a real
      // request would do.
      setTimeout(() => this.onloadend?.())
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    RecordingRequest.sent = []
  })

  it('sends the form content type on a GET as on a POST', async () => {
    vi.stubGlobal('XMLHttpRequest', RecordingRequest)
    const api = createApiClient({ notifyNetworkError: vi.fn(), baseUrl: 'http://svc.test/api' })
    await api.get('/x/list', { a: 1 })
    await api.post('/x/save', { a: 1 })
    expect(RecordingRequest.sent.map(({ method, headers }) => [method, headers['content-type']])).toEqual([
      ['GET', 'application/x-www-form-urlencoded;charset=utf-8'],
      ['POST', 'application/x-www-form-urlencoded;charset=utf-8'],
    ])
    // The client puts an empty string in place of the missing GET body to keep the content type;
    // axios passes that on to `send` as null.
    expect(RecordingRequest.sent[0]!.body).toBeNull()
  })
})
