/*
 * Checks the home page's rules as pure functions, with no page, store or service behind them. Most
 * groups are tables whose rows hold a case name, the input and the expected result, so a new case
 * is usually one more row. Two small builders, for hot items and for banners, fill in the required
 * fields so that a row states only what matters to it. The paging cases go through a helper that
 * feeds the page counter back into itself, as repeated presses would.
 */
import { describe, expect, it } from 'vitest'
import type { BannerRecord, HotContentItem } from './homeReplies'
import { bannerAction, buildHotPages, commonFunctionDestination, hasNewSubmission, hotViewer, nextHotPage, textbookTabs, visibleCommonFunctions } from './homeRules'

/**
 * The overrides are spread last and win over the defaults. The index counts from 0 while the title
 * counts from 1, so index 0 is "item 1".
 */
const hot = (index: number, fields: Partial<HotContentItem> = {}): HotContentItem => ({
  index,
  content_id: index,
  content_type: 3,
  content_title: `item ${index + 1}`,
  path: 'a.mp3',
  file_path: '',
  bilingual_path: '',
  ...fields,
})

/** The ranks shown on each press of "换一换", starting with the first page. */
function walk(count: number, presses: number): string[] {
  const pages = buildHotPages(Array.from({ length: count }, (_, index) => hot(index)))
  // The counter is carried from press to press because nextHotPage knows only the current
  // position. Nine items make two pages: 0 goes to 1, then 2 is beyond the last page and becomes
  // 0.
  let counter = 0
  const shown: string[] = []
  for (let press = 0; press <= presses; press++) {
    // With no items there are no pages at all, so the fallback turns the missing first page into
    // an empty string in the result.
    const page = pages[counter] ?? []
    shown.push(page.length ? `${page[0].index + 1}-${page.at(-1)!.index + 1}` : '')
    counter = nextHotPage(counter, pages.length)
  }
  return shown
}

describe('hot content pages', () => {
  it.each([
    [10, ['1-5', '6-10', '1-5', '6-10', '1-5']],
    [9, ['1-5', '6-9', '1-5', '6-9']],
    [4, ['1-4', '1-4']],
    [0, ['', '']],
  ])('%i items turn through %j', (count, expected) => {
    // The first expected entry is the page shown before any press, hence one press fewer than
    // entries.
    expect(walk(count, expected.length - 1)).toEqual(expected)
  })
})

describe('viewer by file kind', () => {
  it.each<[string, Partial<HotContentItem>, string]>([
    ['mp3', { path: 'pcaudio/song.mp3' }, 'music'],
    ['MP3 in capitals', { path: 'pcaudio/SONG.MP3' }, 'music'],
    ['plain mp4', { path: 'v.mp4', video_flag: 1, bilingual_path: 'x.lrc' }, 'videoWindow'],
    ['bilingual mp4', { path: 'v.mp4', video_flag: 2, bilingual_path: 'x.lrc' }, 'videoPage'],
    ['bilingual mp4 without subtitles', { path: 'v.mp4', video_flag: 2, bilingual_path: '' }, 'videoWindow'],
    ['mp4 with another flag', { path: 'v.mp4', video_flag: 3, bilingual_path: 'x.lrc' }, 'none'],
    ['web page', { path: 'documents/a.html' }, 'web'],
    ['pdf', { path: 'documents/a.PDF' }, 'pdf'],
    ['aac', { path: 'a.aac' }, 'audio'],
    ['journal', { path: '', content_type: 7 }, 'journal'],
    ['other file', { path: 'plan.docx', content_type: 1 }, 'none'],
  ])('%s', (_case, fields, viewer) => {
    // An mp4 without subtitles opens in the window whatever its flag; with subtitles, flag 1 gives
    // the window, 2 the page, and 3 nothing. The journal row has an empty path, so no extension
    // matches and content_type 7 decides.
    expect(hotViewer(hot(0, fields))).toBe(viewer)
  })
})

describe('banner rules', () => {
  const banner = (fields: Partial<BannerRecord>): BannerRecord => ({ banner_url: 'b.png', click_type: 1, click_url: '', download_url: '', title: '指南', ...fields })

  it.each<[string, Partial<BannerRecord>, number, ReturnType<typeof bannerAction>]>([
    ['type 1 with a page and a file opens the page', { click_type: 1, click_url: 'http://x.test/p', download_url: 'f.pdf' }, 5, { kind: 'page', clickUrl: 'http://x.test/p' }],
    ['type 1 with a file only downloads', { click_type: 1, download_url: 'http://x.test/guide.pdf' }, 5, { kind: 'download', address: 'http://x.test/guide.pdf', name: '指南' }],
    ['type 3 downloads', { click_type: 3, download_url: 'docs/a.b/guide.pdf' }, 5, { kind: 'download', address: 'docs/a.b/guide.pdf', name: '指南' }],
    ['type 3 without a file does nothing', { click_type: 3 }, 5, { kind: 'none' }],
    ['type 2 textbook route on an old edition warns', { click_type: 2, click_url: '/material?教材' }, 4, { kind: 'oldEdition' }],
    ['type 2 textbook route on a new edition opens', { click_type: 2, click_url: '/material?教材' }, 5, { kind: 'route', path: '/material?教材', menuIndex: 6 }],
    ['type 2 evaluation with recommended courses sets 4', { click_type: 2, click_url: '/x?测评推荐课程' }, 9, { kind: 'route', path: '/x?测评推荐课程', menuIndex: 4 }],
    ['type 2 recommended courses keeps the menu entry', { click_type: 2, click_url: '/x?推荐课程' }, 9, { kind: 'route', path: '/x?推荐课程', menuIndex: null }],
    ['type 4 does nothing', { click_type: 4, click_url: 'http://x.test' }, 5, { kind: 'none' }],
  ])('%s', (_case, fields, version, action) => {
    // The number in each row is the textbook edition, which matters only to type 2: the same
    // textbook route warns on 4 and opens on 5. The address with both 测评 and 推荐课程 yields menu
    // entry 4 because 测评 is tested first.
    expect(bannerAction(banner(fields), version)).toEqual(action)
  })
})

describe('home lists', () => {
  it('builds the textbook tabs from the flags in their fixed order', () => {
    // book_show_flag comes first here, yet its tab 教材课件 comes third in the result: the order is
    // that of the rules' table, not of the reply's keys. 教材词汇 has no flag and stays in front.
    const flags = { book_show_flag: 1, courseware_show_flag: 0, sentence_show_flag: 1, source_show_flag: 0, ch_show_flag: 1, test_show_flag: 1 }
    expect(textbookTabs(flags)).toEqual(['教材词汇', '词块+金句', '教材课件', '同步词汇进阶', '单元检测卷'])
  })

  it('drops 2 and 3 without textbook courseware and 4 without the listening group, keeping the order', () => {
    const list = [5, 4, 3, 2, 1].map((id) => ({ id, function_name: `f${id}` }))
    // Flag 0 removes 2 and 3, position -1 removes 4, which leaves 5 and 1 in the order the service
    // gave.
    expect(visibleCommonFunctions(list, 0, -1).map((tile) => [tile.id, tile.icon])).toEqual([[5, 'reading2'], [1, 'teach-read2']])
    expect(visibleCommonFunctions(list, 1, 2).map((tile) => tile.id)).toEqual([5, 4, 3, 2, 1])
  })

  it('hands positions looked up by title, the first one when the title is missing', () => {
    const lists = { textbookTabs: ['教材词汇', '词块+金句', '教材课件'], examNames: ['高考模拟', '高考真题', '高考词汇'], listeningPosition: 1 }
    expect(commonFunctionDestination(2, lists)?.query).toEqual({ index: 2 })
    // 岚途课堂 is not among these tabs, so indexOf gives -1 and the position is raised to 0.
    expect(commonFunctionDestination(3, lists)?.query).toEqual({ index: 0, isFromKeldaRoom: true })
    expect(commonFunctionDestination(4, lists)).toEqual({ pageName: '科凡产品', path: '/corvan', query: { index: 1, isFromCommonUsed: true } })
    expect(commonFunctionDestination(11, lists)?.query).toEqual({ index: 1 })
    expect(commonFunctionDestination(8, lists)).toEqual({ pageName: '我的班级', path: '/group', query: { fixHomework: true, commonFlag: true } })
    // Function 10 has no fixed destination, because its video must first be fetched.
    expect(commonFunctionDestination(10, lists)).toBeNull()
  })

  it.each([
    [100, 100, false],
    [100, 101, true],
    [0, 5, true],
  ])('a stored %i against the service %i: notice %s', (stored, unlook, shown) => {
    // The comparison is strict: equal timestamps, as in 100 against 100, show no notice.
    expect(hasNewSubmission(stored, unlook)).toBe(shown)
  })
})
