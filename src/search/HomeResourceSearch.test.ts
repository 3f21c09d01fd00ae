/*
 * Mounts the resource search page on a served search service and checks what it requests, shows
 * and hands over. Each case opens the page by its route query, acts on the real DOM, lets the page
 * settle, and then reads the recorded calls in order. Index 0 is therefore the search made on
 * opening, and later indexes belong to the case's own actions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../core/handover'
import HomeResourceSearch from './HomeResourceSearch.vue'
import { bodyRows, mountPage, serveSearch, settle, toasts } from './searchTestKit'

async function open(query = '') {
  const service = serveSearch()
  const page = await mountPage(HomeResourceSearch, `/sys/HomeResourceSearch${query}`)
  await settle()
  return { ...service, ...page }
}

const box = () => document.querySelector<HTMLInputElement>('.home-resource-search input')!
/**
 * Setting value from script fires no event, so the input event is sent by hand for the page to
 * notice the new text.
 */
const type = (text: string) => {
  box().value = text
  box().dispatchEvent(new Event('input'))
}
const enter = () => box().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
const searches = (of: (suffix: string) => Array<{ params: Record<string, string> }>) => of('/source/search').map((call) => call.params)

// The helpers look through the whole document, so a page left behind would answer the next case's
// queries.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('HomeResourceSearch', () => {
  it('opened without a text: an empty box, page 1 fetched without key_word', async () => {
    const { of } = await open()
    expect(box().value).toBe('')
    expect(searches(of)[0]).toMatchObject({ page_index: '1', page_size: '10' })
    expect(searches(of)[0]).not.toHaveProperty('key_word')
  })

  // Opening with "x" accounts for the single search counted at the end; the four refused Enters
  // add none, and together they leave one toast.
  it('Enter three times on an empty box shows one toast and fetches nothing; spaces are refused alike', async () => {
    const { of } = await open('?searchContent=x')
    type('')
    enter()
    enter()
    enter()
    type('   ')
    enter()
    await settle()
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(searches(of)).toHaveLength(1)
  })

  it('page 2 numbers its rows from 11; a new search returns to page 1', async () => {
    const { of } = await open('?searchContent=英文')
    // The pager items count from 0, so index 1 is page 2. With 10 rows to a page its first row is
    // numbered (2 - 1) * 10 + 0 + 1 = 11.
    document.querySelectorAll<HTMLElement>('.el-pager li')[1]!.click()
    await settle()
    expect(searches(of)[1]).toMatchObject({ key_word: '英文', page_index: '2' })
    expect(bodyRows()[0]!.querySelector('td')?.textContent?.trim()).toBe('11')
    type('英文 歌曲')
    enter()
    await settle()
    expect(searches(of)[2]).toMatchObject({ key_word: '英文 歌曲', page_index: '1' })
  })

  it('a song hands over what leads back to the resource tab with the text, and writes no song list', async () => {
    const { router } = await open('?searchContent=英文歌曲')
    ;[...bodyRows()[0]!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '查看')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/new/resource/music')
    expect(handover.take('/new/resource/music')).toMatchObject({ id: 801, keyword: '英文歌曲', searchContent: '英文歌曲', searchFlag: 2, indexMusic: -1, from: '首页资源搜索', collection_flag: 0 })
    // The home search page stores its songs under this key; a song opened from here must leave it
    // unwritten.
    expect(localStorage.getItem('sourceDataStorage')).toBeNull()
  })

  it('a reply of another code keeps the rows and still closes the mask', async () => {
    let refuse = false
    // Returning undefined leaves the call to the kit's usual reply, so the flag refuses only
    // searches made after it is set. The first page loads normally and gives the row count that
    // the refused page 2 must not change.
    serveSearch((call) => (refuse && call.path.endsWith('/source/search') ? { result_code: 1001 } : undefined))
    await mountPage(HomeResourceSearch, '/sys/HomeResourceSearch?searchContent=英文')
    await settle()
    const before = bodyRows().length
    refuse = true
    document.querySelectorAll<HTMLElement>('.el-pager li')[1]!.click()
    await settle()
    expect(bodyRows()).toHaveLength(before)
    expect(document.querySelector('.el-loading-mask')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })
})
