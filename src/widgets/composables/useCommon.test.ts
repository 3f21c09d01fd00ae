/*
 * Checks that the values handed to a screen stay tied to the user store and that the statistics
 * address is built and stored as expected. The screen tests mount a small component on a fresh
 * pinia, then change the store or call statHandle and compare both sides. The address helpers are
 * tested apart with a fixed draw and a fixed r, because statHandle draws from Math.random and its
 * number can't be foretold.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '../../core/settings'
import { useUserStore } from '../../core/stores/user'
import { buildStatUrl, useCommon, drawStatNumber } from './useCommon'

/**
 * useCommon runs inside setup, as in a real screen. Making the pinia active as well lets the
 * useUserStore call after mounting return the very store the screen reads. The mixin is assigned
 * by then because mount runs setup synchronously.
 */
function mountWithCommon() {
  const pinia = createPinia()
  setActivePinia(pinia)
  let mixin!: ReturnType<typeof useCommon>
  const Screen = defineComponent({
    setup() {
      mixin = useCommon()
      return () => h('p', `${mixin.user_name.value}|${mixin.book_version.value}|${mixin.source_domain.value}`)
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [pinia] } })
  return { wrapper, mixin, user: useUserStore() }
}

describe('useCommon', () => {
  it('starts from the values before sign-in', () => {
    const { mixin, user } = mountWithCommon()
    expect(user.stat_path_url).toBe('')
    expect(mixin.statUrl.value).toBe('')
    expect({
      user_code: mixin.user_code.value,
      session: mixin.session.value,
      app_id: mixin.app_id.value,
      book_version: mixin.book_version.value,
      source_domain: mixin.source_domain.value,
      school_name: mixin.school_name.value,
    }).toEqual({ user_code: '', session: '', app_id: 9, book_version: 0, source_domain: settings.resourceHost, school_name: '' })
  })

  it('follows every later change of the store at once', async () => {
    const { wrapper, mixin, user } = mountWithCommon()
    user.setUserInfo({ user_code: '13800000000', user_name: '王老师', session: 's1', app_id: 9, book_version: 0, head_url: '' })
    user.setSourceDomain('http://res.example/')
    user.setBookVersion(5)
    user.setSchool({ school: '一中' })
    user.setCounty({ county: '海淀区' })
    // The computed values are current without waiting; the tick is for the rendered paragraph,
    // which Vue updates later.
    await nextTick()
    expect(mixin.book_version.value).toBe(5)
    expect(mixin.user_code.value).toBe('13800000000')
    expect(mixin.school_name.value).toBe('一中')
    expect(mixin.county.value).toBe('海淀区')
    expect(wrapper.text()).toBe('王老师|5|http://res.example/')
  })

  it('statHandle stores the beacon address in the screen and in the store', () => {
    const { mixin, user } = mountWithCommon()
    mixin.statHandle('create', 'lesson')
    const url = new URL(user.stat_path_url)
    expect(`${url.origin}/`).toBe(settings.statisticsHost)
    expect(url.pathname).toBe('/tongji/keldapc.html')
    // The call takes item before category, but the address puts the category first: 'create',
    // 'lesson' gives lesson-create.
    expect(url.search).toMatch(/^\?type=lesson-create&r=\d+$/)
    const r = Number(url.searchParams.get('r'))
    expect(r).toBeGreaterThanOrEqual(0)
    expect(r).toBeLessThanOrEqual(10000)
    expect(mixin.statUrl.value).toBe(user.stat_path_url)
  })

  it('two beacons of the same kind normally differ, so both are delivered', () => {
    const { mixin, user } = mountWithCommon()
    const seen = new Set<string>()
    for (let i = 0; i < 5; i++) {
      mixin.statHandle('word_read', 'lesson')
      seen.add(user.stat_path_url)
    }
    // Two of the five draws may coincide, so five distinct addresses can't be demanded; all five
    // being equal has odds of about 1 in 10^16.
    expect(seen.size).toBeGreaterThan(1)
  })
})

describe('beacon address', () => {
  // The product is rounded up: 0.00001 gives 0.1 and so 1, and 0.99999 gives 9999.9 and so 10000.
  it.each([
    [0, 0],
    [0.00001, 1],
    [0.5, 5000],
    [0.99999, 10000],
  ])('a random draw of %d gives r = %d', (random, r) => {
    expect(drawStatNumber(() => random)).toBe(r)
  })

  it.each([
    ['http://stat.example/', 'http://stat.example/tongji/keldapc.html?type=sourceteaching-wordClass&r=42'],
    ['http://stat.example', 'http://stat.example/tongji/keldapc.html?type=sourceteaching-wordClass&r=42'],
  ])('joins the host %s, the path, the type and r', (host, expected) => {
    expect(buildStatUrl('wordClass', 'sourceteaching', 42, host)).toBe(expected)
  })
})
