/*
 * Mounts the page frame with a resource address in the user store and checks, for each kind of
 * path, whether an iframe or the slot shows, and with which source and sandbox.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '../core/stores/user'
import TeachingPageFrame from './TeachingPageFrame.vue'

describe('TeachingPageFrame', () => {
  it.each([
    { name: 'a path under the resource address', path: 'courseware/a.html', src: 'http://res.test/courseware/a.html', sandbox: 'allow-scripts allow-same-origin' },
    { name: 'a page of the application itself', path: `${location.origin}/x.html`, src: `${location.origin}/x.html`, sandbox: 'allow-scripts' },
    { name: 'no path: the slot', path: '', src: null, sandbox: null },
    { name: 'another scheme: the slot', path: 'file:///etc/passwd', src: null, sandbox: null },
  ])('$name', ({ path, src, sandbox }) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    useUserStore().setSourceDomain('http://res.test/')
    const wrapper = mount(TeachingPageFrame, {
      props: { path, title: '课件' },
      attrs: { class: 'page' },
      slots: { default: () => h('p', { class: 'empty' }, '暂无') },
      global: { plugins: [pinia] },
    })
    // The selector also proves that the caller's `page` class lands on the iframe itself.
    const frame = wrapper.find('iframe.page')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(src)
    expect(frame.exists() ? frame.attributes('sandbox') : null).toBe(sandbox)
    expect(wrapper.find('.empty').exists()).toBe(src === null)
    wrapper.unmount()
  })
})
