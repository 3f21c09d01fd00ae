/*
 * Two word tables are mounted inside small hosts that play the parent page: a host supplies the
 * rows, listens to the table's events and calls the methods the table exposes. The paged picker
 * asks its host for another page, gets new rows and is then told which choice to tick again. The
 * push list holds its few rows at once. Tests act through clicks and exposed methods, then compare
 * the ticked rows, the count texts and the recorded events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createFakeBridge, setBridge } from '../../core/shell'
import WorkHaveWord from './WorkHaveWord.vue'
import AllElectionWord from './AllElectionWord.vue'
import { clearOverlays, goToPage, settle, tableRows, tick, tickedWords } from './assignTestKit'
import type { Row } from '../../widgets/selection/wordSelection'

/**
 * Each row has two different ids, so a mix-up shows: word3 has word_id 3 but id 102. At ten rows a
 * page, the 25 rows make pages of 10, 10 and 5.
 */
const WHOLE = Array.from({ length: 25 }, (_, i) => ({ word_id: i + 1, id: 100 + i, word: `word${i + 1}`, part_of_speech: 'n', chinese: `词${i + 1}` }))

/**
 * The part of the picker's exposed interface that the host and the tests call. The choice is 1 for
 * the whole list, an array for given rows, or left out to use the handed-back ones.
 */
type PickerApi = { setSelectRow(choice?: 1 | Row[]): void; nextSelectWord(): void; selectWord: Row[] }

/** A host as the word sources are: it pages the whole list and re-ticks 20 ms after rows arrive. */
function mountPicker(props: Record<string, unknown> = {}) {
  // Every recorded event goes in as its name and its full argument list, in the order of arrival,
  // so at(-1) is the latest.
  const events: Array<[string, unknown[]]> = []
  const picker = ref<PickerApi>()
  const rows = ref(WHOLE.slice(0, 10))
  const Host = defineComponent({
    setup() {
      const record = (name: string) => (...args: unknown[]) => events.push([name, args])
      // Page 2 takes slice(10, 20), word11 to word20. The kept rows go back only after the delay,
      // once the new rows have reached the table.
      const reload = (page: number, kept: Row[]) => {
        rows.value = WHOLE.slice((page - 1) * 10, page * 10)
        setTimeout(() => picker.value?.setSelectRow(kept), 20)
      }
      return () =>
        h(WorkHaveWord, {
          ref: picker,
          type: 'gk',
          answered: true,
          wordList: rows.value,
          total: WHOLE.length,
          bookWordListWhole: WHOLE,
          ...props,
          // The request is recorded before the rows change, so a test can inspect the kept choice
          // without waiting for the reload.
          onFatherTaskWord: (page: number, kept: Row[]) => {
            record('fatherTaskWord')(page, kept)
            reload(page, kept)
          },
          onSelectedBtnTitle: record('selectedBtnTitle'),
          // The button only tells the host. The host calls nextSelectWord, and the picker answers
          // with fatherNextStep, which carries the choice and the title.
          onNextStep: () => picker.value?.nextSelectWord(),
          onFatherNextStep: record('fatherNextStep'),
        })
    },
  })
  // A new Pinia for each mount keeps store state from passing from one test to the next.
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [createPinia()] } }) as VueWrapper
  return { wrapper, events, picker }
}

const pickerCount = (wrapper: VueWrapper) => wrapper.find('[data-test="picker-count"]').text()
const toggleTitle = (wrapper: VueWrapper) => wrapper.find('[data-test="picker-toggle"]').text()
/**
 * The wait of 30 ms must stay longer than the host's 20 ms delay, or the ticks would be read
 * before they are restored.
 */
const afterReload = async () => {
  await new Promise((resolve) => setTimeout(resolve, 30))
  await settle()
}

afterEach(() => clearOverlays())

describe('the word picker', () => {
  it('keeps the ticks of pages 1 and 2 and ticks page 1 again on return; an untick there leaves two', async () => {
    const { wrapper, events } = mountPicker()
    await settle()
    await tick(wrapper, 'word1', 'word2')
    await goToPage(wrapper, 2)
    await afterReload()
    await tick(wrapper, 'word12')
    expect(pickerCount(wrapper)).toBe('已选中 (3) 词')
    await goToPage(wrapper, 1)
    // The second argument of the last page request is the choice. It includes word12, which page 1
    // does not show, so leaving a page must not drop its ticks.
    expect((events.at(-1)?.[1][1] as Row[]).map((row) => row.word)).toEqual(['word1', 'word2', 'word12'])
    await afterReload()
    // Three words are chosen, but the table on page 1 can show only its own two.
    expect(tickedWords(wrapper)).toEqual(['word1', 'word2'])
    await tick(wrapper, 'word1')
    expect(pickerCount(wrapper)).toBe('已选中 (2) 词')
    await wrapper.findAll('button').find((button) => button.text() === '下一步')!.trigger('click')
    const [, [chosen, title]] = events.filter(([name]) => name === 'fatherNextStep').at(-1)!
    // The choice keeps the order of ticking across pages. With 2 of 25 words chosen, the title
    // still offers to choose all.
    expect([(chosen as Row[]).map((row) => row.word), title]).toEqual([['word2', 'word12'], '单词全选'])
  })

  it('setSelectRow(1) chooses the whole list, pages never shown included', async () => {
    const { wrapper, picker } = mountPicker()
    await settle()
    picker.value!.setSelectRow(1)
    await settle()
    expect(pickerCount(wrapper)).toBe('已选中 (25) 词')
    // The count covers all 25 words while the table ticks just the ten rows of the page on show.
    expect(tickedWords(wrapper)).toHaveLength(10)
    // A copy: the whole list is not changed by later unticks.
    await tick(wrapper, 'word3')
    expect(WHOLE).toHaveLength(25)
    expect(picker.value!.selectWord).toHaveLength(24)
  })

  it('setSelectRow without a choice takes a handed-back choice once, then keeps later ticks', async () => {
    const { wrapper, picker } = mountPicker({ returnWordList: [WHOLE[0], WHOLE[4]] })
    await settle()
    picker.value!.setSelectRow()
    await settle()
    expect(tickedWords(wrapper)).toEqual(['word1', 'word5'])
    await tick(wrapper, 'word2')
    // Taking the handed-back rows a second time would lose word2. The expected order is that of
    // the table, not of ticking, so word2 stands before word5.
    picker.value!.setSelectRow()
    await settle()
    expect(tickedWords(wrapper)).toEqual(['word1', 'word2', 'word5'])
  })

  it('exam form: the title reaches "取消全选" at the whole list and turns "单词全选" on an untick', async () => {
    // With one page of ten as the whole list, a single tick can complete the choice.
    const { wrapper, picker, events } = mountPicker({ total: 10, bookWordListWhole: WHOLE.slice(0, 10) })
    await settle()
    await tick(wrapper, 'word1')
    // Ticks into an empty choice leave the title as it was.
    expect(events.filter(([name]) => name === 'selectedBtnTitle')).toEqual([])
    // Nine of ten rows are set from outside, so the tick on word10 makes the choice complete and
    // the untick takes it back to nine.
    picker.value!.setSelectRow(WHOLE.slice(0, 9))
    await settle()
    await tick(wrapper, 'word10')
    expect(toggleTitle(wrapper)).toBe('取消全选')
    await tick(wrapper, 'word10')
    expect(toggleTitle(wrapper)).toBe('单词全选')
    // Exactly two title events are expected, which also shows that setSelectRow reported none.
    expect(events.filter(([name]) => name === 'selectedBtnTitle').map(([, [title]]) => title)).toEqual(['取消全选', '单词全选'])
  })

  it('shows no pager for a total of 0', async () => {
    // The host still passes ten rows, so the pager is missing although the table is not empty.
    const { wrapper } = mountPicker({ total: 0, type: '' })
    await settle()
    expect(wrapper.find('.el-pagination').exists()).toBe(false)
    expect(wrapper.find('[data-test="picker-toggle"]').exists()).toBe(false)
  })
})

describe('the push word list', () => {
  // Stands in for the page around the push list. The next button comes back as a call of
  // fixAllWord, and each selection the list then hands over is added to `chosen`.
  function mountList(props: Record<string, unknown>) {
    const list = ref<{ setSelectRow(): void; fixAllWord(): void }>()
    const chosen: Row[][] = []
    const Host = defineComponent({
      setup: () => () =>
        h(AllElectionWord, {
          ref: list,
          answered: true,
          wordList: WHOLE.slice(0, 5),
          ...props,
          onFixWorkNext: () => list.value?.fixAllWord(),
          onAllSeleNextStep: (selection: Row[]) => chosen.push(selection),
        }),
    })
    const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [createPinia()] } }) as VueWrapper
    return { wrapper, list, chosen }
  }

  // No handed-back choice means all five words, not none. The count text must agree with the ticks
  // in both cases.
  it.each([
    ['without a handed-back choice ticks every word', undefined, ['word1', 'word2', 'word3', 'word4', 'word5']],
    ['with one ticks only those', [WHOLE[1], WHOLE[3]], ['word2', 'word4']],
  ])('%s', async (_case, handedBack, ticked) => {
    const { wrapper, list } = mountList({ returnFixHaveWord: handedBack })
    await nextTick()
    list.value!.setSelectRow()
    await settle()
    expect(tickedWords(wrapper)).toEqual(ticked)
    expect(wrapper.find('[data-test="push-count"]').text()).toBe(`已选${ticked.length}单词`)
  })

  it('hands on exactly the ticked words on "下一步"', async () => {
    const { wrapper, list, chosen } = mountList({})
    await nextTick()
    list.value!.setSelectRow()
    await settle()
    // All five words are ticked by now, so this click unticks word2.
    await tick(wrapper, 'word2')
    await wrapper.findAll('button').find((button) => button.text() === '下一步')!.trigger('click')
    expect(chosen.at(-1)!.map((row) => row.word)).toEqual(['word1', 'word3', 'word4', 'word5'])
  })

  it('"查看" opens the word card window of the push word', async () => {
    const fake = createFakeBridge()
    // The bridge has to be in place before the click, because the fake records what the page sends
    // to the shell.
    setBridge(fake)
    const { wrapper } = mountList({})
    await settle()
    expect(tableRows(wrapper)).toHaveLength(5)
    // Index 2 is the row of word3. The window address must carry its id 102, not its word_id 3.
    await wrapper.findAll('button').filter((button) => button.text() === '查看')[2]!.trigger('click')
    expect(fake.sent).toContainEqual({ channel: 'full-screen', args: ['/word/recommend/?word_id=102&is_recommend=0'] })
  })
})
