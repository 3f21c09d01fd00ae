/*
 * Mounts the reading font bar by itself and checks what it shows, what it emits and what it sends
 * to the shell. Each test starts with a fresh store holding a signed-in user, and with an HTTP
 * adapter that answers without a network. `mountBar` then supplies a router already standing on
 * the reading page, and waits for pending promises before the test looks at the bar.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { configureApiClient } from '../../core/apiClient'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { useUserStore } from '../../core/stores/user'
import { pageCase } from '../../testing/pageCase'
import ForeignReadingFontSize from './ForeignReadingFontSize.vue'

const { fake: bridge } = pageCase()

beforeEach(() => {
  // The store must be active before `useUserStore` is called, since the user is written into it.
  setActivePinia(createPinia())
  useUserStore().setUserInfo({ user_code: 'T1', session: 'S1', app_id: 3, user_name: '', book_version: 1, head_url: '' })
  // The body is JSON text, as a server would send it, and holds no data, so no saved size comes
  // from here.
  const adapter: AxiosAdapter = async (config) => ({ data: JSON.stringify({ result_code: 200, data: null }), status: 200, statusText: 'OK', headers: {}, config })
  configureApiClient({ adapter, notifyNetworkError: () => {} })
})

async function mountBar(props: Record<string, unknown> = {}) {
  const router = createAppRouter({}, createMemoryHistory())
  await router.push('/foreign/reading?id=1')
  const wrapper = mount(ForeignReadingFontSize, { props, global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

describe('the reading font bar', () => {
  it.each([
    ['its own defaults', {}, '字号：20', true],
    ['the reading page\'s inputs', { min: 15, max: 50, defaultValue: 35, isShowAnswerButton: false }, '字号：35', false],
  ])('with %s shows its size and the answer switch as set', async (_name, props, size, answers) => {
    const wrapper = await mountBar(props)
    expect(wrapper.text()).toContain(size)
    expect(wrapper.text().includes('显示全部答案')).toBe(answers)
  })

  it('tells the page of the answer switch and of leaving before the window is closed', async () => {
    const wrapper = await mountBar()
    await wrapper.find('.parsing-font-size__answer').trigger('click')
    // The switch starts off, so the first click reports true.
    expect(wrapper.emitted('answerShow')).toEqual([[true]])
    await wrapper.find('.font-size-panel__exit').trigger('click')
    expect(wrapper.emitted('exitScreen')).toHaveLength(1)
    expect(bridge.sent.map((message) => message.channel)).toEqual(['exit-full-screen'])
  })
})
