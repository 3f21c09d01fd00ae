// @vitest-environment jsdom
// DOMPurify needs a faithful DOM: happy-dom drops the text before a coloured word.
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import sources from '../../../service/data/homeworkSources.json'
import LearnSentenceWord from './LearnSentenceWord.vue'
import type { SentenceRow } from './sourceReplies'

/**
 * The rows come from the service's own sample data, so the expected sentences below change with
 * that file.
 */
const rows = (sources as unknown as { sentences: SentenceRow[] }).sentences

describe('the example sentences of the sentence source', () => {
  // The first case colours only the second "take" of its sentence. The second shows tags in the
  // data as characters, and the third colours two words, one with a capital.
  it.each([
    ['take', 'It will take a long time to <span style="color: #00b400">take</span> it all in.'],
    ['book', 'This &lt;b&gt;<span style="color: #00b400">book</span>&lt;/b&gt; is worth reading twice.'],
    ['hello', '<span style="color: #00b400">Hello</span>, how are <span style="color: #00b400">you</span> today?'],
  ])('shows the sentence of %s as its own characters with its highlight words coloured', async (word, html) => {
    const wrapper = mount(LearnSentenceWord, { props: { sentenceList: rows, answered: true }, global: { plugins: [ElementPlus, createPinia()] } })
    // The table registers its columns while mounting and draws the rows in later updates, hence
    // the two ticks before the lookup.
    await nextTick()
    await nextTick()
    const row = wrapper.findAll('.el-table__body tr').find((tr) => tr.findAll('td')[1]?.text() === word)!
    // innerHTML is compared because plain text would hide both the colouring and whether a tag was
    // escaped.
    expect(row.find('.learn-sentence-word__english').element.innerHTML).toBe(html)
    wrapper.unmount()
  })
})
