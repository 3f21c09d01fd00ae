// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { useUserStore } from '../../../core/stores/user'
import { settle, toasts } from '../../../testing/appTestKit'
import { firstColumnCell, firstColumnTitle } from './discourseRows'
import { mountListening } from './corvanTestKit'
import { mediaCase, mountCase } from '../../../testing/pageCase'

const { productApi } = apiEndpoints
/**
 * The two addresses differ in product, which decides the first column: product 6 shows weekdays,
 * product 7 shows letters.
 */
const DAILY = '/corvan/read/discourse?productId=6&activeBook=601&activeUnit=6011&activeContent=613'
const LETTERED = '/corvan/read/discourse?productId=7&activeBook=701&activeUnit=7011&activeContent=711'

const media = mediaCase()
mountCase()

/**
 * Adds row, button and audio lookups to the mounted page. Each queries the document anew on every
 * call, so they stay valid after the table or the player is redrawn. A button that is missing from
 * a row comes back as null, but a row index out of range throws.
 */
async function mountPage(location = DAILY) {
  const page = await mountListening(location)
  const rows = () => page.$$('.corvan-table .el-table__body tr')
  const button = (row: number, test: string) => rows()[row].querySelector(`[data-test="${test}"]`)
  const audio = () => page.$<HTMLAudioElement>('.floating-audio-box audio')
  return { ...page, rows, button, audio }
}

describe('the discourse page', () => {
  // Product 6 takes the weekday character from the title, and 'Weekend' gives 日. Product 7 ignores
  // the title and letters by position, so position 1 gives B. Product 4 has neither a heading nor
  // cell text.
  it.each([
    [6, '星期', ['星期一 x', '星期二 y', 'Weekend'], ['一', '二', '日']],
    [7, '语篇', ['a', 'b', 'c'], ['A', 'B', 'C']],
    [4, '', ['星期一 x'], ['']],
  ])('product %s heads its first column %j', (product, title, titles, cells) => {
    expect(firstColumnTitle(product)).toBe(title)
    expect(titles.map((text, position) => firstColumnCell(product, text, position))).toEqual(cells)
  })

  it('letters the rows after 26 with nothing', () => {
    // Positions count from zero: 25 is the twenty-sixth row and gets Z, and 26 gets an empty
    // string rather than a character past the alphabet.
    expect([25, 26].map((position) => firstColumnCell(7, 't', position))).toEqual(['Z', ''])
  })

  it('shows a row without material with 课堂讲解 alone, and the weekday column of product 6', async () => {
    const page = await mountPage()
    expect(page.$$('[data-test="first-cell"]').map((node) => node.textContent)).toEqual(['一', '二', '日'])
    expect(page.$('.corvan-table th')?.textContent?.trim()).toBe('星期')
    expect(page.rows()[2].querySelector('.discourse__actions')?.textContent?.trim()).toBe('课堂讲解')
    const buttons = [...page.rows()[0].querySelectorAll('.discourse__actions button')].map((node) => node.textContent?.trim())
    expect(buttons).toEqual(['播放音频', '课件', '译文', '课堂讲解', '下载'])
  })

  it('plays A then B in one player at the chosen speed, and B pauses from its own button', async () => {
    const page = await mountPage(LETTERED)
    expect(page.$$('[data-test="first-cell"]').map((node) => node.textContent)).toEqual(['A', 'B'])
    await page.click(page.button(0, 'audio'))
    expect(page.audio()?.getAttribute('src')).toMatch(/pcaudio\/test\/listen_bank_3\.ogg$/)
    // The speed is chosen while A is loaded, by emitting the dropdown's command directly. The
    // check after switching to B shows that the rate survives a change of source.
    page.wrapper.findComponent({ name: 'ElDropdown' }).vm.$emit('command', 1.5)
    await page.click(page.button(1, 'audio'))
    expect(page.$$('.floating-audio-box')).toHaveLength(1)
    expect(page.audio()?.getAttribute('src')).toMatch(/listen_bank_1\.ogg$/)
    expect(media.state(page.audio()!).playbackRate).toBe(1.5)
    // Autoplay starts the new source once it can play.
    media.fire(page.audio()!, 'canplay')
    await settle()
    expect(page.button(1, 'audio')?.textContent?.trim()).toBe('暂停音频')
    expect(page.button(0, 'audio')?.textContent?.trim()).toBe('播放音频')
    await page.click(page.button(1, 'audio'))
    expect(media.state(page.audio()!).paused).toBe(true)
    expect(page.button(1, 'audio')?.textContent?.trim()).toBe('播放音频')
    // Three entries for two recordings: starting A, starting B and pausing B are each logged, the
    // last two under the same detail id.
    expect(page.logs().map((log) => [log.count_type, log.detail_id])).toEqual([['4', '7301'], ['4', '7302'], ['4', '7302']])
  })

  it('课堂讲解 opens the article when the discourse has questions, else says there are none', async () => {
    const page = await mountPage()
    await page.click(page.button(0, 'explain'))
    expect(page.fullScreens()).toEqual([['/corvan/read/article?productId=601&questionId=7301']])
    // Clicking the title takes the same path as the 课堂讲解 button. The third discourse has no
    // questions, so a toast appears and the count of opened pages stays at one.
    await page.click(page.rows()[2].querySelector('[data-test="title"]'))
    expect(toasts()).toContain('暂无推荐试题信息')
    expect(page.fullScreens()).toHaveLength(1)
    expect(page.service.requests(productApi.getHearingDiscourseDetail).map((request) => request.params.question_id)).toEqual(['7301', '7303'])
    // The second click is logged too, although it opened nothing.
    expect(page.logs().map((log) => [log.count_type, log.content_id])).toEqual([['1', '613'], ['1', '613']])
  })

  it('logs the courseware before opening it as an outside page, and the translation', async () => {
    const page = await mountPage()
    await page.click(page.button(0, 'courseware'))
    // Each recorded opening is its argument list. The courseware passes true as a second argument,
    // whereas the article in the test above is opened with its address alone.
    const [[address, outside]] = page.fullScreens() as [[string, boolean]]
    expect(address).toMatch(/^http:\/\/.*\/courseware\/read\/habit\.html$/)
    expect(outside).toBe(true)
    await page.click(page.$$('.discourse__actions button').find((node) => node.textContent?.trim() === '译文') ?? null)
    expect(page.logs().map((log) => log.count_type)).toEqual(['3', '5'])
  })

  it('a textbook change closes the player and reloads the list; a new query leaves it playing', async () => {
    const page = await mountPage()
    await page.click(page.button(0, 'audio'))
    // Only activeContent changes, so the page stays mounted: the list is requested again but the
    // player must survive.
    await page.router.push(DAILY.replace('activeContent=613', 'activeContent=611'))
    await settle()
    expect(page.audio()).not.toBeNull()
    // The store has to come from the page's own Pinia, or the mounted page would not see the new
    // version.
    useUserStore(page.pinia).book_version = 2
    await settle()
    expect(page.audio()).toBeNull()
    // One request each for the first load, the new query and the textbook change.
    expect(page.service.requests(productApi.getHearingDiscourse)).toHaveLength(3)
  })
})
