/*
 * Tests the word source in which a teacher searches for words freely. Each test serves the
 * sources, mounts the page and types, searches, pages and ticks as a user would. The requests the
 * service recorded show which text and page were asked for, while the table, the counter and the
 * task store show what became of the choice. Several tests go on to the settings step and return,
 * to see what the page restores.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TaskCustom from './TaskCustom.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { SOURCE_PATHS } from '../../../service/routes/homeworkSources'
import { buttonByText, clearOverlays, goToPage, loadingMasks, mountAt, SAMPLE, settle, tableRows, tick, tickedWords, toasts } from './assignTestKit'
import { afterRestore, serveSources } from './sourcesTestKit'

const pages = { '/group/homework/custom': async () => TaskCustom }
const START = '/group/homework/custom?sourceTitle=自定义'

const box = (wrapper: VueWrapper) => wrapper.find('.task-custom__box input')
async function type(wrapper: VueWrapper, text: string) {
  await box(wrapper).setValue(text)
  await settle()
}
async function search(wrapper: VueWrapper) {
  // The button's label has two non-breaking spaces between its characters, and the lookup has to
  // use the same ones.
  await buttonByText(wrapper, '搜\u00a0\u00a0索').trigger('click')
  await settle()
}
const count = (wrapper: VueWrapper) => wrapper.find('[data-test="picker-count"]').text()
const idOf = (word: string) => SAMPLE.words.find((row) => row.word === word)?.word_id

afterEach(() => clearOverlays())

describe('the custom word source', () => {
  it('lists page 1 of 10 for an empty text; a page change lists the text in the box, searched or not', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    expect(service.to(SOURCE_PATHS.wordAll)[0]?.params).toMatchObject({ word: '', page_index: '1', page_size: '10' })
    expect(tableRows(wrapper)).toHaveLength(10)
    await type(wrapper, 'e')
    // The text was typed but not searched, and the page change sends it all the same.
    await goToPage(wrapper, 2)
    expect(service.to(SOURCE_PATHS.wordAll).at(-1)?.params).toMatchObject({ word: 'e', page_index: '2' })
  })

  it('a blank search shows 请输入搜索内容 once while it shows and sends nothing', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    await type(wrapper, '   ')
    await search(wrapper)
    await search(wrapper)
    expect(toasts().filter((text) => text === '请输入搜索内容')).toHaveLength(1)
    // The one request is the list loaded on opening; neither blank search added another.
    expect(service.to(SOURCE_PATHS.wordAll)).toHaveLength(1)
  })

  it('keeps words chosen in several searches, also after clearing the box, and commits them in order', async () => {
    const service = serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    await type(wrapper, 'sch')
    await search(wrapper)
    expect(service.to(SOURCE_PATHS.wordAll).at(-1)?.params).toMatchObject({ word: 'sch', page_index: '1' })
    expect(loadingMasks()).toBe(0)
    await tick(wrapper, 'school')
    await type(wrapper, 'camp')
    await search(wrapper)
    await tick(wrapper, 'campus')
    // Clearing the box with its icon lists the words for an empty text again, without a press of
    // the search button.
    await wrapper.find('.el-input__clear').trigger('click')
    await afterRestore()
    expect(service.to(SOURCE_PATHS.wordAll).at(-1)?.params).toMatchObject({ word: '', page_index: '1' })
    expect(count(wrapper)).toBe('已选2单词')
    // The ticks are put back on rows that a new request has loaded, so the choice outlives the
    // rows it was made on.
    expect(tickedWords(wrapper)).toEqual(['school', 'campus'])
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    const task = useTaskStore()
    expect(task.word_ids).toEqual([idOf('school'), idOf('campus')])
    expect({ sort: task.task_sort, sub: task.task_sub_sort, name: task.task_name }).toEqual({ sort: 6, sub: 0, name: '自定义' })

    // Returns to the page with the wizard's query taken from the current route, as the wizard's
    // own way back.
    await router.push(wizardLocation('/group/homework/custom', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    expect(count(wrapper)).toBe('已选2单词')
    expect(tickedWords(wrapper)).toEqual(['school', 'campus'])
  })

  it('back from the settings step shows the text, page and size, with the chosen words of that page ticked', async () => {
    const service = serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    await type(wrapper, 'e')
    await search(wrapper)
    await goToPage(wrapper, 2)
    // Takes whichever word stands first on page 2, so the test does not depend on the sample's
    // order.
    const [first] = tableRows(wrapper)
    await tick(wrapper, first?.word ?? '')
    await buttonByText(wrapper, '下一步').trigger('click')
    await settle()
    await router.push(wizardLocation('/group/homework/custom', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    expect((box(wrapper).element as HTMLInputElement).value).toBe('e')
    // The list is asked for again with the restored text and page, not with the empty text of a
    // first visit.
    expect(service.to(SOURCE_PATHS.wordAll).at(-1)?.params).toMatchObject({ word: 'e', page_index: '2', page_size: '10' })
    expect(wrapper.find('.el-pager li.is-active').text()).toBe('2')
    expect(tickedWords(wrapper)).toEqual([first?.word])
  })

  it('a late reply of an earlier search does not replace the later one', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    // From here on replies wait until they are released by index, counted from 0 in the order of
    // the requests.
    service.hold(SOURCE_PATHS.wordAll)
    await type(wrapper, 'sch')
    await search(wrapper)
    await type(wrapper, 'camp')
    await search(wrapper)
    // The later search is answered first and the earlier one after it. The table must keep the
    // later result, and the stale reply must not leave a loading mask behind.
    await service.release(1)
    await service.release(0)
    expect(tableRows(wrapper).map((row) => row.word)).toEqual(['campus'])
    expect(loadingMasks()).toBe(0)
  })
})
