// @vitest-environment jsdom
// The sanitiser needs a faithful DOM.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StudentSentenceLines from './StudentSentenceLines.vue'

// The sentence text comes from the service and is drawn as HTML to colour the highlight, so its
// own tags have to be gone by then.
describe('unfolded sentence lines', () => {
  it('draw a sentence whose text carries markup without running or loading any of it', () => {
    // If the tag survived, a failed load of src=x could fire onerror and set the window flag read
    // at the end.
    const english = 'Go <img src=x onerror="window.__sentenceRan=1">now'
    const wrapper = mount(StudentSentenceLines, {
      props: { sentences: [{ id: 501, english, highlight: 'Go', score: '85', comment_time: false, read_flag: false }] },
      attachTo: document.body,
    })
    const line = wrapper.find('.sentence-lines__english')
    expect(line.find('img').exists()).toBe(false)
    expect(line.text()).toBe('Go now')
    expect(line.html()).toContain('<span style="color: #00b400">Go</span>')
    expect((window as { __sentenceRan?: number }).__sentenceRan).toBeUndefined()
    // attachTo put the component into the shared document body, and unmounting takes it out again.
    wrapper.unmount()
  })
})
