/*
 * Mounts the frame inside a small host component and checks that the loading flag sets the number
 * of masks, that each slot lands in its own region, and that the two buttons lead on or back.
 * Going on is only an event for the host to handle, while going back is a navigation by the frame
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import TickStepFrame from './TickStepFrame.vue'
import { buttonByText, clearOverlays, loadingMasks, mountAt, settle } from './assignTestKit'

afterEach(() => clearOverlays())

describe('the frame of a ticking step', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('loading %s shows %i mask, its slots in place, and leads back to the sources or on', async (loading, masks) => {
    // Collects the next events; exactly one entry after the click shows that it fired once.
    const nexts: string[] = []
    const Step = defineComponent({
      render: () =>
        h(TickStepFrame, { loading, onNext: () => nexts.push('next') }, {
          filters: () => h('i', { 'data-test': 'filters' }),
          counts: () => h('i', { 'data-test': 'counts' }),
          default: () => h('i', { 'data-test': 'list' }),
        }),
    })
    const { wrapper, router } = await mountAt('/group/homework/sentence', { '/group/homework/sentence': async () => Step })
    expect(loadingMasks()).toBe(masks)
    expect(['.tick-step__filters [data-test="filters"]', '.tick-step__bar [data-test="counts"]', '.tick-step__list [data-test="list"]'].map((at) => wrapper.find(at).exists())).toEqual([true, true, true])
    await buttonByText(wrapper, '下一步').trigger('click')
    expect(nexts).toEqual(['next'])
    await buttonByText(wrapper, '上一步').trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('TaskSource')
  })
})
