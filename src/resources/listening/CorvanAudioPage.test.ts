/*
 * Drives the mounted listening audio page through its rows, buttons, pager and query, and checks
 * which audio element plays, which file and rate it has, what is logged and which messages appear.
 * Each case builds its page with mountPage, which accepts replacement routes for special replies.
 * Clicks, hovers and route changes are followed by settle before their results are read, and gated
 * replies let a case fix the order in which pages arrive.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../core/endpoints'
import { fakeService, mountAt, settle, toasts } from '../../testing/appTestKit'
import { catalogueRoutes, gate } from '../../testing/catalogueTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'
import CorvanAudioPage from './CorvanAudioPage.vue'

const { productApi } = apiEndpoints
/**
 * activeBook is sent as product_id, activeUnit as catalog_id and activeContent as the content_id
 * of the log; productId=4 is not what the list request carries.
 */
const LOCATION = '/corvan/listen/advanced/audio?productId=4&activeBook=401&activeUnit=4012&activeContent=404'

const media = mediaCase()
mountCase()

const paragraphs = JSON.stringify([
  { title: 'Part 1', path: 'p1.mp3', follow_path: 'p1-follow.mp3' },
  { title: 'Part 2', path: 'p2.mp3', follow_path: 'p2-follow.mp3' },
])
/**
 * The second record alone lacks follow-read audio and paragraphs. At ten a page, 23 records leave
 * a short last page.
 */
const records = Array.from({ length: 23 }, (_, index) => ({
  title: `Listening ${index + 1}`,
  path: `r${index + 1}.mp3`,
  fast_path: `r${index + 1}-fast.mp3`,
  follow_path: index === 1 ? '' : `r${index + 1}-follow.mp3`,
  paragraph: index === 1 ? '[]' : paragraphs,
}))

async function mountPage(routes = {}) {
  const service = fakeService(catalogueRoutes({ groups: [], audios: { 4012: records, 4011: records.slice(0, 2) } }, routes))
  const mounted = await mountAt(LOCATION, { '/corvan/listen/advanced/audio': async () => CorvanAudioPage })
  const rows = () => mounted.wrapper.findAll('[data-test="listen-item"]')
  const audio = (row: number) => rows()[row].find('audio').element as HTMLAudioElement
  const hover = async (row: number) => {
    // mouseenter does not bubble, so it is sent straight to the row's parent element.
    rows()[row].element.parentElement!.dispatchEvent(new Event('mouseenter'))
    await settle()
  }
  const click = async (row: number, selector: string) => {
    // An Event made without options does not bubble, so click handlers on outer elements do not
    // run.
    rows()[row].find(selector).element.dispatchEvent(new Event('click'))
    await settle()
  }
  const choose = async (row: number, button: string, title: string) => {
    await click(row, `[data-test="${button}-button"]`)
    // The list is read after the button is clicked, and the title has to match the entry's whole
    // text.
    const entry = rows()[row].findAll(`[data-test="${button}-list"] li`).find((node) => node.text() === title)
    await entry!.trigger('click')
    await settle()
  }
  const logs = () => service.requests(productApi.saveLogProduct).map((request) => request.params)
  return { ...mounted, service, rows, audio, hover, click, choose, logs }
}

describe('the catalogue listening audio page', () => {
  it('asks for the unit ten a page; 23 records give 10, 10 and 3 rows', async () => {
    const { wrapper, service, rows } = await mountPage()
    expect(service.requests(productApi.getAudio)[0].params).toMatchObject({ product_id: '401', catalog_id: '4012', page_index: '1', page_size: '10' })
    expect(wrapper.text()).toContain('音频列表')
    const counts = [rows().length]
    for (const page of ['2', '3']) {
      await wrapper.findAll('.el-pager li').find((item) => item.text() === page)!.trigger('click')
      await settle()
      counts.push(rows().length)
    }
    expect(counts).toEqual([10, 10, 3])
  })

  it('logs a row once each time it becomes the playing one', async () => {
    const { click, logs, audio } = await mountPage()
    await click(2, '[data-test="audio-icon"]')
    await click(2, '[data-test="audio-icon"]')
    await click(2, '[data-test="audio-icon"]')
    expect(logs()).toHaveLength(1)
    // Row index 2 is the third record of unit 4012, hence detail_id 401203; row index 4 gives
    // 401205.
    expect(logs()[0]).toMatchObject({ count_type: '1', detail_id: '401203', content_id: '404' })
    await click(4, '[data-test="audio-icon"]')
    expect(media.state(audio(2)).paused).toBe(true)
    await click(2, '[data-test="audio-icon"]')
    // Row 2 is logged again because row 4 was the playing one in between; the repeated clicks on
    // row 2 above added nothing.
    expect(logs().map((log) => log.detail_id)).toEqual(['401203', '401205', '401203'])
  })

  it('a rate on the playing row changes in place; on a hovered row it starts the whole recording at that rate', async () => {
    const { rows, audio, hover, click, choose } = await mountPage()
    await hover(0)
    await click(0, '[data-test="play-button"]')
    // The position is moved to 7 seconds so that a restart, which would put it back to 0, shows up
    // in the check below.
    media.fire(audio(0), 'timeupdate', { currentTime: 7 })
    await choose(0, 'rate', '1.5X')
    expect(media.state(audio(0))).toMatchObject({ paused: false, currentTime: 7, playbackRate: 1.5 })
    expect(rows()[0].find('[data-test="rate-button"]').text()).toBe('倍速1.5X')

    await hover(3)
    await choose(3, 'rate', '2.0X')
    await new Promise((resolve) => setTimeout(resolve, 30))
    // 'r4-fast.mp3' does not contain 'r4.mp3', so this also proves that 2.0X plays the normal file
    // at a higher playbackRate.
    expect(audio(3).getAttribute('src')).toContain('r4.mp3')
    expect(media.state(audio(3))).toMatchObject({ paused: false, currentTime: 0, playbackRate: 2 })
    expect(media.state(audio(0)).paused).toBe(true)
  })

  it('the same paragraph resumes when paused; follow-read of it restarts its follow-read audio', async () => {
    const { audio, hover, click, choose, rows } = await mountPage()
    await hover(0)
    await choose(0, 'play-test', 'Part 2')
    expect(audio(0).getAttribute('src')).toContain('p2.mp3')
    media.fire(audio(0), 'timeupdate', { currentTime: 4 })
    await click(0, '[data-test="play-button"]')
    expect(media.state(audio(0)).paused).toBe(true)
    await choose(0, 'play-test', 'Part 2')
    // Position 4 tells resuming from a fresh start of the paragraph.
    expect(media.state(audio(0))).toMatchObject({ paused: false, currentTime: 4 })
    await choose(0, 'read-test', 'Part 2')
    expect(audio(0).getAttribute('src')).toContain('p2-follow.mp3')
    expect(media.state(audio(0)).currentTime).toBe(0)
    expect(rows()[0].find('[data-test="play-test-button"]').text()).toBe('选段播放')
  })

  it('a record without follow-read audio has no 选段跟读 button; a row without a file says so', async () => {
    const { rows, hover } = await mountPage({
      // Row 0 has an empty path and row 1 a file but an empty follow_path, so each row covers one
      // of the two checks.
      [productApi.getAudio]: () => ({ result_code: 200, total: 2, data: [{ id: 1, title: 'a', path: '', paragraph: '[]' }, { id: 2, title: 'b', path: 'b.mp3', follow_path: '' }] }),
    })
    await hover(1)
    expect(rows()[1].find('[data-test="read-test-button"]').exists()).toBe(false)
    await hover(0)
    rows()[0].find('[data-test="audio-icon"]').element.dispatchEvent(new Event('click'))
    await settle()
    expect(toasts()).toContain('暂无音频文件')
  })

  it('a broken file after a reset is silent once, then announced', async () => {
    const { audio, click } = await mountPage()
    await click(0, '[data-test="audio-icon"]')
    await click(1, '[data-test="audio-icon"]')
    // The click on row 1 is what resets row 0, so both errors are fired on row 0, the row no
    // longer playing.
    media.fire(audio(0), 'error')
    await settle()
    expect(toasts()).not.toContain('音频文件已损坏，请选择其他内容')
    media.fire(audio(0), 'error')
    await settle()
    expect(toasts()).toContain('音频文件已损坏，请选择其他内容')
  })

  it('the same query loads nothing; another unit reloads page 1 with no row playing', async () => {
    const { router, service, click, audio, rows } = await mountPage()
    await click(0, '[data-test="audio-icon"]')
    await router.push(LOCATION)
    await settle()
    // vue-router drops a push to the current location as a duplicate, so the count stays at the
    // one request made on mounting.
    expect(service.requests(productApi.getAudio)).toHaveLength(1)
    // 4012 occurs once in LOCATION, so only activeUnit changes; unit 4011 has the first two
    // records.
    await router.push(LOCATION.replace('4012', '4011'))
    await settle()
    expect(service.requests(productApi.getAudio).at(-1)?.params).toMatchObject({ catalog_id: '4011', page_index: '1' })
    expect(rows()).toHaveLength(2)
    expect(media.state(audio(0)).paused).toBe(true)
  })

  it('of two quick page changes only the last one’s rows show; a refused reply leaves the rows', async () => {
    const slow = gate()
    let refuse = false
    const { wrapper, rows } = await mountPage({
      [productApi.getAudio]: (params: Record<string, string>) => {
        if (refuse) return { result_code: 500 }
        const page = Number(params.page_index)
        // Page 3 takes records.slice(20, 30), which holds the last three records, and their ids
        // run from 300 to 302.
        const answer = { result_code: 200, total: 23, data: records.slice((page - 1) * 10, page * 10).map((row, index) => ({ id: page * 100 + index, ...row })) }
        // Only page 2 waits for the gate, so page 3, asked for later, is answered first.
        return page === 2 ? slow.after(() => answer) : answer
      },
    })
    const pick = async (page: string) => {
      await wrapper.findAll('.el-pager li').find((item) => item.text() === page)!.trigger('click')
      await settle()
    }
    await pick('2')
    await pick('3')
    slow.open()
    await settle()
    expect(rows().map((row) => row.text().trim())).toEqual(['Listening 21', 'Listening 22', 'Listening 23'])
    refuse = true
    await pick('1')
    expect(rows()).toHaveLength(3)
  })

  it('a rate chosen while the next page is on its way does not outlive that page’s reply', async () => {
    const slow = gate()
    const { wrapper, rows, audio, hover, choose } = await mountPage({
      [productApi.getAudio]: (params: Record<string, string>) => {
        const page = Number(params.page_index)
        const answer = { result_code: 200, total: 23, data: records.slice((page - 1) * 10, page * 10).map((row, index) => ({ id: page * 100 + index, ...row })) }
        return page === 2 ? slow.after(() => answer) : answer
      },
    })
    await wrapper.findAll('.el-pager li').find((item) => item.text() === '2')!.trigger('click')
    await settle()
    await hover(0)
    // The row still belongs to page 1 here, as page 2's reply is held back.
    await choose(0, 'rate', '2.0X')
    slow.open()
    await settle()
    await hover(0)
    expect(rows()[0].find('[data-test="rate-button"]').text()).toBe('倍速')
    // Page 2 starts at index 10, so its first file is r11.mp3; the pattern's slash and end rule
    // out the fast and follow files.
    expect(audio(0).getAttribute('src')).toMatch(/\/r11\.mp3$/)
    expect(media.state(audio(0)).paused).toBe(true)
  })
})
