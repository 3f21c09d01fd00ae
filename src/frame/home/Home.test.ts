/*
 * Runs the home page against replies given per endpoint and a fake bridge, then checks the
 * requests it sends, the rows it shows, the values it stores and the messages it passes to the
 * shell. A test calls open with just the replies that should differ, acts on the mounted page and
 * awaits settle before reading results. Most lookup helpers read the module's wrapper, so open has
 * to come first. Notices, dialogs and the floating player are looked up in the document instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { z } from 'zod'
import { apiEndpoints } from '../../core/endpoints'
import { handover } from '../../core/handover'
import { storage } from '../../core/storage'
import { useUserStore } from '../../core/stores/user'
import { useMenuIndexStore } from '../../core/stores/menuIndex'
import { clearOverlays, settle } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import { WHOLE_LIST_LIMIT } from './homeReplies'
import { homeRoutes, hotItem, mountHome, reports, RESOURCE } from './homeTestKit'

const { homeResourceApi, productApi, accountApi, groupApi, activityApi, teachBasicApi, logApi } = apiEndpoints

const { fake, keep } = pageCase()
let wrapper: VueWrapper | undefined

/**
 * The resource host is put on the store only after mounting. The expected addresses are built from
 * the same RESOURCE constant, so a reply's v.mp4 is expected as RESOURCE followed by v.mp4.
 */
async function open(overrides: Parameters<typeof mountHome>[0] = {}) {
  const mounted = await mountHome(overrides)
  wrapper = keep(mounted.wrapper)
  useUserStore(mounted.pinia).setSourceDomain(RESOURCE)
  return mounted
}

/**
 * Gives the argument lists of one channel in sending order: at(-1) is the newest message, and an
 * empty array means the channel was not used.
 */
const sent = (channel: string) => fake.sent.filter((message) => message.channel === channel).map((message) => message.args)
const hotTitles = () => wrapper!.findAll('[data-test="hot-row"] .hot-content__title').map((row) => row.text())
/**
 * Searches the document and not the wrapper, so a notice counts wherever in the body it is
 * rendered.
 */
const notices = () => [...document.querySelectorAll('.home-homework-notice')].map((node) => node.textContent ?? '')
const body = () => document.body.textContent ?? ''

describe('home page loads', () => {
  it('asks for every list at creation, with activities carrying only the application and the edition', async () => {
    const { service } = await open()
    const paths = service.seen.map((request) => request.path)
    // The order counts here. Moving one of these loads within the page's creation breaks the test
    // even when every list is still requested.
    expect(paths.slice(0, 10)).toEqual([
      accountApi.getBanner,
      groupApi.newTaskTimestamp,
      teachBasicApi.searchHistory,
      activityApi.activityOpen,
      homeResourceApi.getHot,
      homeResourceApi.getTreeRootCatalog,
      productApi.getVersionShow,
      homeResourceApi.treeRootCatalog,
      homeResourceApi.foreignJournalList,
      homeResourceApi.catalogSource,
    ])
    // The slice has no end, so this also fixes the total at twelve requests: the ten above and
    // these two after them.
    expect(paths.slice(10)).toEqual([productApi.getProduct, homeResourceApi.indexCommon])
    // Equality is exact on both requests: a user code or session added to the activity request
    // fails here, and so does an edition added to the timestamp request.
    expect(service.requests(activityApi.activityOpen)[0].params).toEqual({ app_id: '9', version_id: '1' })
    expect(service.requests(groupApi.newTaskTimestamp)[0].params).toEqual({ app_id: '9', user_code: '13800000000', session: 'session-1' })
    expect(wrapper!.findAll('.common-functions__tile').map((tile) => tile.attributes('data-test'))).toEqual(['common-1', 'common-2', 'common-3', 'common-4', 'common-10'])
  })

  it('reloads seven lists after a change of edition, not the banners, the notice or the history', async () => {
    const { service, pinia } = await open()
    // Marks how many requests creation made, so that only those caused by the switch are compared.
    const before = service.seen.length
    useUserStore(pinia).setBookVersion(7)
    await settle()
    const again = service.seen.slice(before)
    // Nine paths stand for the seven lists because getProduct and indexCommon are requested as
    // well. Both sides are sorted, so unlike at creation the order of the reloads is free.
    expect(again.map((request) => request.path).sort()).toEqual(
      [
        productApi.getVersionShow,
        productApi.getProduct,
        homeResourceApi.indexCommon,
        homeResourceApi.getHot,
        homeResourceApi.getTreeRootCatalog,
        activityApi.activityOpen,
        homeResourceApi.foreignJournalList,
        homeResourceApi.treeRootCatalog,
        homeResourceApi.catalogSource,
      ].sort(),
    )
    // The store takes the number 7 while the request carries the text '7'. Checking each repeated
    // request catches one that would still ask with the earlier edition.
    expect(again.every((request) => request.params.version_id === '7')).toBe(true)
  })

  it('after two quick switches of edition the lists show the later edition, whichever answer comes last', async () => {
    // Each entry releases one held answer. Running them once edition 9 is on screen makes the
    // older reply the last to arrive, so a page that simply kept the latest answer would show 期刊
    // 7.
    const late: Array<() => void> = []
    // The answers for edition 7 are held back until those for edition 9 are on screen.
    const held = (make: (version: string) => object) => (params: Record<string, string>) =>
      params.version_id === '7' ? new Promise<object>((resolve) => late.push(() => resolve(make('7')))) : make(params.version_id)
    // The page is created with version_id '1', which is answered at once as 期刊 1; only a request
    // for '7' gets a promise that stays open.
    const { pinia } = await open({
      [homeResourceApi.foreignJournalList]: held((version) => ({ result_code: 200, data: [{ id: 3, title: `期刊 ${version}` }] })),
    })
    useUserStore(pinia).setBookVersion(7)
    await settle()
    useUserStore(pinia).setBookVersion(9)
    await settle()
    late.forEach((answer) => answer())
    await settle()
    expect(wrapper!.findAll('[data-test="journal-row"]').map((row) => row.text()).join()).toContain('期刊 9')
    expect(body()).not.toContain('期刊 7')
  })

  it('hides the common functions when the textbook tabs fail, and keeps lists on a non-200 reply', async () => {
    // Two kinds of trouble at once: a request that fails outright and a reply whose result_code is
    // not 200. The journals block must remain with its 更多内容 link even though it has no rows.
    await open({ [productApi.getVersionShow]: () => 'fail', [homeResourceApi.foreignJournalList]: () => ({ result_code: 500 }) })
    expect(wrapper!.find('[data-test="common-functions"]').exists()).toBe(false)
    expect(wrapper!.findAll('[data-test="journal-row"]')).toHaveLength(0)
    expect(wrapper!.find('[data-test="journals"]').text()).toContain('更多内容')
  })
})

describe('an edition switch whose reloads do not come', () => {
  // The test below silences console.error with a spy; without this restore the silence would carry
  // over into later tests.
  afterEach(() => vi.restoreAllMocks())
  // getProduct and indexCommon are left out, so they are not overridden for edition 7. The common
  // functions must therefore disappear without a refusal of those two.
  const EDITION_LOADS = [
    activityApi.activityOpen,
    homeResourceApi.getHot,
    homeResourceApi.getTreeRootCatalog,
    productApi.getVersionShow,
    homeResourceApi.treeRootCatalog,
    homeResourceApi.foreignJournalList,
    homeResourceApi.catalogSource,
  ]
  // Hovers the menu row whose text starts with the given name and returns the entries then shown.
  // An empty array means the row exists without entries; a missing row throws, so it cannot pass
  // as an empty one.
  const flyout = async (row: string) => {
    await wrapper!.findAll('.home-side-menu__row').find((node) => node.text().startsWith(row))!.trigger('mouseenter')
    return wrapper!.findAll('.home-side-menu__entry').map((entry) => entry.text())
  }
  it.each([
    ['refused', { result_code: 500 }],
    ['failed', 'fail' as const],
  ])('%s: none of the earlier edition\'s lists, tabs, groups or tiles stay', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Holds the normal reply functions by path. One activity is added so that the activity list
    // has something to lose in the switch.
    const first = homeRoutes({
      [activityApi.activityOpen]: () => ({ result_code: 200, data: [{ id: 31, activity_type: 3, activity_name: '每日一句', activity_image_url: 'a.png' }] }),
    })
    // Wraps each load so that version '7' gets the bad answer and every other version the normal
    // one. The page thus fills up completely at creation, and the trouble starts with the switch.
    const overrides = Object.fromEntries(
      EDITION_LOADS.map((path) => [path, (params: Record<string, string>) => (params.version_id === '7' ? answer : first[path]!(params))]),
    )
    const { pinia } = await open(overrides)
    // These counts before the switch give the later zeros their meaning: the rows were there and
    // were removed, not simply never loaded.
    expect(wrapper!.findAll('[data-test="journal-row"]')).toHaveLength(1)
    expect(wrapper!.findAll('[data-test="activity"]')).toHaveLength(1)
    expect(await flyout('科凡产品')).toEqual(['词汇进阶', '听力进阶'])
    useUserStore(pinia).setBookVersion(7)
    await settle()
    expect(wrapper!.findAll('[data-test="journal-row"]')).toHaveLength(0)
    expect(wrapper!.findAll('[data-test="video-row"]')).toHaveLength(0)
    expect(wrapper!.findAll('[data-test="hot-row"]')).toHaveLength(0)
    expect(wrapper!.findAll('[data-test="activity"]')).toHaveLength(0)
    expect(wrapper!.find('[data-test="common-functions"]').exists()).toBe(false)
    // The second argument of expect names the menu row in the failure message, since one assertion
    // serves four rows.
    for (const row of ['教材同步', '高考专题', '拓展资源', '科凡产品']) expect(await flyout(row), row).toEqual([])
    expect(wrapper!.find('[data-test="journals"]').text()).toContain('更多内容')
  })
})

describe('replies that bring far more than the page shows', () => {
  it('keeps of 20,000 entries only the few that each list shows', async () => {
    // Builds a route function, not a reply. Where a reply keeps its entries under another key, the
    // function is called on the spot: the banner takes the data array out of the result, while
    // history_info receives the whole result with data inside it.
    const many = (make: (index: number) => object) => () => ({ result_code: 200, data: Array.from({ length: 20_000 }, (_, index) => make(index)) })
    await open({
      [accountApi.getBanner]: () => ({ result_code: 200, banner: many((i) => ({ banner_url: `b${i}.png`, click_type: 4 }))().data }),
      [teachBasicApi.searchHistory]: () => ({ result_code: 200, history_info: many((i) => ({ word: `w${i}`, word_id: i + 1 }))() }),
      [activityApi.activityOpen]: many((i) => ({ id: i + 1, activity_type: 2, activity_image_url: 'a.png' })),
      [homeResourceApi.getHot]: many((i) => hotItem(i)),
      [homeResourceApi.treeRootCatalog]: many((i) => ({ source_name: `考点${i}` })),
      [homeResourceApi.foreignJournalList]: many((i) => ({ id: i + 1, title: `期刊${i}` })),
      [homeResourceApi.catalogSource]: many((i) => ({ id: i + 1, title: `视频${i}` })),
    })
    expect(wrapper!.findAll('[data-test="journal-row"]')).toHaveLength(5)
    expect(wrapper!.findAll('[data-test="video-row"]')).toHaveLength(5)
    expect(hotTitles()).toHaveLength(5)
    // Counting rows would not show an uncapped list in storage, so the stored one is checked too.
    // Ten covers the two groups of five that "换一换" switches between.
    expect(storage.getJson('sourceDataStorage', z.array(z.unknown()))!.length).toBeLessThanOrEqual(10)
    expect(wrapper!.findAll('[data-test="search-history"] .home-search__chip')).toHaveLength(7)
    // Banners and activities have no small fixed number of places, so the shared WHOLE_LIST_LIMIT
    // is what must hold back the 20,000 entries.
    expect(wrapper!.findAll('.el-carousel__item')).toHaveLength(WHOLE_LIST_LIMIT)
    expect(wrapper!.findAll('[data-test="activity"]')).toHaveLength(WHOLE_LIST_LIMIT)
    await wrapper!.findAll('.home-side-menu__row').find((row) => row.text().startsWith('高考专题'))!.trigger('mouseenter')
    // The catalogue's entries, then "高考词汇".
    expect(wrapper!.findAll('.home-side-menu__entry')).toHaveLength(WHOLE_LIST_LIMIT + 1)
  })
})

describe('homework notice', () => {
  it('stays away when the stored timestamp equals the newest submission', async () => {
    // The stored value is text while the reply carries a number; the two must still count as
    // equal.
    storage.setText('task_timestamp', '1718000000')
    await open({ [groupApi.newTaskTimestamp]: () => ({ result_code: 200, unlook_timestamp: 1718000000 }) })
    expect(notices()).toEqual([])
  })

  it('shows a newer submission until clicked; the click stores it and opens the homework list', async () => {
    storage.setText('task_timestamp', '1718000000')
    const { router } = await open({ [groupApi.newTaskTimestamp]: () => ({ result_code: 200, unlook_timestamp: 1718000001 }) })
    expect(notices()).toEqual([expect.stringContaining('您有新的作业提交消息，请查看！')])
    // Showing the notice must not store anything yet. Until the click, the old timestamp stays, so
    // the submission would still count as newer at the next load.
    expect(storage.getText('task_timestamp')).toBe('1718000000')
    document.querySelector<HTMLElement>('.home-homework-notice')!.click()
    await settle()
    expect(storage.getText('task_timestamp')).toBe('1718000001')
    expect(router.currentRoute.value.name).toBe('JobList')
  })
})

describe('hot content', () => {
  it('shows ranks 1-5, 6-10 and back again with "换一换", and keeps the music list', async () => {
    await open()
    // replace swaps only the first space, the one after the rank, for a no-break space. In '1 热门
    // 1' the space inside the title stays an ordinary one.
    expect(hotTitles()).toEqual(['1 热门 1', '2 热门 2', '3 热门 3', '4 热门 4', '5 热门 5'].map((t) => t.replace(' ', '\u00a0')))
    const ranks = () => hotTitles().map((title) => title.split('\u00a0')[0])
    await wrapper!.find('[data-test="hot-turn"]').trigger('click')
    expect(ranks()).toEqual(['6', '7', '8', '9', '10'])
    await wrapper!.find('[data-test="hot-turn"]').trigger('click')
    expect(ranks()).toEqual(['1', '2', '3', '4', '5'])
    // All ten entries are stored although five are visible, and turning the list does not shorten
    // what is stored.
    expect(JSON.parse(storage.getText('sourceDataStorage')!)).toHaveLength(10)
  })

  it('opens each kind in its viewer and reports every click with the listed values', async () => {
    // Clicks go by row on the visible group, so position matters: these five are rows 0 to 4, and
    // after the turn the entries of more are rows 0 to 2.
    const items = [
      hotItem(0, { path: 'a/song.mp3', id: 900 }),
      hotItem(1, { path: 'v.mp4', video_flag: 1 }),
      hotItem(2, { path: 'v.mp4', video_flag: 2, bilingual_path: 'v.lrc' }),
      hotItem(3, { path: 'doc/page.html' }),
      hotItem(4, { path: 'doc/guide.pdf', content_title: '指南' }),
    ]
    const more = [hotItem(5, { path: 'talk.aac', content_title: '听力' }), hotItem(6, { path: '', content_type: 7, content_id: 3, content_title: 'A & B' }), hotItem(7, { path: 'x.docx' })]
    const { router, service } = await open({ [homeResourceApi.getHot]: () => ({ result_code: 200, data: [...items, ...more] }) })
    // Looked up afresh for each click, because the rows are rendered again after a return to the
    // home page or a turn; elements kept from before would be stale.
    const rows = () => wrapper!.findAll('[data-test="hot-row"] .hot-content__title')
    const click = async (row: number) => {
      await rows()[row].trigger('click')
      await settle()
    }

    await click(0)
    expect(router.currentRoute.value.path).toBe('/new/resource/music')
    // The item's id is 900, yet 500 is handed over, and the video below likewise gives 502.
    // Passing on the record's own id would fail here.
    expect(handover.take('/new/resource/music')).toMatchObject({ from: 'hotContent', path: 'a/song.mp3', indexMusic: 0, id: 500 })
    // The music page has replaced the home page, so the test has to go back before the next row
    // can be clicked.
    await router.push('/container/')
    await settle()

    // This video has a subtitle path and opens the video page inside the app. The one at row 1 has
    // none and opens a separate window, with an empty filePath because it carries no file.
    await click(2)
    expect(router.currentRoute.value.path).toBe('/new/resource/video')
    expect(handover.take('/new/resource/video')).toMatchObject({ from: 'hotContent', bilingual_path: 'v.lrc', id: 502 })
    await router.push('/container/')
    await settle()

    await click(1)
    expect(sent('open-video-window').at(-1)).toEqual([`/video/play?videoUrl=${encodeURIComponent(`${RESOURCE}v.mp4`)}&width=800&height=500&filePath=`, expect.any(String)])
    await click(3)
    expect(sent('full-screen').at(-1)).toEqual([`${RESOURCE}doc/page.html`, true])
    await click(4)
    expect(sent('open-pdf-window').at(-1)?.[0]).toContain(encodeURIComponent(`${RESOURCE}doc/guide.pdf`))

    // Brings the entries of more on screen, so the row numbers start again at 0.
    await wrapper!.find('[data-test="hot-turn"]').trigger('click')
    await click(0)
    expect(document.querySelector('.floating-audio-box')).not.toBeNull()
    expect(document.querySelector<HTMLAudioElement>('#floatingaudio')?.getAttribute('src')).toBe(`${RESOURCE}talk.aac`)
    // The title 'A & B' must be encoded as A%20%26%20B; a bare ampersand would end courseTitle
    // after 'A '.
    await click(1)
    expect(sent('full-screen').at(-1)).toEqual(['/foreign/reading/full/explain?courseTitle=A%20%26%20B&journal_id=3'])
    // The .docx item opens nothing. Comparing the number of messages before and after shows this
    // for all channels at once.
    const before = fake.sent.length
    await click(2)
    expect(fake.sent.length).toBe(before)

    const reported = reports(service.seen)
    // The JSON round trip drops the keys set to undefined, so the expected record has neither
    // collection_flag nor id, and a report that still carried them would not match.
    expect(reported.map((report) => report.record)).toContainEqual(JSON.parse(JSON.stringify({ ...items[0], collection_flag: undefined, id: undefined })))
    // Five clicks on the first group and three on the second make eight, so the .docx that opens
    // nothing is reported as well.
    expect(reported).toHaveLength(8)
    expect(reported[0]).toMatchObject({ app_id: '9', user_code: '13800000000', session: 'session-1', version_id: '1' })
  })
})

describe('downloads', () => {
  // Leaves the page with the rights notice open: a hot list of one item with a file, whose
  // download mark has been clicked. The tests then go on by accepting or cancelling.
  async function openWithFile(filePath: string) {
    const mounted = await open({ [homeResourceApi.getHot]: () => ({ result_code: 200, data: [hotItem(0, { file_path: filePath })] }) })
    await wrapper!.find('[data-test="hot-download"]').trigger('click')
    await settle()
    return mounted
  }
  const button = (test: string) => document.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!

  it('asks for the rights notice, reports at once, and a cancel ends everything', async () => {
    const { service } = await openWithFile('files/unit1.pdf')
    expect(body()).toContain('本课件已申请国家著作权保护，未经许可，禁止分享、转载。')
    // The report is counted while the notice is still unanswered, so a download that is then
    // cancelled has been reported too.
    expect(reports(service.seen)).toHaveLength(1)
    button('rights-cancel').click()
    await settle()
    expect(sent('open-directory-dialog')).toEqual([])
  })

  it('runs the save dialog with the file name and downloads from the absolute address', async () => {
    await openWithFile('files/unit1.pdf')
    button('rights-accept').click()
    await settle()
    // The dialog is offered only the last part of the path: files/unit1.pdf gives unit1.pdf.
    expect(sent('open-directory-dialog')).toEqual([['unit1.pdf']])
    // Plays the shell's answer to the save dialog. The download message needs the path chosen
    // there, so it can follow only after this event.
    fake.emit('saved-file', '/home/t/unit1.pdf')
    await settle()
    expect(body()).toContain('下载中, 请稍后...')
    expect(sent('download')).toEqual([[`${RESOURCE}files/unit1.pdf`, '/home/t/unit1.pdf']])
  })

  it('takes an absolute file path unchanged', async () => {
    // This address already has a host, so putting RESOURCE in front, as for files/unit1.pdf above,
    // would spoil it.
    await openWithFile('https://cdn.test/a/b.docx')
    button('rights-accept').click()
    await settle()
    fake.emit('saved-file', '/tmp/b.docx')
    expect(sent('download')).toEqual([['https://cdn.test/a/b.docx', '/tmp/b.docx']])
  })

  it('has no download mark for an item without a file', async () => {
    await open({ [homeResourceApi.getHot]: () => ({ result_code: 200, data: [hotItem(0)] }) })
    expect(wrapper!.find('[data-test="hot-download"]').exists()).toBe(false)
  })
})

describe('banners', () => {
  // One banner for each kind of click: type 1 opens a page, type 3 downloads a file and type 2
  // follows a route inside the app.
  const banners = [
    { title: '活动', banner_url: 'b1.png', click_type: 1, click_url: 'https://site.test/a', download_url: 'x.pdf' },
    { title: '指南', banner_url: 'b2.png', click_type: 3, click_url: '', download_url: 'http://res.test/docs/guide.pdf' },
    { title: '测评', banner_url: 'b3.png', click_type: 2, click_url: '/sys/share?测评', download_url: '' },
  ]
  const images = () => wrapper!.findAll('.home-banner__image')

  it('a page banner opens the banner page, a file banner downloads under its title, a route banner sets the menu', async () => {
    const { router, pinia } = await open({ [accountApi.getBanner]: () => ({ result_code: 200, banner: banners }) })
    // The file banner comes first because it does not leave the home page. Its name joins the
    // title with the extension of the address: 指南 and guide.pdf give 指南.pdf.
    await images()[1].trigger('click')
    expect(sent('open-directory-dialog')).toEqual([['指南.pdf']])
    await images()[2].trigger('click')
    await settle()
    expect(useMenuIndexStore(pinia).index).toBe(4)
    expect(router.currentRoute.value.path).toBe('/sys/share')
    await router.push('/container/')
    await settle()
    // Back on the home page, the module menu's first area is the current one again.
    expect(useMenuIndexStore(pinia).index).toBe(0)
    await images()[0].trigger('click')
    await settle()
    expect(router.currentRoute.value.name).toBe('Banner')
    expect(router.currentRoute.value.query).toEqual({ clickUrl: 'https://site.test/a' })
    // Still the single dialog from the file banner. The page banner has a download_url too, x.pdf,
    // and its click must not start a download.
    expect(sent('open-directory-dialog')).toHaveLength(1)
  })

  it('an old edition gets "旧教材无教材课件" for a textbook route; no banner shows the default picture', async () => {
    const textbook = { title: '课件', banner_url: 'b.png', click_type: 2, click_url: '/material?教材', download_url: '' }
    const { router, pinia } = await open({ [accountApi.getBanner]: () => ({ result_code: 200, banner: [textbook] }) })
    // The edition is changed after the banners have loaded, so the click has to look at the
    // current value and not at the one from creation.
    useUserStore(pinia).book_version = 3
    // With a single banner there is nothing to switch between, so the carousel shows no
    // indicators.
    expect(wrapper!.find('.el-carousel__indicators').exists()).toBe(false)
    await images()[0].trigger('click')
    await settle()
    expect(body()).toContain('旧教材无教材课件')
    expect(router.currentRoute.value.path).toBe('/container/')
    // The page is opened a second time within this test. The first one and its message must go, or
    // its banner and overlay would still be in the document.
    wrapper!.unmount()
    clearOverlays()
    await open()
    expect(wrapper!.find('[data-test="banner-default"]').exists()).toBe(true)
  })
})

describe('journals and videos', () => {
  it('a journal click reports, logs and opens the reading page with its title whole', async () => {
    const { service } = await open()
    await wrapper!.find('[data-test="journal-row"]').trigger('click')
    await settle()
    // The whole record is compared: a journal is reported in the same shape as a hot item, with
    // zeros and empty texts for what it lacks. Its file stands in file_path while path stays
    // empty.
    expect(reports(service.seen)[0].record).toEqual({
      book_id: 0, unit_id: 0, content_id: 3, content_type: 7, content_title: 'Space & #1', path: '', video_flag: 0, file_path: 'j3.pdf', image_path: '', en_path: '', bilingual_path: '',
    })
    expect(service.requests(logApi.logForeign)[0].params).toMatchObject({ count_type: '1', foreign_id: '3', version_id: '1' })
    // Both special characters of 'Space & #1' matter: unencoded, the ampersand would split the
    // query and the hash would cut off the rest, journal_id included.
    expect(sent('full-screen')).toEqual([['/foreign/reading/full/explain?courseTitle=Space%20%26%20%231&journal_id=3']])
  })

  it('a video without subtitles opens the window that offers its file, reported with its parent code', async () => {
    const { service } = await open()
    await wrapper!.find('[data-test="video-row"]').trigger('click')
    await settle()
    const [report] = reports(service.seen)
    expect(report.parent_code).toBe('7,64')
    expect(report.record).toMatchObject({ content_type: 3, video_flag: 2, content_id: 701 })
    // filePath=v.mp4 is how the window learns which file to offer. Common function 10 in the next
    // test opens the same video with an empty filePath and so offers none.
    expect(sent('open-video-window')).toEqual([[`/video/play?videoUrl=${encodeURIComponent(`${RESOURCE}v.mp4`)}&width=800&height=500&filePath=v.mp4`, expect.any(String)]])
  })

  it('common function 10 opens the first news video without a report or a download', async () => {
    const { service } = await open()
    await wrapper!.find('[data-test="common-10"]').trigger('click')
    await settle()
    // The page already requests this list when it loads, so the newest request is the one to look
    // at.
    expect(service.requests(homeResourceApi.catalogSource).at(-1)?.params).toMatchObject({ source_code: '7,64', page_size: '10' })
    expect(sent('open-video-window')).toEqual([[`/video/play?videoUrl=${encodeURIComponent(`${RESOURCE}v.mp4`)}&width=800&height=500&filePath=`, expect.any(String)]])
    expect(reports(service.seen)).toEqual([])
  })
})
