/*
 * Runs the recommended-learning page on a router with a served set of sample pushes, from the
 * first list to the words committed to the task store. Category changes and cards are driven
 * through the page, while the word dialog is read from the document. Requests are inspected as
 * well as the screen, since several rules concern what is asked, in what order, and what is not
 * asked twice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import RecommendLearn from './RecommendLearn.vue'
import { useTaskStore } from '../../core/stores/task'
import { readWizardQuery, wizardLocation } from './wizardQuery'
import { pushPage } from './pushQuery'
import { SOURCE_PATHS } from '../../../service/routes/homework/homeworkSources'
import { clearOverlays, loadingMasks, mountAt, SAMPLE, settle, toasts } from './assignTestKit'
import { afterRestore, serveSources, SOURCES } from './sourcesTestKit'
import { discoveryPush, type DiscoveryPush } from './sourceReplies'

const pages = {
  '/group/homework/recommendLearn': async () => RecommendLearn,
  '/group/movie': async () => ({ render: () => null }),
  '/group/music': async () => ({ render: () => null }),
  '/group/article': async () => ({ render: () => null }),
}
const START = '/group/homework/recommendLearn?sourceTitle=推荐学习&wholeTitle=全部'

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="push-card"]')
const card = (wrapper: VueWrapper, title: string) => cards(wrapper).find((node) => node.text().includes(title))
/**
 * Words are listed in table order, read from the second cell of a row. A row without a checkbox
 * counts as not ticked.
 */
const dialogWords = () =>
  [...document.querySelectorAll('.push-words-dialog .el-table__body-wrapper tbody tr')].map((tr) => ({
    word: tr.querySelectorAll('td')[1]?.textContent ?? '',
    ticked: tr.querySelector('.el-checkbox')?.classList.contains('is-checked') ?? false,
  }))
/**
 * The switch has to be opened before a category can be picked. An unknown title clicks nothing,
 * and the test then fails at its next expectation.
 */
async function chooseCategory(wrapper: VueWrapper, title: string) {
  await wrapper.find('[data-test="category-switch"]').trigger('click')
  await wrapper.findAll('.recommend-learn__category').find((node) => node.text().includes(title))?.trigger('click')
  await settle()
}
async function dialogNext() {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.push-words-dialog button')].find((node) => node.textContent?.trim() === '下一步')
  button?.click()
  await settle()
}

afterEach(() => clearOverlays())

describe('the media page of a push', () => {
  // A real sample push is parsed and only its two media addresses are replaced, so the record
  // keeps a valid shape.
  const push = (video: string, audio: string): DiscoveryPush => ({ ...discoveryPush.parse(SOURCES.pushes[0]), video_url: video, audio_url: audio })
  // A push with both media goes to the movie page: video is preferred to audio, and the article
  // page is left for a push with neither.
  it.each([
    ['video and audio', push('/v.mp4', '/a.mp3'), '/group/movie', 'video'],
    ['audio only', push('', '/a.mp3'), '/group/music', 'music'],
    ['neither', push('', ''), '/group/article', undefined],
  ])('a push with %s', (_name, record, path, subFlag) => {
    const page = pushPage(record, { recommend: true })
    expect(page.path).toBe(path)
    expect(page.query.subFlag).toBe(subFlag)
    expect(page.query.groupCode).toBe('')
  })
})

describe('the recommended-learning source', () => {
  it('first asks without search_type, and 全部 later sends it empty; an empty list shows 暂无数据', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    // The absence of the key is the point here: toMatchObject would not notice an extra
    // search_type.
    expect(service.to(SOURCE_PATHS.taskInfo)[0]?.params).not.toHaveProperty('search_type')
    expect(service.to(SOURCE_PATHS.taskInfo)[0]?.params).toMatchObject({ group_code: 't3', page_index: '1', page_size: '100' })
    expect(wrapper.text()).toContain('分类切换：全部')
    expect(cards(wrapper)).toHaveLength(3)
    await chooseCategory(wrapper, '演讲')
    expect(wrapper.text()).toContain('暂无数据')
    await chooseCategory(wrapper, '全部')
    expect(service.to(SOURCE_PATHS.taskInfo).at(-1)?.params).toMatchObject({ search_type: '' })
  })

  it('a late reply of a former category does not replace the list', async () => {
    const service = serveSources()
    const { wrapper } = await mountAt(START, pages)
    // From here on list replies are held back, so the test decides in which order they arrive.
    service.hold(SOURCE_PATHS.taskInfo)
    await chooseCategory(wrapper, '影视')
    await chooseCategory(wrapper, '音乐')
    // The second request (音乐) is answered before the first (影视). The older answer arrives last and
    // must not replace the music list.
    await service.release(1)
    await service.release(0)
    expect(cards(wrapper).map((node) => node.find('.push-card__title').text())).toEqual(['Yesterday Once More'])
  })

  it('a card opens its media page with the category and flags; its button does not', async () => {
    serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    // The button lies inside the clickable card, so its click must not also open the media page.
    // The unchanged path proves that before the card itself is clicked.
    await card(wrapper, 'Yesterday')?.find('button').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/homework/recommendLearn')
    await card(wrapper, 'Friends')?.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/group/movie')
    expect(router.currentRoute.value.query).toMatchObject({ subFlag: 'video', recommendFlag: 'true', sourceTitle: '推荐学习', wholeTitle: '全部', groupCode: '' })
  })

  it('ticks every word of a push, commits sort 3 with t3 and the push, and restores the dialog without asking again', async () => {
    const service = serveSources()
    const { wrapper, router } = await mountAt(START, pages)
    await card(wrapper, 'Friends')?.find('button').trigger('click')
    await afterRestore()
    expect(loadingMasks()).toBe(0)
    expect(dialogWords()).toEqual([
      { word: 'welcome', ticked: true },
      { word: 'senior', ticked: true },
      { word: 'school', ticked: true },
    ])
    // Row 1 is "senior", the second of three, so unticking it leaves the first and third words to
    // commit.
    const senior = [...document.querySelectorAll('.push-words-dialog tbody tr')][1]
    senior?.querySelector<HTMLInputElement>('.el-checkbox input')?.click()
    await settle()
    await dialogNext()
    const task = useTaskStore()
    // The ids are compared in order: welcome, then school.
    expect(task.word_ids).toEqual([SAMPLE.words[0]?.word_id, SAMPLE.words.find((row) => row.word === 'school')?.word_id])
    expect({ sort: task.task_sort, sub: task.task_sub_sort, code: task.group_code, push: task.push_id, name: task.task_name }).toEqual({
      sort: 3, sub: 0, code: 't3', push: 701, name: '影视',
    })

    // Going back with the current query stands for returning to this page from the next step. The
    // dialog must reopen with "senior" still unticked.
    await router.push(wizardLocation('/group/homework/recommendLearn', readWizardQuery(router.currentRoute.value)))
    await afterRestore()
    expect(dialogWords().map((row) => row.ticked)).toEqual([true, false, true])
    // One word request over both visits shows that the restored dialog used kept rows.
    expect(service.to(SOURCE_PATHS.wordInfo)).toHaveLength(1)
  })

  // The order of the choice is the order of the task's words, and so of its days.
  it.each([
    ['a word unticked and ticked again goes last', [['welcome'], ['welcome']], ['senior', 'school', 'welcome']],
    ['"tick all" after unticks appends the unticked words', [['welcome', 'senior'], 'all'], ['school', 'welcome', 'senior']],
    ['after all are unticked, ticks go in the order made', ['all', ['school', 'welcome']], ['school', 'welcome']],
  ] as const)('%s in what 下一步 commits', async (_case, steps, committed) => {
    serveSources()
    const { wrapper } = await mountAt(START, pages)
    await card(wrapper, 'Friends')?.find('button').trigger('click')
    await afterRestore()
    // All three words start ticked. Unticking "welcome" leaves senior and school, and ticking it
    // again puts it at the end.
    for (const step of steps) {
      if (step === 'all') {
        // The header box acts on the current choice. With only "school" left it adds welcome and
        // senior after it; with all ticked it clears them, so later ticks start a new order.
        document.querySelector<HTMLInputElement>('.push-words-dialog .el-table__header-wrapper .el-checkbox input')?.click()
        await settle()
        continue
      }
      for (const word of step) {
        const row = [...document.querySelectorAll('.push-words-dialog tbody tr')].find((tr) => tr.querySelectorAll('td')[1]?.textContent === word)
        row?.querySelector<HTMLInputElement>('.el-checkbox input')?.click()
        // Settling after each click lets one change be handled before the next, since the order of
        // clicks is what is tested.
        await settle()
      }
    }
    await dialogNext()
    // An exact array comparison is needed, because the same ids in another order would mean other
    // days.
    expect(useTaskStore().word_ids).toEqual(committed.map((word) => SAMPLE.words.find((row) => row.word === word)?.word_id))
  })

  it('an empty word list refuses 下一步; after closing, another push ticks all its words', async () => {
    // Only the word request whose list starts with "exchange" gets an empty answer; for other
    // calls the handler returns undefined and the usual sample data is served.
    serveSources((call) => (call.path === SOURCE_PATHS.wordInfo && call.params.words?.startsWith('exchange') ? { result_code: 200, info: [] } : undefined))
    const { wrapper } = await mountAt(START, pages)
    await card(wrapper, 'Yesterday')?.find('button').trigger('click')
    await afterRestore()
    expect(dialogWords()).toEqual([])
    await dialogNext()
    expect(toasts()).toContain('请先选择单词')
    // Closing by the header button must drop the empty choice, so that the next push starts afresh
    // with all its words ticked.
    document.querySelector<HTMLButtonElement>('.push-words-dialog .el-dialog__headerbtn')?.click()
    await settle()
    await card(wrapper, '环保')?.find('button').trigger('click')
    await afterRestore()
    expect(dialogWords().map((row) => [row.word, row.ticked])).toEqual([['campus', true], ['impression', true], ['nervous', true]])
  })
})
