// The empty slot and the download button the teaching resource tables share.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '../../core/stores/user'
import SourceTableEmpty from './SourceTableEmpty.vue'
import SourceDownLoad from './SourceDownLoad.vue'

describe('SourceTableEmpty', () => {
  // A null testId stands for the state before an answer: .table-awaiting must be there, with
  // neither a marker nor a sentence. Once answered, text and testId each replace a default.
  it.each([
    [{ answered: false }, null, null],
    [{ answered: true }, 'source-table-empty', '资源陆续上传中，请耐心等待呦'],
    [{ answered: true, text: '您还没有收藏记录哦！', testId: 'mine' }, 'mine', '您还没有收藏记录哦！'],
  ])('with %j marks %j and says %j', (props, testId, words) => {
    const wrapper = mount(SourceTableEmpty, { props })
    expect(wrapper.find('.table-awaiting').exists()).toBe(testId === null)
    const marked = wrapper.find('[data-test]')
    expect(marked.exists() ? marked.attributes('data-test') : null).toBe(testId)
    expect(wrapper.find('p').exists() ? wrapper.find('p').text() : null).toBe(words)
  })
})

describe('SourceDownLoad', () => {
  // The stub declares the four props because props() returns declared ones only; the whole object
  // is then compared, so a missing or changed value fails.
  const DownLoadStub = defineComponent({ props: { responseURL: String, downName: String, source: String, sourceId: Number }, render: () => h('button') })

  it.each([
    ['', null],
    ['/files/unit 1/paper.pdf', { responseURL: 'http://res.example/files/unit%201/paper.pdf', downName: 'paper.pdf', source: '资源', sourceId: 7 }],
  ])('for the path %j draws %j', (path, button) => {
    // The store must be active and hold its domain before mounting, since the expected address
    // starts with it. For "/files/unit 1/paper.pdf" the space becomes %20 in the address, while
    // the name is just what follows the last "/". An empty path draws no button.
    setActivePinia(createPinia())
    useUserStore().source_domain = 'http://res.example'
    const wrapper = mount(SourceDownLoad, { props: { path, sourceId: 7 }, global: { stubs: { DownLoad: DownLoadStub } } })
    const shown = wrapper.findComponent(DownLoadStub)
    expect(shown.exists() ? shown.props() : null).toEqual(button)
  })
})
