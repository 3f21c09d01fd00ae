// Test helpers of a student's detail pages: the pages on their own routes (entered from the progress
// page), the local service's sample tasks behind a fake request client, and the shell as a fake bridge.
import { defineComponent, h, type Component } from 'vue'
import { createRouter, createMemoryHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { fakeService, settle, TEACHER, type FakeRoutes } from '../../../testing/appTestKit'
import { useTaskStore } from '../../../core/stores/task'

export { settle, toasts, clearOverlays, loadingMasks, answerMessageBox } from '../../../testing/appTestKit'
export { sampleTask } from '../checkTestKit'

/**
 * Tests use these both as keys for the fake replies and to look up the requests that were sent, so
 * a value has to equal the path the client really asks for.
 */
export const PATHS = {
  noMaster: '/rididozi/kelda/group/task/student/error/answer',
  allWord: '/rididozi/kelda/group/task/student/all/answer',
  taskInfo: '/rididozi/kelda/group/task/info',
  testView: '/rididozi/kelda/group/web/task/test/view',
  candidates: '/rididozi/kelda/group/task/word/tests',
  save: '/rididozi/kelda/group/task/v13/save',
  overAll: '/rididozi/kelda/group/task/overall',
  followDay: '/rididozi/kelda/group/task/day/repeat',
  followAll: '/rididozi/kelda/group/task/repeat',
  templates: '/rididozi/kelda/group/task/comments/list',
  addTemplate: '/rididozi/kelda/group/task/save/comments',
  deleteTemplate: '/rididozi/kelda/group/task/comments/del',
  comment: '/rididozi/kelda/group/task/comment',
  pointDetail: '/rididozi/kelda/group/task/examination/word/test',
  wordDetail: '/rididozi/kelda/group/task/student/word/answer',
} as const

/** Mounts `page` at `path` with `query`, entered from the progress page. */
export async function mountDetail(path: string, page: Component, query: Record<string, string>, routes: FakeRoutes) {
  const service = fakeService(routes)
  const bridge = createFakeBridge()
  // Set ahead of the mount, so code that asks for the bridge while the page is being made gets
  // this fake.
  setBridge(bridge)
  const Elsewhere = defineComponent({ render: () => h('div', { 'data-test': 'elsewhere' }) })
  // The catch-all takes every other address, the progress page included, so leaving the page under
  // test shows the `elsewhere` marker. The static `path` outranks it whatever the order of the
  // two.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: page },
      { path: '/:rest(.*)', component: Elsewhere },
    ],
  })
  const pinia = createPinia()
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [pinia, router] }, attachTo: document.body })
  // The teacher has to be in the store before the page's route is entered, as the page may read
  // the identity in its setup.
  useUserStore(pinia).setUserInfo({ ...TEACHER, user_name: '张老师' })
  // This first stop becomes the `from` route of the next push; without it the page would seem
  // entered from `/`.
  await router.push('/group/progressview')
  await router.push({ path, query })
  await settle()
  // The task store comes from the same pinia as the page, so a test sees what the page wrote
  // there.
  return { wrapper, router, service, bridge, task: useTaskStore(pinia) }
}
