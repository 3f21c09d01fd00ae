// A page mounted alone in a memory router, every other address a blank page, for a signed-in teacher.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { useUserStore } from '../core/stores/user'

const Blank = defineComponent({ render: () => h('div') })

/** A fresh active pinia with the sample teacher signed in on edition `bookVersion`. */
export function signedIn(bookVersion: number, sourceDomain?: string): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  user.setUserInfo({ user_code: '13800000000', user_name: '王老师', session: 's1', app_id: 9, book_version: bookVersion, head_url: '' })
  if (sourceDomain !== undefined) user.setSourceDomain(sourceDomain)
  return pinia
}

/** Mounts `page` at `path` (with its query); `prepare` fills the stores before the page opens. */
export async function mountInMemory(page: Component, path: string, bookVersion = 5, prepare?: (pinia: Pinia) => void) {
  const pinia = signedIn(bookVersion)
  const user = useUserStore()
  prepare?.(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: new URL(path, 'http://page.test').pathname, component: page },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  await router.push(path)
  const App = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body })
  return { wrapper, router, user, pinia }
}
