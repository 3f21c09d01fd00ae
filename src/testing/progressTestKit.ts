// Test helpers of the task list and the progress views: a page mounted at its own address with its
// query, answers by path behind the request client, and replies a test releases when it wants.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createMemoryHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { createFakeBridge, setBridge } from '../core/shell'
import { useUserStore } from '../core/stores/user'
import { fakeService, settle, TEACHER, type FakeRoutes } from './appTestKit'

export { settle, toasts, clearOverlays, loadingMasks, answerMessageBox, messageBoxText } from './appTestKit'

export const GROUP = '/rididozi/kelda/group'

export async function mountAt(path: string, view: Component, query: Record<string, string>, routes: FakeRoutes, props: Record<string, unknown> = {}) {
  const service = fakeService(routes)
  setBridge(createFakeBridge())
  const Page = defineComponent({ render: () => h(view, props) })
  const Elsewhere = defineComponent({ render: () => h('div', { 'data-test': 'elsewhere' }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: Page },
      { path: '/:rest(.*)', component: Elsewhere },
    ],
  })
  const pinia = createPinia()
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [pinia, router] }, attachTo: document.body })
  useUserStore(pinia).setUserInfo({ ...TEACHER, user_name: '张老师' })
  await router.push({ path, query })
  await settle()
  return { wrapper, router, service }
}

/** A reply held back until `release` is called. */
export function heldReply<T>() {
  let release: (value: T) => void = () => {}
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release: (value: T) => release(value) }
}
