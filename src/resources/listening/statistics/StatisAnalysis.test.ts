/*
 * Mounts the analysis block with a heading and a markup text, and checks that the heading comes
 * first and the tags are rendered, not shown as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StatisAnalysis from './StatisAnalysis.vue'

describe('StatisAnalysis', () => {
  it.each([
    ['【重难点】', '<p>重点</p>', '重点'],
    ['【难点解析】', '<b>A</b> 为正确答案', 'A 为正确答案'],
  ])('under %j shows %j', (heading, markup, text) => {
    const wrapper = mount(StatisAnalysis, { props: { heading, markup } })
    expect(wrapper.find('.statis-analysis__heading').text()).toBe(heading)
    expect(wrapper.find('.statis-analysis__heading + div').text()).toBe(text)
  })
})
