/*
 * Mounts the list frame with stubbed children and checks which parts appear for given props, where
 * the slots land, and that paging and tree choices come out as the frame's own events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import SourceListFrame from './SourceListFrame.vue'
import type { TreeCatalogNode } from './extensionReplies'

const NODE = { id: 4, source_name: '英文歌曲', children: [] } as unknown as TreeCatalogNode
/**
 * Declares `currentKey` and `choose` so that the test can read what the frame passes down and emit
 * a choice as the real tree would.
 */
const TreeStub = defineComponent({ props: { tree: Array, currentKey: Number }, emits: ['choose'], render: () => h('ul') })
const TitleStub = defineComponent({ props: { title: String }, setup: (props) => () => h('h2', { class: 'module-title' }, props.title) })

describe('SourceListFrame', () => {
  // The middle row separates two conditions: an empty `tree` still gives the box but no tree
  // inside it, while a missing one gives neither.
  it.each([
    [{}, null, false, false],
    [{ title: '我的收藏', tree: [] }, '我的收藏', true, false],
    [{ title: '拓展资源', tree: [NODE], currentKey: 4 }, '拓展资源', true, true],
  ])('with %j shows the title %j, a catalogue box: %j, a tree: %j', async (props, title, box, treeShown) => {
    const wrapper = mount(SourceListFrame, {
      props: { total: 25, pageIndex: 2, ...props },
      slots: { head: () => h('input', { 'data-test': 'head' }), default: () => h('table', { 'data-test': 'rows' }) },
      global: { stubs: { WindowZation: true, WindowZationLeft: true, GotoTop: true, ModuleTitle: TitleStub, ResourceCatalogTree: TreeStub } },
    })
    const heading = wrapper.find('.module-title')
    expect(heading.exists() ? heading.text() : null).toBe(title)
    expect(wrapper.find('.source-list-frame__tree').exists()).toBe(box)
    // The `+` demands that the head slot comes directly before the rows, both inside the main
    // part.
    expect(wrapper.find('.source-list-frame__main [data-test="head"] + [data-test="rows"]').exists()).toBe(true)

    await wrapper.find('.source-list-frame__pager .btn-next').trigger('click')
    // One event with one argument: from page 2, next asks for page 3, which 25 rows must be enough
    // to reach.
    expect(wrapper.emitted('page')).toEqual([[3]])
    const tree = wrapper.findComponent(TreeStub)
    expect(tree.exists()).toBe(treeShown)
    if (treeShown) {
      expect(tree.props('currentKey')).toBe(4)
      tree.vm.$emit('choose', NODE)
      expect(wrapper.emitted('choose')).toEqual([[NODE]])
    }
    wrapper.unmount()
  })
})
