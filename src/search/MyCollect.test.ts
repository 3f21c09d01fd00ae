/*
 * Exercises the collection page: a catalogue tree beside a paged list of what the user has
 * collected. The chosen tree node decides the parent_code of the list request, and a hand-off
 * record can choose that node on opening. From the rows the cases open, download and uncollect
 * entries, then check the requests, the logs and the page reached. The list reply brings the
 * entries of all pages at once, so page numbers here are a matter of display.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { handover } from '../core/handover'
import DownLoad from '../widgets/download/DownLoad.vue'
import MyCollect from './MyCollect.vue'
import { bodyRows, mountPage, serveSearch, settle, sourceRow, type Override } from './searchTestKit'

/**
 * The record has to be put before mounting, because it decides the node the page opens on; without
 * val the page opens as it does from the aside bar.
 */
async function open(override?: Override, val?: Record<string, unknown>) {
  if (val) handover.put('/sys/new/mycollect', val)
  const service = serveSearch(override)
  const page = await mountPage(MyCollect, '/sys/new/mycollect')
  await settle()
  return { ...service, ...page }
}

const currentNode = () => document.querySelector('.el-tree-node.is-current > .el-tree-node__content')?.textContent?.trim()
const activePage = () => document.querySelector('.el-pager .is-active')?.textContent?.trim()
/**
 * The list requests in the order sent: the opening one first, then one for each node clicked.
 */
const listCalls = (of: (s: string) => Array<{ params: Record<string, string> }>) => of('/get/collection/list').map((call) => call.params)
const button = (row: HTMLElement, text: string) => [...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('NewMyCollect', () => {
  it.each([
    ['a network error', () => new Error('offline')],
    ['a refusal', () => ({ result_code: 500 })],
  ])('says there is nothing collected only after a reply says so, not after %s', async (_name, failure) => {
    // The override reads this variable at the time of the call, so assigning it later changes the
    // answer to the next list request without mounting again.
    let reply: unknown = failure()
    const emptyText = () => document.querySelector('[data-test="source-table-empty"]')?.textContent ?? ''
    await open((call) => (call.path.endsWith('/get/collection/list') ? reply : undefined))
    expect(bodyRows()).toHaveLength(0)
    expect(document.body.textContent).not.toContain('您还没有收藏记录哦！')
    // The table's own empty text must be blank as well, or the page would seem to say "nothing
    // collected" after a failure.
    expect(document.querySelector('.el-table__empty-text')?.textContent?.trim()).toBe('')
    reply = { result_code: 200, data: [] }
    ;[...document.querySelectorAll<HTMLElement>('.el-tree-node__content')].find((node) => node.textContent?.trim() === '全部')!.click()
    await settle()
    expect(emptyText()).toContain('您还没有收藏记录哦！')
  })

  it('from the aside bar: "全部" is current and the list is fetched without parent_code; a branch sends its code', async () => {
    const { of } = await open()
    expect(of('/get/tree/root/catalog')[0]!.params).toMatchObject({ catalog_type: '1' })
    expect(currentNode()).toBe('全部')
    // For "全部" the parameter has to be missing altogether, not sent empty. The third request
    // checks that going back from a branch drops its code again.
    expect(listCalls(of)[0]).not.toHaveProperty('parent_code')
    ;[...document.querySelectorAll<HTMLElement>('.el-tree-node__content')].find((node) => node.textContent?.trim() === '视频')!.click()
    await settle()
    expect(listCalls(of)[1]).toMatchObject({ parent_code: '7,' })
    ;[...document.querySelectorAll<HTMLElement>('.el-tree-node__content')].find((node) => node.textContent?.trim() === '全部')!.click()
    await settle()
    expect(listCalls(of)[2]).not.toHaveProperty('parent_code')
  })

  // At 10 rows a page, 21 entries fill pages 1 and 2 and leave one row on page 3. Removing it
  // leaves 20, so page 3 no longer exists and the pager must step back to page 2, whose first row
  // is number 11.
  it('21 entries, one uncollected on page 3: the 20 left are shown on page 2', async () => {
    let count = 21
    const entries = () => Array.from({ length: count }, (_, i) => sourceRow({ id: i + 1, title: `收藏${i + 1}`, path: 'a.pdf', collection_flag: 1, create_date: '2026-09-01' }))
    await open((call) => {
      if (call.path.endsWith('/get/collection/list')) return { result_code: 200, data: entries() }
      if (call.path.endsWith('/del/collection')) {
        // The count drops only when the delete request arrives, so a list fetched afterwards has
        // 20 entries and one fetched earlier still has 21.
        count = 20
        return { result_code: 200 }
      }
      return undefined
    })
    document.querySelectorAll<HTMLElement>('.el-pager li')[2]!.click()
    await settle()
    expect(bodyRows()).toHaveLength(1)
    button(bodyRows()[0]!, '取消收藏').click()
    await settle()
    expect(activePage()).toBe('2')
    expect(bodyRows()[0]!.querySelector('td')?.textContent?.trim()).toBe('11')
  })

  it('every opening and download sends the click log beside the hot record, join_flag 1 or not', async () => {
    // Both rows carry join_flag 1 and a file, so each can be opened and downloaded; the second
    // also has subtitles and a parent_code other than "7,".
    const joined = { join_flag: 1, file_path: 'f.zip', collection_flag: 1 }
    const { of, hotTexts, wrapper, router } = await open((call) =>
      call.path.endsWith('/get/collection/list')
        ? { result_code: 200, data: [sourceRow({ id: 1, path: 'v.mp4', ...joined }), sourceRow({ id: 2, path: 'v.mp4', parent_code: '16,', bilingual_path: 'v.lrc', ...joined })] }
        : undefined,
    )
    button(bodyRows()[0]!, '查看').click()
    // The download event is emitted by hand on the first row's button, so the case checks the
    // page's logging and not the download itself.
    wrapper.findAllComponents(DownLoad)[0]!.vm.$emit('downLoad')
    await settle()
    // Opening is logged as count_type 1 and downloading as 2, in the order they happened, with one
    // hot record beside each.
    expect(of('/log/main/source').map((call) => call.params.count_type)).toEqual(['1', '2'])
    expect(hotTexts()).toHaveLength(2)
    // A video with subtitles outside "7," still opens the video page from its name here.
    bodyRows()[1]!.querySelector<HTMLElement>('[data-test="title"]')!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/new/resource/video')
    expect(handover.take('/new/resource/video')).toMatchObject({ id: 2, from: 'collect' })
    // Opening by the title adds the third hot record, just as the 查看 button added the first.
    expect(hotTexts()).toHaveLength(3)
  })

  it('back from the music page of a "7," entry: that branch is current on page 1', async () => {
    // The record's source_code "7," picks the branch, so the very first list request already
    // carries it and "全部" is not fetched beforehand.
    const { of } = await open(undefined, { id: 7, pid: 0, source_id: 7, source_code: '7,', source_name: '视频', from: 'collect', title: 'x', indexMusic: 0 })
    expect(currentNode()).toBe('视频')
    expect(listCalls(of)[0]).toMatchObject({ parent_code: '7,' })
  })

  it('no collections: "您还没有收藏记录哦！" and no pager', async () => {
    await open((call) => (call.path.endsWith('/get/collection/list') ? { result_code: 200, data: [] } : undefined))
    expect(document.querySelector('.el-table__empty-text')?.textContent).toContain('您还没有收藏记录哦！')
    // With no entries the pager is not drawn at all, rather than shown with zero pages.
    expect(document.querySelector('.el-pagination')).toBeNull()
  })
})
