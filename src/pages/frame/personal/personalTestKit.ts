// Test helpers of the personal centre: a fake service behind the request client, a mounted page
// inside the real route table, and readers for Element Plus toasts.
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { configureApiClient, type ApiClientHooks } from '../../../core/apiClient'
import { createAppRouter, createMemoryHistory } from '../../../core/router'
import type { PageRegistry } from '../../../core/router/buildRoutes'
import { useUserStore } from '../../../core/stores/user'

type Adapter = NonNullable<ApiClientHooks['adapter']>

export interface SeenRequest {
  method: string
  path: string
  params: Record<string, string>
}

/** What a fake endpoint answers: a body, or 'fail' for a transport failure. */
export type FakeAnswer = object | 'fail'
export type FakeRoutes = Record<string, (params: Record<string, string>) => FakeAnswer | Promise<FakeAnswer>>

/** Answers by path (without the base address); any path a test did not expect is a failure. */
export function fakeService(routes: FakeRoutes) {
  const seen: SeenRequest[] = []
  const adapter: Adapter = async (config) => {
    const url = new URL(config.url ?? '', 'http://fake.test')
    const body = typeof config.data === 'string' ? new URLSearchParams(config.data) : url.searchParams
    const params = Object.fromEntries(body.entries())
    const path = url.pathname.replace(/^\/api/, '')
    const method = (config.method ?? 'get').toUpperCase()
    seen.push({ method, path, params })
    const route = routes[path]
    if (!route) throw new Error(`unexpected request ${method} ${path}`)
    const answer = await route(params)
    if (answer === 'fail') throw Object.assign(new Error('network down'), { config })
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config, request: {} }
  }
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => undefined })
  return { seen, requests: (path: string) => seen.filter((request) => request.path === path) }
}

export const TEACHER = { user_code: '13800000000', session: 'session-1', app_id: 9, book_version: 1, user_name: '王老师', head_url: '' }

/** Mounts the route table with the given pages at `location`, signed in as the demo teacher. */
export async function mountAt(location: string, pages: PageRegistry) {
  const pinia = createPinia()
  const router = createAppRouter(pages, createMemoryHistory())
  const Root: Component = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [pinia, router] }, attachTo: document.body })
  useUserStore(pinia).setUserInfo(TEACHER)
  await router.push(location)
  await settle()
  return { wrapper, router }
}

/** Lets replies, validation and Element Plus transitions run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Element Plus shows a field's message 100 ms after its check (a debounced state). */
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
