/*
 * Checks the example-sentence source in two parts: the pure function that turns chosen sentences
 * into ids, and the mounted page that lists, ticks and commits them. Ticks build up a choice in
 * click order, 下一步 sends it through the id function into the task store, and the wizard query
 * carries it back to the page. The choice is kept apart from the listed rows, so the count and the
 * ticks can differ after a reload. Calling serveSources again in a test replaces the answers for
 * later requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskSentence from './TaskSentence.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { sentenceIds } from './sentenceChoice'
import { SOURCE_PATHS } from '../../../service/routes/homeworkSources'
import { buttonByText, clearOverlays, loadingMasks, mountAt, settle, toasts } from './assignTestKit'
import { afterRestore, serveSources } from './sourcesTestKit'
import type { SentenceRow } from './sourceReplies'

const pages = { '/group/homework/sentence': async () => TaskSentence }
const START = '/group/homework/sentence?sourceTitle=经典例句'

/**
 * Cell 0 holds the checkbox and cell 1 the word. Limiting the search to the body keeps the header
 * out of the rows.
 */
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('.el-table__body-wrapper tbody tr').map((row) => ({
    word: row.findAll('td')[1]?.text() ?? '',
    ticked: row.find('.el-checkbox').classes().includes('is-checked'),
  }))
const tickedWords = (wrapper: VueWrapper) => rows(wrapper).filter((row) => row.ticked).map((row) => row.word)
/**
 * Settles after each click, so the choice grows in the order of the arguments. A word that is not
 * in the table is skipped without an error, so callers need an expectation that would reveal it.
 */
async function tick(wrapper: VueWrapper, ...words: string[]) {
  for (const word of words) {
    const row = wrapper.findAll('.el-table__body-wrapper tbody tr').find((tr) => tr.findAll('td')[1]?.text() === word)
    await row?.find('.el-checkbox input').trigger('click')
    await settle()
  }
}
const count = (wrapper: VueWrapper) => wrapper.find('[data-test="chosen-count"]').text()

afterEach(() => clearOverlays())

describe('the ids of chosen sentences', () => {
  const sentence = (id: number, example_id?: number): SentenceRow => ({ id, example_id, word: '', english: '', highlight: '', chinese: '', sound: '' })
  // The example id wins over the sentence id, and repeats are dropped at their later place. In the
  // last row 12 gives 12, the pair 13 and 12 gives 12 again and is dropped, and the pair 11 and
  // 501 gives 501, leaving 12 and 501.
  it.each([
    ['two sentences without example ids', [sentence(11), sentence(12)], [11, 12]],
    ['the example id alone when a sentence has both', [sentence(11, 501)], [501]],
    ['in the order of the choice, each value once', [sentence(12), sentence(13, 12), sentence(11, 501)], [12, 501]],
  ])('%s', (_name, chosen, ids) => {
    expect(sentenceIds(chosen)).toEqual(ids)
  })
})

describe('the example-sentence source', () => {
  it('lists the sentences, with a sound button only where a sentence has sound, and the table drawn', async () => {
    serveSources()
    const { wrapper } = await mountAt(START, pages)
    expect(rows(wrapper).map((row) => row.word)).toEqual(['welcome', 'apple', 'book', 'hello', 'take'])
    // Cell 3 is the sound cell; an image in it is what counts as a sound button.
    const soundCells = wrapper.findAll('.el-table__body-wrapper tbody tr').map((tr) => tr.findAll('td')[3]?.find('img').exists())
    expect(soundCells).toEqual([false, true, true, true, false])
    expect(wrapper.find('.el-table__body-wrapper b').exists()).toBe(false)
    expect(loadingMasks()).toBe(0)
  })

  it('commits one id per sentence, sort 4 with sub-sort 5 and the name 经典例句', async () => {
    serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    // Ticked in another order than the table, where welcome comes first. The ids 12, 501, 11
    // therefore show that click order is kept, and 501 is the example id of book.
    await tick(wrapper, 'apple', 'book', 'welcome')
    expect(count(wrapper)).toBe('推荐3')
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    const task = useTaskStore()
    expect(task.word_ids).toEqual([12, 501, 11])
    expect(task.unchanged_word_ids).toEqual([12, 501, 11])
    expect({ sort: task.task_sort, sub: task.task_sub_sort, name: task.task_name }).toEqual({ sort: 4, sub: 5, name: '经典例句' })
    expect(router.currentRoute.value.path).toBe('/group/homework/set')
  })

  it('refuses an empty choice with 请先选择例句', async () => {
    serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    // Nothing is ticked, so the step must stop with a message and leave the route as it was.
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    expect(toasts()).toContain('请先选择例句')
    expect(router.currentRoute.value.path).toBe('/group/homework/sentence')
  })

  it('back from the settings step ticks the choice again, counting sentences the service no longer lists', async () => {
    const service = serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    await tick(wrapper, 'hello', 'take')
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    const query = readWizardQuery(router.currentRoute.value)
    // The new answers list hello alone. The take sentence was chosen before but no longer has a
    // row, so it can be counted but not ticked.
    serveSources((call) => (call.path === SOURCE_PATHS.pushSentence ? { result_code: 200, infos: [{ id: 14, example_id: 502, word: 'hello', english: 'Hi', highlight: '', chinese: '', sound: '' }] } : undefined))
    await router.push(wizardLocation('/group/homework/sentence', query))
    await afterRestore()
    expect(tickedWords(wrapper)).toEqual(['hello'])
    expect(count(wrapper)).toBe('推荐2')
    // The first service saw only the opening request; the reload after the return went to the
    // answers installed later.
    expect(service.to(SOURCE_PATHS.pushSentence)).toHaveLength(1)
  })

  it('clicking 推荐 reloads the list and keeps the choice; a refusal keeps the rows', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    await tick(wrapper, 'apple')
    // 推荐 is already the current filter, so clicking it works as a reload, and the second request
    // proves it.
    await wrapper.findAll('.filter-item__label').find((node) => node.text() === '推荐')?.trigger('click')
    await afterRestore()
    expect(service.to(SOURCE_PATHS.pushSentence)).toHaveLength(2)
    expect(tickedWords(wrapper)).toEqual(['apple'])
    serveSources(() => ({ result_code: 500 }))
    await wrapper.findAll('.filter-item__label').find((node) => node.text() === '推荐')?.trigger('click')
    await afterRestore()
    // The five rows come from the last accepted reply. A refused reload must neither empty the
    // table nor drop the choice, and the loading mask must still go away.
    expect(rows(wrapper)).toHaveLength(5)
    expect(count(wrapper)).toBe('推荐1')
    expect(loadingMasks()).toBe(0)
  })
})
