import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ElementPlus from 'element-plus'
import WordTickTable from './WordTickTable.vue'
import type { WordListRow } from './taskWordReplies'
import { clearOverlays, settle, tableRows, tick, tickHeader } from './assignTestKit'
import { idSet } from '../../widgets/selection/wordSelection'

afterEach(() => clearOverlays())

/** A set that counts how often it is asked: each question is one comparison of a row with the ticks. */
class CountingSet extends Set<unknown> {
  asked = 0
  override has(value: unknown): boolean {
    this.asked += 1
    return super.has(value)
  }
}

const WORDS = 2000
const words = (count: number): WordListRow[] => Array.from({ length: count }, (_, i) => ({ word_id: i + 1, word: `word${i + 1}`, part_of_speech: 'n', chinese: `词${i + 1}` }))

/** A host as the push list is: the ticks it hears become the ticked set, counted afresh. */
function mountTable(rows: WordListRow[], answered = true) {
  const ticked = ref(new CountingSet(rows.map((row) => row.word_id)))
  const Host = defineComponent({
    setup: () => () =>
      h(WordTickTable, {
        rows,
        answered,
        tickedIds: ticked.value,
        onTicks: (now: WordListRow[]) => (ticked.value = new CountingSet(idSet(now, 'word_id'))),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } }) as VueWrapper
  return { wrapper, ticked }
}

describe('the word tick table', () => {
  it(`ticks ${WORDS} words in one pass and draws only the rows in view`, async () => {
    const { wrapper, ticked } = mountTable(words(WORDS))
    await settle()
    // Drawn: the rows in view; asked: each row once for the header box, and a drawn box once a draw. A
    // row ticked by a search of the list would ask millions.
    const drawn = tableRows(wrapper)
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(100)
    expect(drawn.every((row) => row.ticked)).toBe(true)
    expect(ticked.value.asked).toBeLessThan(2 * WORDS)
    await tick(wrapper, 'word2')
    expect(ticked.value.size).toBe(WORDS - 1)
    expect(ticked.value.asked).toBeLessThan(2 * WORDS)
    expect(tableRows(wrapper).find((row) => row.word === 'word2')?.ticked).toBe(false)
    await tickHeader(wrapper)
    expect(ticked.value.size).toBe(WORDS)
    await tickHeader(wrapper)
    expect(ticked.value.size).toBe(0)
    expect(tableRows(wrapper).some((row) => row.ticked)).toBe(false)
  })

  it.each([
    [false, ''],
    [true, '暂无数据'],
  ])('with no rows, answered %s, says "%s"', async (answered, text) => {
    const { wrapper } = mountTable([], answered)
    await settle()
    expect(wrapper.find('.el-table__empty-text').text()).toBe(text)
  })
})
