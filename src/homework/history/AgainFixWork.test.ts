/*
 * Mounts the word table of a repeated task and checks that the task sort decides what a row is:
 * sort 4 lists sentences with their meaning and sound, sort 1 lists words with a button for
 * details. Both cases go through `open`, wait for the table to settle and then read the rendered
 * cells. The window request is observed on a fake bridge, so no window is needed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import AgainFixWork from './AgainFixWork.vue'
import type { AgainWordRow } from './recodeReplies'
import { createFakeBridge, setBridge } from '../../core/shell'
import { settle } from '../../testing/appTestKit'

/**
 * Both rows share `word_id` 10001 and differ in `example_id`, so a table keyed by word would merge
 * them. The second highlights "red", which is not its word, and has no sound.
 */
const SENTENCES = [
  { example_id: 501, word_id: 10001, word: 'apple', part_of_speech: '', chinese: '', english: 'An Apple a day, an apple.', highlight: 'apple', ex_chinese: '一天一苹果。', sound: 'sentence_apple.mp3' },
  { example_id: 502, word_id: 10001, word: 'apple', part_of_speech: '', chinese: '', english: 'Apples are red.', highlight: 'red', ex_chinese: '苹果是红的。', sound: '' },
]
const WORDS = [{ word_id: 7001, word: 'welcome', part_of_speech: 'int', chinese: '欢迎', english: '', highlight: '', ex_chinese: '', sound: '' }]

/**
 * Passes the same rows as the page and as the whole list, so everything fits on page 1. Each mount
 * gets its own Pinia, so no store state carries over.
 */
function open(rows: AgainWordRow[], taskSort: number) {
  return mount(AgainFixWork, {
    props: { wordList: rows, answered: true, wholeWordList: rows, taskSort, recodeId: 104, total: rows.length, pageIndex: 1 },
    global: { plugins: [createPinia()] },
    attachTo: document.body,
  })
}
const headers = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.el-table__header th').map((th) => th.text())

// Wrappers are attached to the document, so leftovers would otherwise stay in the body for the
// next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the word table of a task started again', () => {
  it('shows a sentence task by its sentences: two rows of the same word, the phrase coloured as written, " - " without a sound', async () => {
    const wrapper = open(SENTENCES, 4)
    await settle()
    await wrapper.vm.setSelectRow(1)
    expect(headers(wrapper)).toEqual(['', '考点', '例句', '中文含义', '读音'])
    // The count is 2 although there is one word: sentences are chosen separately.
    expect(wrapper.get('[data-test="chosen-count"]').text()).toBe('2')
    const cells = wrapper.findAll('.el-table__body tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    // Column 0 holds the tick box, so index 3 is the Chinese meaning and index 4 the sound.
    expect(cells.map((row) => row[3])).toEqual(['一天一苹果。', '苹果是红的。'])
    expect(cells[1]?.[4]).toBe('-')
    // One mark for the first sentence, though it also contains "Apple": the match respects case.
    expect(wrapper.findAll('.again-fix-work__mark').map((mark) => mark.text())).toEqual(['apple', 'red'])
  })

  it('opens the word card of a word task in the full-screen window', async () => {
    // The bridge is set before mounting, and it records what is sent, so the click can be checked
    // by channel and address.
    const bridge = createFakeBridge()
    setBridge(bridge)
    const wrapper = open(WORDS, 1)
    await settle()
    expect(headers(wrapper)).toEqual(['', '考点', '词性', '中文含义', '查看详情'])
    await wrapper.findAll('button').find((button) => button.text() === '查看')!.trigger('click')
    expect(bridge.sent).toContainEqual({ channel: 'full-screen', args: ['/word/recommend/?word_id=7001&is_recommend=0'] })
  })
})
