// The one request client of a window. Pages hand it a path of the endpoint table and a plain record;
// it fixes the base address, the time-out and the body encoding, and reacts alike for every page to a
// transport failure (a toast) and to a session the service no longer accepts (the sign-in page).
import type { AxiosAdapter, AxiosInstance } from 'axios'
import { settings } from './settings'
import { joinUrl } from './endpoints'
import { RESULT_SIGNED_OUT } from './resultCodes'

export const NETWORK_ERROR_TEXT = '网络错误，请检查您的网络是否通畅！'
export const REQUEST_TIMEOUT_MS = 60_000
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

/** Parameters as pages build them: flat records of plain values. */
export type RequestParams = Record<string, unknown>

/** What a page receives: the parsed body (the reply envelope), the HTTP status and the final address. */
export interface ApiReply<T = Record<string, unknown>> {
  data: T
  status: number
  url: string
}

export interface RequestOptions {
  /** Another base address for this request; an empty one uses the path as the full address. */
  baseUrl?: string
  /** Read the body as plain text instead of JSON. */
  plainText?: boolean
}

export interface ApiClientHooks {
  /** Called for every reply whose `result_code` is `RESULT_SIGNED_OUT`. */
  onSignedOut?: () => void
  /** Shows the network message; the default is the error toast with a close button. */
  notifyNetworkError?: () => void
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter
  baseUrl?: string
}

function showNetworkError(): void {
  import('./networkToast').then(({ showNetworkError: show }) => show(NETWORK_ERROR_TEXT), (error: unknown) => console.error(error))
}

/** A form-encodable copy of the record, in field order; nested values travel as JSON text. */
export function encodeParams(params: RequestParams | undefined): URLSearchParams {
  const encoded = new URLSearchParams()
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue
    if (value === null) encoded.append(key, '')
    else if (typeof value === 'object') encoded.append(key, JSON.stringify(value))
    else encoded.append(key, String(value))
  }
  return encoded
}

/** The browser's transport replaces the form content type with the multipart one and its boundary. */
function multipart(file: File): FormData {
  const form = new FormData()
  form.append('file', file, file.name)
  return form
}

function parseBody(text: unknown, plainText: boolean): unknown {
  if (plainText) return typeof text === 'string' ? text : ''
  if (typeof text !== 'string') return text ?? {}
  try {
    return JSON.parse(text) as unknown
  } catch {
    // A file where JSON was expected (exports): the caller gets an empty body, the status and the address.
    return {}
  }
}

function isSignedOut(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { result_code?: unknown }).result_code === RESULT_SIGNED_OUT
}

/** The transport, loaded with the first request: no window needs it before its first page has painted. */
function createTransport(): Promise<AxiosInstance> {
  return import('axios').then(({ default: axios }) => {
    const browser = axios.getAdapter('xhr')
    return axios.create({
      timeout: 0,
      withCredentials: false,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      validateStatus: (status) => status >= 200 && status < 300,
      // The browser transport drops the content type of a request without a body; a GET is given an
      // empty one (it sends none), so the form content type goes with every request.
      adapter: (config) => browser({ ...config, data: config.data ?? '' }),
    })
  })
}

export function createApiClient(hooks: ApiClientHooks = {}) {
  let transport: Promise<AxiosInstance> | null = null
  // A transport that failed to load is loaded again by the next request.
  const http = () =>
    (transport ??= createTransport().catch((error: unknown) => {
      transport = null
      throw error
    }))
  const notify = () => (hooks.notifyNetworkError ?? showNetworkError)()

  async function request<T>(
    method: 'GET' | 'POST',
    path: string,
    params: RequestParams | undefined,
    options: RequestOptions,
    file?: File,
  ): Promise<ApiReply<T>> {
    let url: string
    let body: string | FormData | undefined
    try {
      const base = options.baseUrl ?? hooks.baseUrl ?? settings.serviceBaseUrl
      const encoded = encodeParams(params)
      url = method === 'GET' || file ? joinUrl(base, path, encoded) : joinUrl(base, path)
      body = file ? multipart(file) : method === 'POST' ? encoded.toString() : undefined
    } catch (error) {
      notify()
      throw error
    }
    // Our own timer rather than the adapter's, so every transport (and fake timers) honours it.
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
    try {
      const response = await (await http()).request({
        method,
        url,
        data: body,
        signal: controller.signal,
        ...(hooks.adapter ? { adapter: hooks.adapter } : {}),
      })
      const data = parseBody(response.data, options.plainText === true)
      if (isSignedOut(data)) hooks.onSignedOut?.()
      const finalUrl = (response.request as { responseURL?: string } | undefined)?.responseURL || url
      return { data: data as T, status: response.status, url: finalUrl }
    } catch (error) {
      notify()
      throw error
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    get: <T = Record<string, unknown>>(path: string, params?: RequestParams, options: RequestOptions = {}) =>
      request<T>('GET', path, params, options),
    post: <T = Record<string, unknown>>(path: string, params?: RequestParams, options: RequestOptions = {}) =>
      request<T>('POST', path, params, options),
    /** One file as a multipart form, the parameters in the query. */
    upload: <T = Record<string, unknown>>(path: string, params: RequestParams, file: File, options: RequestOptions = {}) =>
      request<T>('POST', path, params, options, file),
  }
}

export type ApiClient = ReturnType<typeof createApiClient>

const hooks: ApiClientHooks = {}

/** The client of this window; `main.ts` hands it the sign-in hand-off at start. */
export const apiClient: ApiClient = createApiClient(hooks)

export function configureApiClient(next: ApiClientHooks): void {
  Object.assign(hooks, next)
}
