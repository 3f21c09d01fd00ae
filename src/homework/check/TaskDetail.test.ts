/*
 * Mounts the task detail on sample tasks and checks which items it shows, the paging of its
 * question and word lists, and what a bad reply leaves on screen. `open` serves the record, its
 * words or sentences and a two-page question list. The tests press a button in the wrapper, let
 * the replies settle, then read the dialog from the document. The last group builds its own
 * routes, because there the reply has to differ between page 1 and page 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import TaskDetail from './TaskDetail.vue'
import { clearOverlays, mountCheck, sampleTask, settle } from './checkTestKit'

const INFO = '/rididozi/kelda/group/task/info'
const WORDS = '/rididozi/kelda/group/web/task/word'
const TESTS = '/rididozi/kelda/group/web/task/test/view'

afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

/**
 * Rows of the word list come from the record's own sentences or, failing those, its words. Passing
 * `words` replaces that whole reply, including with 'fail'.
 */
async function open(record: Record<string, unknown>, props: Record<string, unknown>, taskType: string, tests: object[] = [], words?: object | 'fail') {
  const rows = (record.sentences ?? record.words ?? []) as object[]
  return mountCheck(TaskDetail, { id: record.id, ...props }, { id: String(record.id), task_type: taskType }, {
    [INFO]: () => ({ result_code: 200, data: record }),
    [WORDS]: () => words ?? { result_code: 200, word_info: { data: rows, total: rows.length } },
    // Plays the service's paging in tens, the same as `PAGE_SIZE`. The index arrives as text,
    // hence '2'; any other index gets the first ten.
    [TESTS]: (params) => ({ result_code: 200, task_test: { data: params.page_index === '2' ? tests.slice(10, 20) : tests.slice(0, 10), total: tests.length } }),
  })
}
/**
 * Searches the whole document and not the wrapper, so that dialog content placed outside the
 * mounted view is found too.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim())

describe('the task detail', () => {
  it('shows the test items only for a test task', async () => {
    const review = await open(sampleTask(102), { taskSort: 1 }, '2')
    expect(review.wrapper.find('[data-test="use-time"]').exists()).toBe(false)
    expect(review.wrapper.find('[data-test="preview"]').exists()).toBe(false)
    // The second view is mounted within the same test, so what the first one left in the document
    // is cleared by hand here.
    clearOverlays()
    const test = await open(sampleTask(103), { taskSort: 1 }, '3')
    expect(test.wrapper.get('[data-test="use-time"]').text()).toContain('1分钟30秒')
    expect(test.wrapper.find('[data-test="preview"]').exists()).toBe(true)
  })

  it('numbers the second page of questions 11 to 20', async () => {
    const question = sampleTask(103).tests![4] as object
    // The same question fifteen times over: the number is all that tells one row from another, so
    // it has to be worked out from the page.
    const { wrapper } = await open(sampleTask(103), { taskSort: 1 }, '3', Array.from({ length: 15 }, () => question))
    await wrapper.get('[data-test="preview"]').trigger('click')
    await settle()
    expect(texts('[data-test="number"]')[0]).toBe('1.')
    document.querySelectorAll<HTMLElement>('.el-pager li')[1]!.click()
    await settle()
    // Page 2 holds questions 11 to 15 of 15, so numbering must start from ten rows already passed
    // and not again at 1.
    expect(texts('[data-test="number"]')).toEqual(['11.', '12.', '13.', '14.', '15.'])
  })

  it('lists the example sentences of a sentence task without a word card button', async () => {
    const { wrapper } = await open(sampleTask(104), { taskSort: 4 }, '4')
    expect(wrapper.text()).toContain('总例句数')
    await wrapper.get('[data-test="word-count"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('例句列表')
    expect(document.querySelector('[data-test="word-card"]')).toBeNull()
    expect(texts('[data-tone="right"]')).toContain('(please)')
  })

  it('opens a word card in the full-screen window', async () => {
    const { wrapper, bridge } = await open(sampleTask(102), { taskSort: 1 }, '2')
    await wrapper.get('[data-test="word-count"]').trigger('click')
    await settle()
    document.querySelector<HTMLButtonElement>('[data-test="word-card"]')!.click()
    // Just the last message is compared, so earlier ones to the shell do not matter. The card's
    // address carries the id of the first word listed.
    expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['/word/recommend/?word_id=10001&is_recommend=0'] })
  })

  // The last case has no `video_url` at all, which differs from an empty one: no tag shows, even
  // though there is audio.
  it.each([
    [{ video_url: '', audio_url: '' }, ['文章']],
    [{ video_url: 'a.mp4', audio_url: 'a.mp3' }, ['视频', '音乐']],
    [{ audio_url: 'a.mp3' }, []],
  ])('shows the pushed item %j as %j', async (change, tags) => {
    const base = sampleTask(101)
    // The key is taken out before `change` is spread in, since spreading can replace a key but not
    // remove it. Without this the sample's own value would stay in the third case.
    const { video_url: _v, ...withoutVideo } = base.push_info!
    await open({ ...base, push_info: { ...withoutVideo, ...change } }, { taskSort: 3 }, '1')
    expect(texts('[data-test="push-tag"]')).toEqual(tags)
  })

  // A list that arrived empty may say "暂无数据"; a failed, refused or misshapen reply must not,
  // because whether there are words is then unknown.
  it.each([
    ['a failed', '', 'fail' as const],
    ['a refused', '', { result_code: 500 }],
    ['a wrong-shaped', '', { result_code: 200, word_info: { data: 'none', total: 0 } }],
    ['an empty', '暂无数据', { result_code: 200, word_info: { data: [], total: 0 } }],
  ])('after %s word list the word and sentence tables say "%s"', async (_, said, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Task 102 opens the word table and 104 the sentence table. Overlays are cleared after each
    // round so that the lookup finds one table, as the one-element comparison demands.
    for (const [id, taskSort] of [[102, 1], [104, 4]] as const) {
      const { wrapper } = await open(sampleTask(id), { taskSort }, '2', [], words)
      await wrapper.get('[data-test="word-count"]').trigger('click')
      await settle()
      expect(texts('[data-test="word-list"] .el-table__empty-text')).toEqual([said])
      clearOverlays()
    }
  })
})

describe('a page of either list refused or failed', () => {
  // The id grows with the position, so the card opened later shows which row it came from: the
  // first row of page 1 is 20001.
  const word = (at: number) => ({ word_id: 20000 + at, word: `word${at}`, part_of_speech: 'n.', chinese: '词' })
  it.each([
    ['questions', 'refused', { result_code: 500 }],
    ['questions', 'failed', 'fail' as const],
    ['words', 'refused', { result_code: 500 }],
    ['words', 'failed', 'fail' as const],
  ])('of the %s: a %s page 2 leaves the mark on 1 over page 1, numbered and opened as page 1', async (list, _, refusal) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const question = sampleTask(103).tests![4] as object
    const second = (params: Record<string, string>) => params.page_index === '2'
    const { wrapper, bridge } = await mountCheck(TaskDetail, { id: 103, taskSort: 1 }, { id: '103', task_type: '3' }, {
      [INFO]: () => ({ result_code: 200, data: sampleTask(103) }),
      // Ten rows with a total of 15 make the pager offer a second page, and asking for that page
      // brings the refusal or failure.
      [WORDS]: (params) => (second(params) ? refusal : { result_code: 200, word_info: { data: Array.from({ length: 10 }, (_, at) => word(at + 1)), total: 15 } }),
      [TESTS]: (params) => (second(params) ? refusal : { result_code: 200, task_test: { data: Array.from({ length: 10 }, () => question), total: 15 } }),
    })
    await wrapper.get(list === 'questions' ? '[data-test="preview"]' : '[data-test="word-count"]').trigger('click')
    await settle()
    document.querySelectorAll<HTMLElement>('.el-dialog .el-pager li')[1]!.click()
    await settle()
    // The pager must follow the page that was loaded, not the one that was clicked; otherwise page
    // 1's rows would stand under a mark on 2.
    expect(texts('.el-dialog .el-pager li.is-active')).toEqual(['1'])
    // Had the page number moved although the rows did not, these would read "11." and "12.".
    if (list === 'questions') expect(texts('[data-test="number"]').slice(0, 2)).toEqual(['1.', '2.'])
    else {
      document.querySelector<HTMLButtonElement>('[data-test="word-card"]')!.click()
      expect(bridge.sent.at(-1)).toEqual({ channel: 'full-screen', args: ['/word/recommend/?word_id=20001&is_recommend=0'] })
    }
    // The loading state has to end on a refusal or failure too, or the list would stay covered.
    expect(document.querySelector('.el-dialog .is-loading, .el-loading-mask')).toBeNull()
  })
})
