/*
 * Mounts the banner page through the app's router and checks what its frame is given: the address
 * from the query, the sandbox and the name. Each test goes through openBanner, which starts at
 * /container/ and then pushes the banner route, so a home entry lies before it in the history. The
 * wrapper it stores is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountAt, settle } from '../../testing/appTestKit'
import Banner from './Banner.vue'
import { GUEST_FRAME_NAME } from '../../../common/bridgeProtocol'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openBanner(query: string) {
  const mounted = await mountAt('/container/', { '/Banner': async () => Banner })
  wrapper = mounted.wrapper
  await mounted.router.push(`/Banner${query}`)
  await settle()
  return mounted
}

describe('banner page', () => {
  it('loads the address in a sandboxed frame; "返回" right after opening leaves the page', async () => {
    const { router } = await openBanner(`?clickUrl=${encodeURIComponent('https://site.test/news?id=1')}`)
    const frame = wrapper!.find('[data-test="banner-frame"]')
    expect(frame.attributes('src')).toBe('https://site.test/news?id=1')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    await wrapper!.find('[data-test="banner-back"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/container/')
  })

  // The first case has no clickUrl at all, the second has one that parses as an address but is a
  // script; both must end as about:blank instead of reaching src.
  it.each([[''], [`?clickUrl=${encodeURIComponent('javascript:alert(1)')}`]])('an address %j that is no web page leaves the frame empty', async (query) => {
    await openBanner(query)
    expect(wrapper!.find('[data-test="banner-frame"]').attributes('src')).toBe('about:blank')
  })

  it('names its frame as the guest frame, the only one the shell lets show sites that refuse framing', async () => {
    await openBanner(`?clickUrl=${encodeURIComponent('https://site.test/')}`)
    expect(wrapper!.find('[data-test="banner-frame"]').attributes('name')).toBe(GUEST_FRAME_NAME)
  })
})
