// Test helpers of the homework check: a view mounted on a progress page's address with its query, the
// local service's sample tasks behind the request client, and the shell as a fake bridge.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createMemoryHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { createFakeBridge, setBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import { fakeService, settle, TEACHER, type FakeRoutes } from '../../testing/appTestKit'
import sample from '../../../service/data/homeworkTasks.json'
import type { TaskInfo } from './checkReplies'
import { taskInfoRecord } from './checkReplies'

export { settle, toasts, clearOverlays, loadingMasks } from '../../testing/appTestKit'

/** A sample task of the local service, read as the views read it. */
export function sampleTask(id: number): TaskInfo & { tests?: unknown[]; words?: unknown[] } {
  const found = sample.tasks.find((task) => task.id === id)
  if (!found) throw new Error(`no sample task ${id}`)
  return { ...found, ...taskInfoRecord.parse(found) }
}

export async function mountCheck(view: Component, props: Record<string, unknown>, query: Record<string, string>, routes: FakeRoutes) {
  const service = fakeService(routes)
  const bridge = createFakeBridge()
  setBridge(bridge)
  const Page = defineComponent({ render: () => h(view, props) })
  const Elsewhere = defineComponent({ render: () => h('div', { 'data-test': 'elsewhere' }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/group/progressview', component: Page },
      { path: '/:rest(.*)', component: Elsewhere },
    ],
  })
  const pinia = createPinia()
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [pinia, router] }, attachTo: document.body })
  useUserStore(pinia).setUserInfo({ ...TEACHER, user_name: '张老师' })
  await router.push({ path: '/group/progressview', query })
  await settle()
  return { wrapper, router, service, bridge }
}
