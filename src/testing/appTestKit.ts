// Test helpers of the sign-in page, the main frame and the edition switch: a fake service behind the
// request client, the real route table in memory, and readers for Element Plus overlays.
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { createPinia, type Pinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { configureApiClient, type ApiClientHooks } from '../core/apiClient'
import { createAppRouter, createMemoryHistory } from '../core/router'
import type { PageRegistry } from '../core/router/buildRoutes'
import { useUserStore } from '../core/stores/user'

type Adapter = NonNullable<ApiClientHooks['adapter']>

export interface SeenRequest {
  method: string
  path: string
  params: Record<string, string>
}

/** What a fake endpoint answers: a body, or 'fail' for a transport failure. */
export type FakeAnswer = object | 'fail'
export type FakeRoutes = Record<string, (params: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>>

/** Answers by path (without the base address); a path a test did not expect fails the request. */
export function fakeService(routes: FakeRoutes) {
  const seen: SeenRequest[] = []
  const unexpected: string[] = []
  const adapter: Adapter = async (config) => {
    const url = new URL(config.url ?? '', 'http://fake.test')
    const body = typeof config.data === 'string' ? new URLSearchParams(config.data) : url.searchParams
    const params = Object.fromEntries(body.entries())
    const path = url.pathname.replace(/^\/api/, '')
    const method = (config.method ?? 'get').toUpperCase()
    seen.push({ method, path, params })
    const route = routes[path]
    if (!route) {
      unexpected.push(`${method} ${path}`)
      throw Object.assign(new Error(`unexpected request ${method} ${path}`), { config })
    }
    const answer = await route(params)
    if (answer === 'fail') throw Object.assign(new Error('network down'), { config })
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config, request: {} }
  }
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => undefined })
  return { seen, unexpected, requests: (path: string) => seen.filter((request) => request.path === path) }
}

type BookAnswer = (params: Record<string, string>) => unknown

/** Serves every path of the local service's sample `books`; `overrides` answer some paths otherwise. */
export function serveBooks(books: Record<string, BookAnswer>, overrides: FakeRoutes = {}) {
  const routes: FakeRoutes = {}
  for (const [path, answer] of Object.entries(books)) routes[path] = (params) => answer(params) as FakeAnswer
  return fakeService({ ...routes, ...overrides })
}

export type HeldAnswer = (params: Record<string, string>) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>

/**
 * Fake routes over a book of answers: `answer` may replace a path's reply (undefined keeps the book's);
 * `hold(path)` keeps that path's replies back until `release` sends one.
 */
export function holdableRoutes(book: Record<string, (params: Record<string, string>) => FakeAnswer>, answer: Record<string, HeldAnswer> = {}) {
  const holding = new Set<string>()
  const held: Array<{ path: string; params: Record<string, string>; send: () => void }> = []
  const routes: FakeRoutes = Object.fromEntries(
    Object.entries(book).map(([path, reply]) => [
      path,
      (params: Record<string, string>) =>
        new Promise<FakeAnswer>((resolve) => {
          const send = () => void Promise.resolve(answer[path]?.(params)).then((replaced) => resolve(replaced ?? reply(params)))
          if (holding.has(path)) held.push({ path, params, send })
          else send()
        }),
    ]),
  )
  return {
    routes,
    hold: (path: string) => holding.add(path),
    stopHolding: () => holding.clear(),
    held,
    release: async (index: number) => {
      held[index]?.send()
      await settle()
    },
  }
}

/** A promise with its resolve handed out, to let a test decide when a reply arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

export const TEACHER = { user_code: '13800000000', session: 'session-1', app_id: 9, book_version: 1, user_name: '', head_url: '' }

/** Mounts the route table with the given pages at `location`; signed in as `teacher` unless `signedIn` is false. */
/** `prepare` sets up the stores before the first page opens. */
export async function mountAt(location: string, pages: PageRegistry, { signedIn = true, teacher = TEACHER, prepare = (_pinia: Pinia) => {} } = {}) {
  const pinia: Pinia = createPinia()
  const router = createAppRouter(pages, createMemoryHistory())
  const Root: Component = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [pinia, router] }, attachTo: document.body })
  if (signedIn) useUserStore(pinia).setUserInfo(teacher)
  prepare(pinia)
  await router.push(location)
  await settle()
  return { wrapper, router, pinia }
}

/** `mountAt` over the fake `service` the caller set up first; the mounted page with the service. */
export async function mountOn<S>(service: S, location: string, pages: PageRegistry) {
  const mounted = await mountAt(location, pages)
  return { ...mounted, service }
}

/** Lets replies, validation and Element Plus transitions run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Field messages appear after the form's transition. */
export async function settleForm(): Promise<void> {
  await settle()
  await new Promise((resolve) => setTimeout(resolve, 120))
  await flushPromises()
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return [...document.querySelectorAll('.el-message__content')].map((node) => node.textContent ?? '')
}

export function loadingMasks(): number {
  return document.querySelectorAll('.el-loading-mask').length
}

/** The open message box's text, or null. */
export function messageBoxText(): string | null {
  return document.querySelector('.el-message-box__message')?.textContent ?? null
}

/** Clicks a button of the open message box by its label. */
export async function answerMessageBox(label: '确定' | '取消'): Promise<void> {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.el-message-box__btns button')].find(
    (node) => node.textContent?.trim() === label,
  )
  if (!button) throw new Error(`no message box button ${label}`)
  button.click()
  await settle()
}

/** Removes what Element Plus left in the document body between tests. */
export function clearOverlays(): void {
  document.body.innerHTML = ''
}
