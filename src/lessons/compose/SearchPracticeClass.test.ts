/*
 * Mounts the practice-question check tree on groups built by the real groupPractice and drives it
 * by clicks. The component writes ticks and counts into the group objects it receives, so the
 * tests read results from those objects as well as from the page. Confirming rewrites the two id
 * lists in place and emits them. Each test waits one tick after mounting, so that the initial
 * ticks are rendered before the first click.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import type { PracticeWordGroup } from './handoff'
import { groupPractice } from './handoff'
import SearchPracticeClass from './SearchPracticeClass.vue'

const question = (id: number, word_id: number) => ({ id, word_id, word: `w${word_id}`, questions: 1, test_group: 0, answer: 'x', analysis: '', check: false, number: 0 })

/**
 * The helpers search the page anew on each call, so they see the current rendering; positions
 * count from 0 in group order.
 */
function mountTree(groups: PracticeWordGroup[], ids: Array<number | string>, testIds: Array<number | string>) {
  const wrapper = mount(SearchPracticeClass, { props: { testList: groups, ids, testIds }, global: { plugins: [createPinia()] } })
  const groupTick = (at: number) => wrapper.findAll('.search-practice__row')[at]!.find('.search-practice__tick')
  const questionTick = (group: number, at: number) => wrapper.findAll('.search-practice__questions')[group]!.findAll('.search-practice__tick')[at]!
  const whole = () => wrapper.find('.search-practice__whole')
  return { wrapper, groupTick, questionTick, whole }
}

describe('practice-question check tree', () => {
  it('starts with the chosen questions ticked and a fully chosen group ticked; ticks follow clicks', async () => {
    const groups = groupPractice([question(1, 10), question(2, 10), question(3, 20)])
    const { wrapper, groupTick, questionTick, whole } = mountTree(groups, [10, 20], [1, 2, 3])
    await wrapper.vm.$nextTick()
    // groupPractice leaves check false and number 0, so these values were set by the mounted
    // component.
    expect(groups.map((group) => [group.check, group.number])).toEqual([[true, 2], [true, 1]])
    expect(wrapper.find('.search-practice__count').text()).toBe('已选 2 题')
    expect(whole().text()).toBe('取消全选')
    await questionTick(0, 1).trigger('click')
    expect(groups[0]).toMatchObject({ check: false, number: 1 })
    expect(whole().text()).toBe('全选')
    await questionTick(0, 1).trigger('click')
    expect(groups[0]).toMatchObject({ check: true, number: 2 })
    // The second group was fully ticked, so this click clears its single question, and the next
    // click on the whole-tree button has something left to tick.
    await groupTick(1).trigger('click')
    expect(groups[1]!.children[0]!.check).toBe(false)
    await whole().trigger('click')
    expect(groups.every((group) => group.check && group.children.every((test) => test.check))).toBe(true)
  })

  it('confirming with nothing ticked removes only the shown ids and hands back the same lists', async () => {
    const groups = groupPractice([question(1, 10), question(2, 20)])
    // 10 and 1 occur twice, so confirming has to remove each occurrence; 99 and 500 belong to no
    // shown group and must survive.
    const ids = [99, 10, 20, 10]
    const testIds = [500, 1, 2, 1]
    const { wrapper, groupTick } = mountTree(groups, ids, testIds)
    await wrapper.vm.$nextTick()
    await groupTick(0).trigger('click')
    await groupTick(1).trigger('click')
    await wrapper.find('.search-practice__confirm').trigger('click')
    expect(ids).toEqual([99])
    expect(testIds).toEqual([500])
    const [[sentIds, sentTests]] = wrapper.emitted('gobackSear') as [[unknown, unknown]]
    // Identity matters here: the caller's own arrays are edited and sent back, not copies.
    expect(sentIds).toBe(ids)
    expect(sentTests).toBe(testIds)
  })

  it('a closed group keeps its ticks and they count on confirming; partly chosen words keep exactly their ticks', async () => {
    const groups = groupPractice([question(1, 10), question(2, 10), question(3, 20)])
    const ids = [10]
    const testIds = [1, 2]
    const { wrapper, questionTick } = mountTree(groups, ids, testIds)
    await wrapper.vm.$nextTick()
    await questionTick(0, 1).trigger('click')
    await questionTick(1, 0).trigger('click')
    // Closing hides the question list by style and keeps it in the page, after question 2 was
    // unticked and question 3 ticked.
    await wrapper.findAll('.search-practice__bar')[0]!.trigger('click')
    expect(wrapper.findAll('.search-practice__questions')[0]!.attributes('style')).toContain('display: none')
    await wrapper.find('.search-practice__confirm').trigger('click')
    // Compared as sets, so neither order nor repeats in ids matter here.
    expect(new Set(ids)).toEqual(new Set([10, 20]))
    expect(testIds).toEqual([1, 1, 3])
  })
})
