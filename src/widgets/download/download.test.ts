/*
 * Presses the download buttons against a fake shell and checks what reaches the shell, the loading
 * masks and the page. Every test starts with a new bridge, a new Pinia store and empty lists of
 * masks and posted requests, so indexes such as sent[1] or masks[0] count from the start of that
 * test. A press asks for a save path, the test plays the shell's answer with
 * bridge.emit('saved-file', …), and a second emit ends the download. The address and file name
 * helpers are tested first, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ElLoading } from 'element-plus'
import type { AxiosAdapter } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import { useUserStore } from '../../core/stores/user'
import DownLoad from './DownLoad.vue'
import ResourceDownLoad from './ResourceDownLoad.vue'
import { cleanFileName } from './fileName'
import { fileAddress } from './resourceAddress'

let bridge: FakeBridge
/**
 * In the order they were opened: for a finished download masks[0] is the locking one and masks[1]
 * the outcome. An entry stays after closing and only its closed flag changes.
 */
let masks: Array<{ options: { lock?: boolean; text?: string }; closed: boolean }>
let posted: Array<{ url: string; data: string }>

const RES = 'http://res.example/'

beforeEach(() => {
  bridge = createFakeBridge()
  setBridge(bridge)
  setActivePinia(createPinia())
  const user = useUserStore()
  user.setSourceDomain(RES)
  user.setBookVersion(8)
  masks = []
  // Stands in for the real overlay. The handle it returns has close and nothing else, which is all
  // startDownload uses of it, so code that reads more of the handle needs more here.
  vi.spyOn(ElLoading, 'service').mockImplementation(((options: { lock?: boolean; text?: string }) => {
    const mask = { options, closed: false }
    masks.push(mask)
    return { close: () => void (mask.closed = true) }
  }) as never)
  posted = []
  // Answers each request with success without a network. The body is kept as the text that would
  // be sent, which the usage log test parses again.
  const adapter: AxiosAdapter = async (config) => {
    posted.push({ url: String(config.url), data: String(config.data) })
    return { data: { result_code: 200 }, status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, notifyNetworkError: () => {} })
})
// Dialogs and wrappers attached to the body would otherwise be found by the document-wide queries
// of the next test, and fake timers would stall its waits.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Pending promises first, then one animation frame, as the dialog's opening and closing can wait
 * for a frame. The tests that call it keep real timers.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((resolve) => requestAnimationFrame(resolve))
}
/**
 * Searches the whole document, as the dialog need not lie inside the wrapper. Only the ends of the
 * text are trimmed, so the space within "取 消" has to match. A missing button fails at the click
 * that follows.
 */
const dialogButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.power-dialog button')].find((b) => b.textContent?.trim() === text)!

describe('the download address and the proposed name', () => {
  it.each([
    [`${RES}https://cdn.example/a.pdf`, 'https://cdn.example/a.pdf'],
    [`${RES}files/a.pdf`, `${RES}files/a.pdf`],
    ['https://other.example/x/a.pdf', 'https://other.example/x/a.pdf'],
    // Only an http(s) scheme at the start of the rest makes it an address of its own.
    [`${RES}files/http-guide.pdf`, `${RES}files/http-guide.pdf`],
  ])('%s downloads %s', (responseURL, address) => {
    expect(fileAddress(responseURL, RES)).toBe(address)
  })

  it('loads an address unchanged when there is no resource address', () => {
    // With nothing to cut off, the rest is the input itself, so both branches of the helper return
    // the same text.
    expect(fileAddress('files/a.pdf', '')).toBe('files/a.pdf')
  })

  it.each([
    ['../班级/排名.xls', '.._班级_排名.xls'],
    ['a:b*c?"d"<e>|f\\g', 'a_b_c__d__e__f_g'],
    ['..', ''],
    ['  讲义 1.pdf ', '讲义 1.pdf'],
  ])('the name %s is offered as %s', (name, cleaned) => {
    // Each reserved character becomes its own underscore, so ?" turns into two. Leading dots
    // survive when other characters follow, as in the first row; a name of dots alone becomes
    // empty, since it would name a folder.
    expect(cleanFileName(name)).toBe(cleaned)
  })
})

describe('DownLoad', () => {
  it('save dialog → download with the window locked → "下载成功" for one second', async () => {
    vi.useFakeTimers()
    const wrapper = mount(DownLoad, {
      props: { responseURL: `${RES}documents/guide.pdf`, downName: '指南/guide.pdf', fullScreenWindowDown: true },
    })
    await wrapper.find('button').trigger('click')
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: ['指南_guide.pdf'] }])
    // The page hears of the download when the save dialog is asked for, before a path is chosen;
    // the mask waits for the path.
    expect(wrapper.emitted('downLoad')).toHaveLength(1)
    expect(masks).toHaveLength(0)
    bridge.emit('saved-file', '/save/指南_guide.pdf')
    // The third argument is fullScreenWindowDown handed through.
    expect(bridge.sent[1]).toEqual({ channel: 'download', args: [`${RES}documents/guide.pdf`, '/save/指南_guide.pdf', true] })
    expect(masks[0]).toMatchObject({ options: { lock: true, text: '下载中, 请稍后...' }, closed: false })
    bridge.emit('downstate', 'completed')
    // The first end message removes both listeners. Were "interrupted" still heard, a failure mask
    // would make the count below three.
    bridge.emit('interrupted', undefined) // a later message of the shell belongs to no download of ours
    expect(masks[0].closed).toBe(true)
    expect(masks).toHaveLength(2)
    expect(masks[1]).toMatchObject({ options: { lock: false, text: '下载成功' }, closed: false })
    // No time has passed since the outcome was shown, so this is exactly its whole second.
    vi.advanceTimersByTime(1000)
    expect(masks[1].closed).toBe(true)
  })

  it.each([
    ['interrupted', () => bridge.emit('interrupted', undefined), ['下载失败，命名文件已打开']],
    ['another end state', () => bridge.emit('downstate', 'cancelled'), []],
  ])('%s closes the mask and shows only its own outcome', async (_case, end, texts) => {
    // The interrupted case logs the address as an error; silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(DownLoad, { props: { responseURL: `${RES}a.pdf`, downName: 'a.pdf' } })
    await wrapper.find('button').trigger('click')
    bridge.emit('saved-file', '/save/a.pdf')
    // A fullScreenWindowDown that is left out still reaches the shell as false, so this button
    // sends three arguments either way.
    expect(bridge.sent[1].args).toEqual([`${RES}a.pdf`, '/save/a.pdf', false])
    end()
    expect(masks[0].closed).toBe(true)
    // The locking mask is skipped; what remains is the outcome. "cancelled" leaves none, because
    // only "completed" and "interrupted" show a text of ours.
    expect(masks.slice(1).map((m) => m.options.text)).toEqual(texts)
  })

  it('a cancelled dialog: no mask, no download', async () => {
    const wrapper = mount(DownLoad, { props: { responseURL: `${RES}a.pdf`, downName: 'a.pdf' } })
    await wrapper.find('button').trigger('click')
    // Null is the answer of a dialog closed without a path. Mask and download message both belong
    // to the callback for a chosen path, so neither may appear.
    bridge.emit('saved-file', null)
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog'])
    expect(masks).toHaveLength(0)
  })

  it('without an address it is a plain button: downLoad at once, nothing to the shell', async () => {
    const wrapper = mount(DownLoad, { props: { title: '导出' } })
    expect(wrapper.find('button').text()).toBe('导出')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('downLoad')).toHaveLength(1)
    expect(bridge.sent).toEqual([])
  })

  it('material "资源": the notice opens, the page log goes at once, the download only after "好的，下载"', async () => {
    const wrapper = mount(DownLoad, {
      props: { responseURL: `${RES}a.pdf`, downName: 'a.pdf', source: '资源', sourceType: '单元规划' },
      attachTo: document.body,
    })
    await wrapper.find('button').trigger('click')
    await settle()
    expect(document.querySelector('.power-dialog')?.textContent).toContain('本课件已申请国家著作权保护，未经许可，禁止分享、转载。')
    expect(wrapper.emitted('downLoadLogSave')).toHaveLength(1)
    // emitted() gives undefined for an event never raised: the log goes out with the press, the
    // download waits for the notice.
    expect(wrapper.emitted('downLoad')).toBeUndefined()
    dialogButton('取 消').click()
    await settle()
    expect(bridge.sent).toEqual([])
    await wrapper.find('button').trigger('click')
    await settle()
    dialogButton('好的，下载').click()
    await settle()
    // One event over two presses: the press that ended in "取 消" raised none.
    expect(wrapper.emitted('downLoad')).toHaveLength(1)
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog'])
  })

  it('a foreign-journal resource logs its download itself, with no edition name for version 8', async () => {
    const wrapper = mount(DownLoad, { props: { sourceType: '外刊资源', sourceId: 7, sourceName: 'Times' } })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('downLoadLogSave')).toBeUndefined()
    expect(posted).toHaveLength(1)
    // The form body reads back as text, so the numbers 7 and 8 appear as '7' and '8'. The version
    // comes from the store set in beforeEach.
    expect(Object.fromEntries(new URLSearchParams(posted[0].data))).toEqual({
      source_type: '1', source_name: 'Times', action_type: '2', source_id: '7', version_id: '8', version_name: '',
    })
  })

  it('"hotDetailDown" is a green link that works even when disabled', async () => {
    const wrapper = mount(DownLoad, { props: { type: 'hotDetailDown', disabled: true, title: 'x' } })
    expect(wrapper.find('button').exists()).toBe(false)
    // The title is not used for this type; the link keeps its fixed text.
    expect(wrapper.find('.down-load__hot').text()).toBe('下载')
    await wrapper.find('.down-load__hot').trigger('click')
    expect(wrapper.emitted('downLoad')).toHaveLength(1)
  })
})

describe('ResourceDownLoad', () => {
  it('notice and log: "取 消" raises nothing; "好的，下载" raises downLoad, saveClickRecord, activeClick in order', async () => {
    // Filled by the listeners passed as props, because emitted() keeps a separate list for each
    // event name and cannot show the order between them.
    const order: string[] = []
    const wrapper = mount(ResourceDownLoad, {
      props: {
        responseURL: `${RES}a.pdf`, downName: 'a.pdf', isShowPowerDialog: true, isSaveLog: true,
        onDownLoad: () => order.push('downLoad'),
        onSaveClickRecord: () => order.push('saveClickRecord'),
        onActiveClick: () => order.push('activeClick'),
      },
      attachTo: document.body,
    })
    await wrapper.find('button').trigger('click')
    await settle()
    dialogButton('取 消').click()
    await settle()
    expect(order).toEqual([])
    await wrapper.find('button').trigger('click')
    await settle()
    dialogButton('好的，下载').click()
    await settle()
    expect(order).toEqual(['downLoad', 'saveClickRecord', 'activeClick'])
    bridge.emit('saved-file', '/save/a.pdf')
    // Always through the main window: no third argument.
    expect(bridge.sent[1]).toEqual({ channel: 'download', args: [`${RES}a.pdf`, '/save/a.pdf'] })
  })

  it('without notice or log: the download starts and only activeClick follows', async () => {
    const wrapper = mount(ResourceDownLoad, { props: { responseURL: `${RES}a.pdf` } })
    await wrapper.find('button').trigger('click')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog'])
    // Other recorded events are tolerated here, so the absence of saveClickRecord needs its own
    // check.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['downLoad', 'activeClick']))
    expect(wrapper.emitted('saveClickRecord')).toBeUndefined()
  })
})

describe('pressed again before the save dialog answers', () => {
  const RESOURCE = { responseURL: `${RES}a.pdf`, downName: 'a.pdf' }
  // The last column lists the events one accepted press raises; each must come exactly once
  // although the button is pressed twice.
  it.each([
    ['DownLoad', DownLoad, ['downLoad']],
    ['ResourceDownLoad', ResourceDownLoad, ['downLoad', 'activeClick']],
  ])('%s: one save dialog, one download, one mask, one "下载成功"', async (_case, button, events) => {
    const wrapper = mount(button as typeof DownLoad, { props: RESOURCE })
    await wrapper.find('button').trigger('click')
    await wrapper.find('button').trigger('click')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog'])
    // The ignored press is no start of a download: the page hears of one.
    for (const event of events) expect(wrapper.emitted(event)).toHaveLength(1)
    bridge.emit('saved-file', '/save/a.pdf')
    expect(bridge.sent.map((m) => m.channel)).toEqual(['open-directory-dialog', 'download'])
    bridge.emit('downstate', 'completed')
    // The complete list of masks: a second listener left by the ignored press would add a further
    // entry.
    expect(masks.map((m) => m.options.text)).toEqual(['下载中, 请稍后...', '下载成功'])
  })

  // The open dialog blocks the whole window, not just the button that asked for it.
  it('another button of the window waits its turn too; once answered (even cancelled) a press asks again', async () => {
    const first = mount(DownLoad, { props: RESOURCE })
    const second = mount(ResourceDownLoad, { props: { responseURL: `${RES}b.pdf`, downName: 'b.pdf' } })
    await first.find('button').trigger('click')
    await second.find('button').trigger('click')
    expect(bridge.sent).toEqual([{ channel: 'open-directory-dialog', args: ['a.pdf'] }])
    // A cancelled dialog has to free the window as well, or no button could download again.
    bridge.emit('saved-file', null)
    await second.find('button').trigger('click')
    expect(bridge.sent.map((m) => m.args[0])).toEqual(['a.pdf', 'b.pdf'])
    bridge.emit('saved-file', '/save/b.pdf')
    // The answer for b.pdf may only start b.pdf; the callback of the cancelled a.pdf must be gone
    // by now.
    expect(bridge.sent[2]).toEqual({ channel: 'download', args: [`${RES}b.pdf`, '/save/b.pdf'] })
  })
})
