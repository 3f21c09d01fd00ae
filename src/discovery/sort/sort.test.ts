/*
 * Drives the sort page through its DOM: the tabs of group 7, the plain page of other groups, and
 * the word videos of group 1. Each test sets the replies with serveLists, opens the page with a
 * group and perhaps a tabFlag, then compares the lists on screen with the requests sent and the
 * query handed to the next page. Hot and chosen pushes come from the same endpoint and differ by
 * show_type, 1 for hot and 0 for chosen. Replies held back with heldBack let a test look at the
 * page while a request is still open, and loadingMasks shows whether the mask closed afterwards.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { readPushQuery } from '../../core/pushQuery'
import { clearOverlays, click, followTrail, heldBack, LISTS, loadingMasks, openWith, preloadListPages, SAMPLE, serveLists, settle, texts } from '../lists/listsTestKit'
import { discoveryListAnswers } from '../../../service/routes/discovery/discoveryLists'

const { discoveryApi } = apiEndpoints
const SORT = '/discovery/sort'

// The second argument is the hook's own time limit in milliseconds, 30 seconds for loading the
// pages.
beforeAll(preloadListPages, 30_000)
afterEach(() => {
  clearOverlays()
  vi.restoreAllMocks()
})

const tabs = () => texts('.el-tabs__item')
const activeTab = () => document.querySelector('.el-tabs__item.is-active')?.textContent?.trim()
/**
 * Both lists use the same data-test for a push title, so each helper is tied to its own list;
 * otherwise hot and chosen titles would mix.
 */
const chosenTitles = () => texts('[data-test="chosen-pushes"] [data-test="push-title"]')
const hotTitles = () => texts('[data-test="hot-pushes"] [data-test="push-title"]')

async function clickTab(label: string): Promise<void> {
  click('.el-tabs__item', label)
  await settle()
}

describe('the sort page of group 7', () => {
  it('opens from its heading on the catalogue', async () => {
    serveLists()
    const { router } = await openWith('/discovery', {})
    click('[data-test="open-sort"]', '高考冲刺')
    await settle()
    expect(router.currentRoute.value.path).toBe(SORT)
    // toEqual allows no further defined key, so the catalogue hands over no tabFlag, and the first
    // tab, 阅读理解, is the page's own choice.
    expect(readPushQuery(router.currentRoute.value)).toEqual({ groupCode: '7', groupName: '高考冲刺' })
    expect(activeTab()).toBe('阅读理解')
  })

  it('without tabFlag chooses 701 and asks for its hot and chosen pushes; the tabs come with the sub sorts', async () => {
    const service = serveLists()
    await openWith(SORT, { groupCode: '7', groupName: '高考冲刺' })
    expect(service.requests(discoveryApi.getSubSort)[0]?.params).toMatchObject({ group_code: '7' })
    const asked = service.requests(discoveryApi.groupInfo).map((request) => request.params)
    // Comparing the whole array fixes the number and order of requests too: loadPushes starts the
    // hot list first, then page 1 of the chosen one, and nothing else is asked.
    expect(asked).toEqual([
      expect.objectContaining({ group_code: '701', show_type: '1' }),
      expect.objectContaining({ group_code: '701', show_type: '0', page_index: '1', page_size: '12' }),
    ])
    expect(tabs()).toEqual(['阅读理解', '完形填空', '真题卷'])
    expect(activeTab()).toBe('阅读理解')
    expect(texts('[data-test="list-heading"]')).toEqual(['热门推荐', '精选'])
    expect(hotTitles()).toEqual(['阅读理解：环保行动', '阅读理解：科技与生活'])
    expect(texts('[data-test="push-card"] [data-test="kind-tag"]')).toContain('文章')
    expect(texts('[data-test="sort-trail"] .el-breadcrumb__item')).toEqual(['发现', '高考冲刺'])
    expect(loadingMasks()).toBe(0)
  })

  it('with tabFlag 702 opens that tab; a push posts browse "7" and hands 702 on; the trail comes back to 702', async () => {
    const service = serveLists()
    const { router } = await openWith(SORT, { groupCode: '7', groupName: '高考冲刺', tabFlag: '702' })
    expect(activeTab()).toBe('完形填空')
    expect(chosenTitles()).toEqual(['完形填空：友谊', '完形填空：梦想'])
    click('[data-test="push-card"]', '友谊')
    await settle()
    // The list shown belongs to 702, yet the browse is posted under the main group 7; the sub sort
    // travels on only as tabFlag, which lets the trail reopen the right tab.
    expect(service.requests(discoveryApi.browse)[0]?.params).toMatchObject({ push_id: '1722', group_code: '7' })
    expect(router.currentRoute.value.path).toBe('/discovery/Getarticle')
    const handed = readPushQuery(router.currentRoute.value)
    expect(handed).toMatchObject({ pushId: 1722, groupCode: '7', groupName: '高考冲刺', flag_sort: true, tabFlag: '702' })
    expect(handed.isPostBrowseNum).toBeUndefined()
    await followTrail(document, '高考冲刺', router)
    expect(router.currentRoute.value.path).toBe(SORT)
    expect(activeTab()).toBe('完形填空')
    // Still the one browse from opening the push: coming back along the trail posts no other.
    expect(service.requests(discoveryApi.browse)).toHaveLength(1)
  })

  it('a sub sort other than 701 and 702 shows its tab but no list; another sub sort starts at page 1', async () => {
    const service = serveLists()
    await openWith(SORT, { groupCode: '7', groupName: '高考冲刺' })
    await clickTab('真题卷')
    // 真题卷 is neither 701 nor 702, so the whole chosen section is absent, not merely empty.
    expect(document.querySelector('[data-test="chosen-pushes"]')).toBeNull()
    await clickTab('完形填空')
    expect(service.requests(discoveryApi.groupInfo).at(-1)?.params).toMatchObject({ group_code: '702', page_index: '1' })
    expect(chosenTitles()).toEqual(['完形填空：友谊', '完形填空：梦想'])
  })

  it('drops the reply of a sub sort the teacher has left, whichever comes last', async () => {
    const late = heldBack()
    // Holds both replies for 701, hot and chosen, and answers 702 at once. The title carries the
    // group code, so a list filled by the wrong reply would read "list 701".
    const answer = (params: Record<string, string>) => {
      const reply = { result_code: 200, infos: [{ push_id: Number(params.group_code), title: `list ${params.group_code}` }], total: 1 }
      return params.group_code === '701' ? late.wait(reply) : reply
    }
    serveLists({ [discoveryApi.groupInfo]: answer })
    await openWith(SORT, { groupCode: '7', groupName: '高考冲刺' })
    // Two requests are open here, hot and chosen, yet only one mask is on screen.
    expect(loadingMasks()).toBe(1)
    await clickTab('完形填空')
    // The 701 replies now arrive after those of 702. Their tickets are outdated, so neither list
    // changes, but their requests must still end the mask.
    late.release()
    await settle()
    expect(chosenTitles()).toEqual(['list 702'])
    expect(hotTitles()).toEqual(['list 702'])
    expect(loadingMasks()).toBe(0)
  })
})

describe('the sort page of other groups', () => {
  it('an empty hot list shows no 热门推荐, an empty chosen list still shows 精选, a total of 0 no pager', async () => {
    serveLists({
      [discoveryApi.groupInfo]: () => ({ result_code: 200, infos: [], total: 0 }),
    })
    await openWith(SORT, { groupCode: '3', groupName: '岚途课堂' })
    // The same empty reply serves both lists: the hot heading depends on having pushes, the chosen
    // heading does not.
    expect(texts('[data-test="list-heading"]')).toEqual(['精选'])
    expect(document.querySelector('[data-test="list-pager"]')).toBeNull()
    expect(document.querySelector('.el-tabs')).toBeNull()
  })

  it('another page reloads only the chosen pushes; a refused or failed one keeps what it showed and closes the mask', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let answer: 'fail' | object = { result_code: 500 }
    // The regular answers for this endpoint, called directly because the override below replaces
    // them; only a request for page 2 gets the variable answer instead.
    const real = discoveryListAnswers(SAMPLE, LISTS)[discoveryApi.groupInfo]!
    const service = serveLists({ [discoveryApi.groupInfo]: (params) => (params.page_index === '2' ? answer : real(params)) })
    await openWith(SORT, { groupCode: '1', groupName: '影视' })
    click('.el-pager li', '2')
    await settle()
    click('.el-pager li', '1')
    await settle()
    // Show type 1 marks the hot list. One such request, made on opening, proves that changing the
    // page twice went through the chosen list alone.
    expect(service.requests(discoveryApi.groupInfo).filter((request) => request.params.show_type === '1')).toHaveLength(1)
    expect(hotTitles()).toEqual(['Seasons in the City', 'Ocean Voices'])
    const before = chosenTitles()
    expect(before.length).toBe(12)
    click('.el-pager li', '2')
    await settle()
    // A refused page yields nothing to apply, so the twelve titles stay, and the mask closes
    // although no list was filled.
    expect([chosenTitles(), loadingMasks()]).toEqual([before, 0])
    answer = 'fail'
    click('.el-pager li', '2')
    await settle()
    expect([chosenTitles(), loadingMasks()]).toEqual([before, 0])
  })
})

describe('the sort page of group 1', () => {
  // For group 1 the tabFlag is a tab name, not a sub sort code: "second" opens 词汇视频 and "first"
  // stands for 精选.
  const WORDS = { groupCode: '1', groupName: '影视', tabFlag: 'second' }

  it('opens on 词汇视频 with page 1 of the word videos, 21 a page, without a mask or a keyword', async () => {
    const service = serveLists()
    await openWith(SORT, WORDS)
    expect(activeTab()).toBe('词汇视频')
    const [asked] = service.requests(discoveryApi.wordVideo)
    expect(asked?.params).toMatchObject({ page_index: '1', page_size: '21' })
    // The search page uses the same endpoint with key_word; the sort page passes no text, and the
    // key must then be left out altogether.
    expect(asked?.params).not.toHaveProperty('key_word')
    // The pushes are not loaded in advance: they are asked for only once 精选 is opened.
    expect(service.requests(discoveryApi.groupInfo)).toEqual([])
    expect(texts('[data-test="word-video"]')).toHaveLength(21)
    expect(texts('[data-test="word-video"]')[0]).toMatch(/^3\s*abandon\s*v 放弃；抛弃$/)
  })

  it('a word with one video plays at once, from the resource address, its caption path as it came', async () => {
    serveLists()
    const { router } = await openWith(SORT, WORDS)
    click('[data-test="word-video"]', 'ability')
    await settle()
    expect(router.currentRoute.value.path).toBe('/discovery/video')
    // The two paths are treated differently: the video address must be absolute when handed on,
    // while the caption path stays relative as the service sent it.
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({
      title: 'ability 词汇讲解',
      videoUrl: expect.stringMatching(/^https?:\/\/.+\/pcvideo\/sample\.mp4$/),
      video_caption_url: '/pcvideo/sample.lrc',
      flag_sort: true,
      flag_parWordVideo: true,
      groupCode: '1',
      tabFlag: 'second',
    })
    // Actions that belong to a push, such as collecting it, must not appear when a word video
    // plays.
    expect(document.querySelector('[data-test="push-collection"], .push-video__actions')).toBeNull()
  })

  it('a word with three videos opens 视频列表 under the mask; a sub video plays; Escape closes it', async () => {
    const held = heldBack()
    // A word without sub videos in the sample answers with an empty list, so the request still
    // succeeds.
    const real = (params: Record<string, string>) => ({ result_code: 200, info: LISTS.subVideos[params.word_id ?? ''] ?? [] })
    const service = serveLists({ [discoveryApi.wordSubVideo]: (params) => held.wait(real(params)) })
    const { router } = await openWith(SORT, WORDS)
    click('[data-test="word-video"]', 'abandon')
    await settle()
    // The dialog is already open while its reply is held back; the list inside fills only after
    // the release.
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('视频列表')
    expect(loadingMasks()).toBeGreaterThan(0)
    held.release()
    await settle()
    expect(loadingMasks()).toBe(0)
    expect(service.requests(discoveryApi.wordSubVideo)[0]?.params).toMatchObject({ word_id: '8001' })
    expect(texts('[data-test="sub-video"]')).toEqual(['abandon 视频1：词义', 'abandon 视频2：用法', 'abandon 视频3：例句'])
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' }))
    await settle()
    // Real time has to pass for the closing animation to end; the display value is read only after
    // that.
    await new Promise((resolve) => setTimeout(resolve, 350))
    // A closed dialog stays in the document and is only hidden, so the check reads its style and
    // not its presence.
    expect(document.querySelector<HTMLElement>('.el-overlay')?.style.display).toBe('none')
    click('[data-test="word-video"]', 'challenge')
    await settle()
    click('[data-test="sub-video"]', '用法')
    await settle()
    // A sub video is titled with its own name, whereas a word that plays at once gets its word
    // followed by 词汇讲解.
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({ title: 'challenge 视频2：用法', video_caption_url: '/pcvideo/sample.lrc' })
  })

  it('a cover that fails to load shows the default picture, and only that one', async () => {
    serveLists()
    await openWith(SORT, WORDS)
    const covers = [...document.querySelectorAll<HTMLImageElement>('[data-test="cover"]')]
    // The load failure is simulated by an error event on the tenth cover alone; the count of one
    // below shows that the replacement does not spread to the other cards.
    covers[9]?.dispatchEvent(new Event('error'))
    await settle()
    const sources = covers.map((cover) => cover.getAttribute('src'))
    expect(sources[9]).toBe('static/imgs/discovery/timg.png')
    expect(sources.filter((source) => source === 'static/imgs/discovery/timg.png')).toHaveLength(1)
  })

  it('搜索 hands flag_parWordVideo true on 词汇视频 and null on 精选; the word-video page survives the tabs', async () => {
    const service = serveLists()
    const { router } = await openWith(SORT, WORDS)
    click('.el-pager li', '2')
    await settle()
    await clickTab('精选')
    expect(service.requests(discoveryApi.groupInfo).at(-1)?.params).toMatchObject({ group_code: '1', page_index: '1' })
    click('[data-test="open-search"]')
    await settle()
    // flag_parWordVideo tells the search page what to look for: null from 精选 means pushes, true
    // from 词汇视频 means word videos.
    expect(readPushQuery(router.currentRoute.value)).toEqual(expect.objectContaining({ flag_parWordVideo: null, tabFlag: 'first', flag_sort: true }))
    router.back()
    await settle()
    await clickTab('词汇视频')
    // Page 2 was chosen before leaving for the search, but the last word-video request after
    // coming back is for page 1, where useSortLists starts its count.
    expect(service.requests(discoveryApi.wordVideo).at(-1)?.params).toMatchObject({ page_index: '1' })
    click('[data-test="open-search"]')
    await settle()
    expect(readPushQuery(router.currentRoute.value)).toMatchObject({ groupCode: '1', groupName: '影视', flag_parWordVideo: true, tabFlag: 'second' })
  })
})
