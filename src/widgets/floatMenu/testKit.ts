// Mounting helpers for the section menus: a real Pinia, a memory router on the route table and a fake bridge.
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { createFakeBridge, setBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'

export async function mountMenu(component: Component, props: Record<string, unknown> = {}, start = '/material') {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createAppRouter({}, createMemoryHistory())
  await router.push(start)
  await router.isReady()
  const fake = createFakeBridge()
  setBridge(fake)
  const user = useUserStore()
  const wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [pinia, router] } })
  return { wrapper, router, user, fake }
}

/** Lets a pushed navigation settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
