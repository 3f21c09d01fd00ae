/*
 * Mounts the book list and audio list pages at a URL and checks them as a user would meet them:
 * drawn rows, crumbs, route and the requests sent. The replies come from a small in-memory
 * library, so ids in a URL must match keys of that library. Each test mounts its own page and then
 * drives it through the helpers that mountLibrary returns. Clicks are awaited because rows and
 * route change only after replies have settled.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { settle } from '../../../testing/appTestKit'
import { library, libraryRoutes, mountLibrary } from './libraryTestKit'
import { mediaCase, mountCase } from '../../../testing/pageCase'

const { audioApi } = apiEndpoints

const media = mediaCase()
mountCase()

// 专项训练 holds a category of items and one of sub-categories, which holds one of items.
const LIBRARY = library(
  [{ id: 2, source_name: '高考听力', end_flag: 0 }],
  {
    2: [{ id: 27, source_name: '专项训练', end_flag: 0 }],
    27: [
      { id: 271, source_name: '短对话', end_flag: 1 },
      { id: 272, source_name: '长对话', end_flag: 0 },
    ],
    272: [{ id: 2721, source_name: '长对话 A组', end_flag: 1 }],
  },
  { 271: 23, 2721: 3 },
)

/**
 * sortListId 27 picks the children listed under key 27 of LIBRARY. currentIndex=1 plays no part in
 * choosing rows; a later test expects it to travel on into the audio list's query.
 */
const BOOK_LIST = '/booklist?sortListId=27&sortListName=专项训练&sortListImgUrl=covers/27.png&currentIndex=1'
/**
 * The cells of a row are joined with one space, so number and name are checked together, as in "1
 * 短对话".
 */
const bookRows = () => [...document.querySelectorAll('[data-test="book-row"]')].map((row) => [...row.children].map((cell) => cell.textContent).join(' '))

describe('the book list and the audio list', () => {
  it('numbers the children from 1; a drill-down keeps the first crumb and header', async () => {
    const page = await mountLibrary(BOOK_LIST, libraryRoutes(LIBRARY))
    expect(page.crumbs()).toEqual(['听力', '专项训练'])
    expect(document.querySelector('.book-introduce__title')?.textContent).toBe('《专项训练》')
    expect(bookRows()).toEqual(['1 短对话', '2 长对话'])
    // Category 272 has end_flag 0, so its row opens its own children in place and the path stays
    // /booklist.
    await page.clickText('[data-test="book-row"]', '长对话')
    expect(bookRows()).toEqual(['1 长对话 A组'])
    expect(page.crumbs()).toEqual(['听力', '专项训练'])
    expect(page.path()).toBe('/booklist')
  })

  it('of thousands of children draws a screenful, numbered from 1, and keeps the space of the others', async () => {
    const MANY = 3000
    const children = Array.from({ length: MANY }, (_, n) => ({ id: 50000 + n, source_name: `子类${n + 1}`, end_flag: 1 }))
    await mountLibrary(BOOK_LIST, libraryRoutes(library([{ id: 2, source_name: '高考听力', end_flag: 0 }], { 27: children })))
    const shown = bookRows()
    // The lower bound matters: an empty list would also pass the check for fewer than 60 rows.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.length).toBeLessThan(60)
    expect(shown[0]).toBe('1 子类1')
    const box = document.querySelector<HTMLElement>('.book-list__frame .is-many')!
    // Undrawn rows are replaced by bottom padding of 51 px each: with 20 rows drawn it would be
    // 2980 * 51 = 151980. All of it is below, since the drawn rows start at the first child.
    expect(parseFloat(box.style.paddingBottom)).toBe((MANY - shown.length) * 51)
  })

  it('level 3: "听力" › category › child; the middle crumb reopens the book list from 1', async () => {
    const page = await mountLibrary(BOOK_LIST, libraryRoutes(LIBRARY))
    await page.clickText('[data-test="book-row"]', '长对话')
    // Category 2721 has end_flag 1, so this click leaves the book list for the audio list.
    await page.clickText('[data-test="book-row"]', '长对话 A组')
    expect(page.path()).toBe('/listenlist')
    // Query values are compared as text because the router hands them back as strings.
    expect(page.query()).toMatchObject({ level: '3', listenListId: '2721', listenListName: '长对话 A组', sortListId: '27', currentIndex: '1' })
    expect(page.crumbs()).toEqual(['听力', '专项训练', '长对话 A组'])
    expect(document.querySelector('.book-introduce__title')?.textContent).toBe('《长对话 A组》')
    expect(page.requests(audioApi.audioDetail)[0]).toMatchObject({ parent_id: '2721', page_index: '1', page_size: '10' })
    // The library gives 2721 three items, so the single page is shorter than the page size of 10.
    expect(page.rows()).toHaveLength(3)
    await page.clickText('.el-breadcrumb__inner', '专项训练')
    expect(page.path()).toBe('/booklist')
    // The list starts again at the children of 27, not at the level below 272 that was open when
    // the page was left.
    expect(bookRows()).toEqual(['1 短对话', '2 长对话'])
  })

  it('the crumb "听力" hands the query back, so the library reopens its tab', async () => {
    const page = await mountLibrary('/listenlist?level=2&listenListId=271&listenListName=短对话&sortListImgUrl=covers/271.png&currentIndex=0', libraryRoutes(LIBRARY))
    expect(page.crumbs()).toEqual(['听力', '短对话'])
    await page.clickText('.el-breadcrumb__inner', '听力')
    expect(page.path()).toBe('/listen')
    // The comparison is with a whole list, so it also fails if no tab or more than one is marked
    // current.
    expect(page.currentTab()).toEqual(['高考听力'])
  })

  it('23 items give 10, 10 and 3 rows; a page change stops the playing item and leaves none active', async () => {
    const page = await mountLibrary('/listenlist?level=2&listenListId=271&listenListName=短对话&sortListImgUrl=covers/271.png', libraryRoutes(LIBRARY))
    expect(page.rows()).toHaveLength(10)
    // querySelector gives null when the icon is absent; it becomes undefined, on which click
    // throws instead of passing silently.
    await page.click(page.rows()[0].querySelector<HTMLElement>('[data-test="audio-icon"]') ?? undefined)
    // The element is kept before the page changes, since looking it up again afterwards could find
    // the audio of a new row.
    const playing = page.rows()[0].querySelector('audio') as HTMLAudioElement
    expect(media.state(playing).paused).toBe(false)
    await page.goToPage(2)
    expect(media.state(playing).paused).toBe(true)
    // "every" is also true of an empty list; the count of 10 for this page, checked below, rules
    // that out.
    expect(page.rows().every((row) => row.querySelector('[data-test="controls"]') === null)).toBe(true)
    const counts = [10, page.rows().length]
    await page.goToPage(3)
    counts.push(page.rows().length)
    expect(counts).toEqual([10, 10, 3])
  })

  it('without a cover only the 40 px strip stands above the list', async () => {
    const page = await mountLibrary('/listenlist?level=2&listenListId=271&listenListName=短对话&sortListImgUrl=', libraryRoutes(LIBRARY))
    expect(document.querySelector('[data-test="book-strip"]')).not.toBeNull()
    expect(document.querySelector('[data-test="book-introduce"]')).toBeNull()
    expect(page.crumbs()).toEqual(['听力', '短对话'])
  })

  it('entering another row closes the playing item’s open lists; entering its own keeps them', async () => {
    const page = await mountLibrary('/listenlist?level=2&listenListId=271&listenListName=短对话&sortListImgUrl=', libraryRoutes(LIBRARY))
    const enter = async (row: number) => {
      // mouseenter does not bubble, so it has to be dispatched on the row's parent itself; sent to
      // the row, it would not reach a listener there.
      page.rows()[row].parentElement!.dispatchEvent(new Event('mouseenter'))
      await settle()
    }
    await enter(0)
    await page.click(page.rows()[0].querySelector<HTMLElement>('[data-test="audio-icon"]') ?? undefined)
    // The suffix match counts whichever lists are open in row 0, and the rows are looked up again
    // on each call so that a redraw is seen.
    const openLists = () => page.rows()[0].querySelectorAll('[data-test$="-list"]').length
    await page.click(page.rows()[0].querySelector<HTMLElement>('[data-test="model-button"]') ?? undefined)
    expect(openLists()).toBe(1)
    await enter(0)
    expect(openLists()).toBe(1)
    await enter(1)
    expect(openLists()).toBe(0)
  })
})
