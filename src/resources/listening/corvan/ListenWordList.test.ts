// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { clearOverlays, settle, toasts } from '../../../testing/appTestKit'
import { mountListening, samples } from './corvanTestKit'

const { productApi } = apiEndpoints
/**
 * The tests below rely on these numbers: activeBook 601 returns as `bookId` in the play route, and
 * activeContent 612 as `content_id` in the logs.
 */
const LOCATION = '/corvan/listen/advanced/list?productId=6&activeBook=601&activeUnit=6011&activeContent=612'

// Queries such as `$` search the whole document, so a dialog or toast left behind by one test
// would be found by the next.
afterEach(clearOverlays)

/**
 * A readable detail with all six lists empty, so a test fills only the list it is about.
 * `wordTabs` drops empty lists, and it fixes the captions of sentences and background itself
 * instead of taking them from `typeNames`.
 */
const emptyDetail = { typeNames: { word_info_name: 'W', new_word_name: 'N', old_word_name: 'O', point_word_name: 'P' }, word: [], new_word: [], old_word: [], point_word: [], sentence: [], knowledge: [] }

/**
 * Mounts the page and clicks one row's view button. Without `detail` the sample answers stand; any
 * object, even `{}`, is truthy and replaces the detail reply. The returned readers query the
 * document at each call, so they follow a change of tab.
 */
async function openList(detail?: Record<string, unknown>, row = 0) {
  const page = await mountListening(LOCATION, detail ? { [productApi.getHearingWordDetail]: () => ({ result_code: 200, ...emptyDetail, ...detail }) } : {})
  await page.click(page.$$('[data-test="view"]')[row])
  const tabs = () => page.$$('[data-test="tab"]').map((node) => node.textContent?.trim())
  const headers = () => page.$$('[data-test="word-table"] th').map((node) => node.textContent?.trim())
  // An unknown caption becomes null, on which `click` throws.
  const showTab = (caption: string) => page.click(page.$$('[data-test="tab"]').find((node) => node.textContent?.trim() === caption) ?? null)
  return { ...page, tabs, headers, showTab }
}

describe('the listening word lists', () => {
  it('opens on the first non-empty list, its tabs in their order, and logs the view', async () => {
    const list = await openList()
    // Five of the six possible tabs: a list without entries gets none.
    expect(list.tabs()).toEqual(['单元词汇', '新词', '重点词', '必备金句', '文化背景'])
    expect(list.headers()).toEqual(['单词', '音标', '单词释义', '注解', '操作'])
    expect(list.logs()).toEqual([expect.objectContaining({ count_type: '1', detail_id: '6201', content_id: '612' })])
  })

  it('shows "-" for a word without a card and no tag for level "0" or point 2; a card opens its window', async () => {
    const list = await openList()
    const rows = list.$$('[data-test="word-table"] .el-table__body tr')
    expect(rows[1].querySelector('[data-test="no-card"]')?.textContent).toBe('-')
    expect(rows[1].querySelectorAll('.el-tag')).toHaveLength(0)
    expect([...rows[0].querySelectorAll('.el-tag')].map((tag) => tag.textContent?.trim())).toEqual(['词频 3', '阅读2', '重难点'])
    await list.click(rows[0].querySelector('[data-test="card"]'))
    // Each message's arguments are an array of their own, hence the double brackets.
    expect(list.fullScreens()).toEqual([['/word/recommend/?word_id=101&is_recommend=1']])
  })

  it('hands the shown tab to the play window with its settings encoded once', async () => {
    const list = await openList()
    await list.showTab('重点词')
    await list.click(list.$('[data-test="start-play"]'))
    await list.click(list.$('[data-test="config-confirm"]'))
    const [[route]] = list.fullScreens() as [[string]]
    const query = new URLSearchParams(route.split('?')[1])
    // Comparing the raw prefix pins the order of the fields, which a parsed query would not show.
    expect(route.startsWith('/common/word/play/?bookId=601&contentId=6201&type=point_word&flagSort=listenWordList&config=')).toBe(true)
    // `URLSearchParams` decodes once; settings encoded twice would still hold percent signs here
    // and make `JSON.parse` throw.
    expect(JSON.parse(query.get('config')!)).toMatchObject({ model: 1, voice: 1 })
    expect(list.$('[data-test="row-voice"]')).toBeNull()
  })

  // `hasAmericanAudio` looks at `usa_file` alone, so an entry with only `en_file` filled does not
  // count.
  it('refuses a play without American audio, even with British audio', async () => {
    const list = await openList()
    await list.showTab('新词')
    await list.click(list.$('[data-test="start-play"]'))
    expect(toasts()).toContain('暂无美音音频文件，不可领读')
    expect(list.$('[data-test="config-confirm"]')).toBeNull()
  })

  it('a list of sentences only opens on 必备金句 without a play button, its markup sanitised and highlighted', async () => {
    const list = await openList({
      sentence: [{ english: 'Keep <i>calm</i><img src="x" onerror="alert(1)">', highlight: 'calm', sound: '', chinese: '保持冷静', source: '' }],
    })
    expect(list.tabs()).toEqual(['必备金句'])
    expect(list.$('[data-test="start-play"]')).toBeNull()
    const sentence = list.$('[data-test="sentence"]')!
    expect(sentence.textContent).toContain('1.')
    // The picture itself has to stay: were it removed, the optional chain would give undefined,
    // which is not false.
    expect(sentence.querySelector('img')?.hasAttribute('onerror')).toBe(false)
    // Uses `toContain` so that highlighting may wrap the word in markup of its own inside the
    // italic element.
    expect(sentence.querySelector('i')?.innerHTML).toContain('calm')
    expect(sentence.querySelector('.el-table')).toBeNull()
  })

  it('a list of cultural background only has no notes and no card column, but may be played', async () => {
    const list = await openList({ knowledge: samples.wordDetails['601:6201'].knowledge as unknown[] })
    expect(list.tabs()).toEqual(['文化背景'])
    expect(list.headers()).toEqual(['单词', '音标', '单词释义'])
    expect(list.$('[data-test="start-play"]')).not.toBeNull()
  })

  it('a detail with every list empty opens nothing and logs nothing', async () => {
    const list = await openList({})
    expect(list.$('[data-test="word-list-dialog"]')).toBeNull()
    expect(list.logs()).toEqual([])
  })

  it('the close picture removes the dialog; a second list shows only its own tabs', async () => {
    const list = await openList()
    await list.click(list.$('[data-test="present-close"]'))
    expect(list.$('[data-test="word-list-dialog"]')).toBeNull()
    // This row's sample detail yields sentences only, so a tab kept from the first list would
    // break the comparison.
    await list.click(list.$$('[data-test="view"]')[1])
    expect(list.tabs()).toEqual(['必备金句'])
  })

  it('downloads only after the rights notice is confirmed, and logs it then', async () => {
    // Mounted directly, because `openList` would click a view button and add a log of its own.
    const list = await mountListening(LOCATION)
    const download = () => list.click(list.$$('.corvan-table__download button')[0] ?? null)
    // Button text is trimmed at its ends only, so the space inside 取 消 has to be given.
    const notice = (label: string) => list.click(list.$$('.el-dialog button').find((node) => node.textContent?.trim() === label) ?? null)
    await download()
    await notice('取 消')
    expect(list.logs()).toEqual([])
    await download()
    await notice('好的，下载')
    await settle()
    expect(list.logs()).toEqual([expect.objectContaining({ count_type: '2', detail_id: '6201' })])
    // There are at least two rows, as the test above opens the second, yet just one offers a
    // download.
    expect(list.$$('.corvan-table__download')).toHaveLength(1)
  })
})
