/*
 * Drives the paged list with a fetch function whose replies the test gives by hand, in an order of
 * its choosing. The cases cover overtaken, refused (null) and failed requests, and check that
 * rows, total, page and size change together or not at all. Requests are read from `asked` by the
 * order in which they were made.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope } from 'vue'
import { usePagedList, type ListPage, type PagedList, type PageWanted } from './usePagedList'

/**
 * Each fetch is parked in `asked` with the page and size wanted and the two functions that end it,
 * so nothing is answered until a test says so.
 */
function pagedList() {
  const asked: Array<PageWanted & { answer: (page: ListPage<string> | null) => void; fail: (error: unknown) => void }> = []
  const fetchPage = (wanted: PageWanted) =>
    new Promise<ListPage<string> | null>((answer, fail) => asked.push({ ...wanted, answer, fail }))
  // The scope stands in for a component's setup, giving the composable's effects an owner. `run`
  // returns undefined only on a stopped scope, which a new one is not.
  const list = effectScope().run(() => usePagedList<string>(fetchPage, { size: 20 }))!
  return { list, asked }
}

describe('paged list', () => {
  it('shows the reply of the latest page asked for, and its mask closes only with that one', async () => {
    const { list, asked } = pagedList()
    const second = list.choosePage(2)
    const third = list.choosePage(3)
    expect(asked.map(({ index, size }) => [index, size])).toEqual([[2, 20], [3, 20]])
    // Page 3 is answered before page 2. The late reply for page 2 then has to be dropped: its
    // promise gives false and the rows stay ['c'].
    asked[1]!.answer({ data: ['c'], total: 30 })
    expect(await third).toBe(true)
    asked[0]!.answer({ data: ['b'], total: 30 })
    expect(await second).toBe(false)
    expect([list.rows.value, list.total.value, list.pageIndex.value, list.loading.value]).toEqual([['c'], 30, 3, false])
  })

  it('keeps its rows when a page is refused or fails, and says it has an answer only after one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { list, asked } = pagedList()
    const refused = list.load()
    asked[0]!.answer(null)
    await refused
    // A refusal is no answer, so an empty list cannot yet be taken to mean that there are no rows.
    expect(list.answered.value).toBe(false)
    const shown = list.load()
    asked[1]!.answer({ data: ['a'], total: 1 })
    await shown
    const failed = list.load()
    asked[2]!.fail(new Error('down'))
    expect(await failed).toBe(false)
    // The failure takes nothing back: row 'a' is still the service's answer, so `answered` stays
    // true.
    expect([list.rows.value, list.answered.value, list.loading.value]).toEqual([['a'], true, false])
    vi.restoreAllMocks()
  })

  it('asks a new filter for page 1 and a new size for the page shown, the pager staying until a reply', async () => {
    const { list, asked } = pagedList()
    void list.choosePage(4)
    void list.changeSize(50)
    void list.fromFirstPage()
    // Page 4 and size 50 never arrived: the pager still shows page 1 of 20 rows, and the filter asks for that.
    expect(asked.map(({ index, size }) => [index, size])).toEqual([[4, 20], [1, 50], [1, 20]])
    // Only the third request is the latest, so its reply fills the list and leaves the pager at
    // page 1 of 20 rows.
    asked[2]!.answer({ data: ['a'], total: 90 })
    await flushPromises()
    const sized = list.changeSize(50)
    asked[3]!.answer({ data: ['b'], total: 90 })
    await sized
    void list.fromFirstPage()
    // Size 50 came with its rows this time, so the new filter keeps it.
    expect(asked[4]).toMatchObject({ index: 1, size: 50 })
  })

  // Three ways of asking times two ways of ending give six cases; `ask` starts the request and
  // `end` finishes it.
  describe.each([
    ['a page chosen', (list: PagedList<string>) => list.choosePage(3)],
    ['a size chosen', (list: PagedList<string>) => list.changeSize(50)],
    ['a new filter', (list: PagedList<string>) => list.fromFirstPage()],
  ])('%s that is refused or fails leaves the pager and the rows as they were', (_name, ask) => {
    it.each([
      ['refused', (wanted: { answer: (page: null) => void }) => wanted.answer(null)],
      ['failed', (wanted: { fail: (error: unknown) => void }) => wanted.fail(new Error('down'))],
    ])('%s', async (_outcome, end) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { list, asked } = pagedList()
      // Starting from page 2 with size 20 means that each of the three requests would move
      // something: to page 3, to size 50 or to page 1.
      const second = list.choosePage(2)
      asked[0]!.answer({ data: ['b1', 'b2'], total: 90 })
      await second
      // Not awaited yet, so the state can be read while the request is still open.
      const next = ask(list)
      // While the page is on its way the pager stays where its rows are.
      expect([list.pageIndex.value, list.pageSize.value, list.loading.value]).toEqual([2, 20, true])
      end(asked[1]!)
      expect(await next).toBe(false)
      expect([list.rows.value, list.total.value, list.pageIndex.value, list.pageSize.value, list.loading.value]).toEqual([['b1', 'b2'], 90, 2, 20, false])
      vi.restoreAllMocks()
    })
  })

  it('moves the pager to a page and size asked by loadPage only with their rows', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { list, asked } = pagedList()
    const refused = list.loadPage(3, 50)
    asked[0]!.answer(null)
    await refused
    // No size is given, so the current one applies, which is still 20 because the refused request
    // for 50 changed nothing.
    const failed = list.loadPage(2)
    asked[1]!.fail(new Error('down'))
    await failed
    expect([list.pageIndex.value, list.pageSize.value]).toEqual([1, 20])
    const shown = list.loadPage(2, 50)
    asked[2]!.answer({ data: ['b'], total: 60 })
    await shown
    expect([list.rows.value, list.pageIndex.value, list.pageSize.value]).toEqual([['b'], 2, 50])
    vi.restoreAllMocks()
  })
})
