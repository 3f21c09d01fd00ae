/*
 * Runs exportDownload from the request to the outcome text, with a scripted service reply and a
 * fake shell. The shared adapter answers with whatever body holds when the request is made, and
 * start() brings a test to the point where the save dialog has been asked for or the export
 * refused. From there the test plays the shell with bridge.emit and reads the channels sent and
 * the masks still open. Timers are fake, so the second an outcome stays is stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ElLoading } from 'element-plus'
import type { AxiosAdapter } from 'axios'
import { configureApiClient } from '../../core/apiClient'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import { exportDownload } from './exportDownload'

let bridge: FakeBridge
let masks: Array<{ text?: string; closed: boolean }>
let body: string

const EXPORT = '/rididozi/kelda/teach/task/error/test/export'
const channels = () => bridge.sent.map((message) => message.channel)
/**
 * Texts of the masks not yet closed, so one comparison shows both that the right mask is up and
 * that earlier ones are gone.
 */
const openMasks = () => masks.filter((mask) => !mask.closed).map((mask) => mask.text)

beforeEach(() => {
  vi.useFakeTimers()
  bridge = createFakeBridge()
  setBridge(bridge)
  masks = []
  vi.spyOn(ElLoading, 'service').mockImplementation(((options: { text?: string }) => {
    const mask = { text: options.text, closed: false }
    masks.push(mask)
    return { close: () => void (mask.closed = true) }
  }) as never)
  // Stands for the file: text without the service's envelope, so no result code is found in it and
  // the export is accepted.
  body = 'PK\u0003\u0004 word file'
  // The responseURL becomes the reply's url, and that is the address handed to the shell for
  // downloading.
  const adapter: AxiosAdapter = async (config) => ({
    data: body,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
    request: { responseURL: `http://127.0.0.1:1/api${EXPORT}?task_id=103&session=s` },
  })
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => {} })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const start = async () => {
  // The promise settles when the dialog has been asked for, not when the file is saved, so a test
  // can still send the shell's answers afterwards.
  const started = await exportDownload(EXPORT, { task_id: 103, session: 's' }, '下载错题.docx')
  await flushPromises()
  return started
}

describe('the export of a list to a file', () => {
  it('sends no download when the teacher cancels the save dialog, and leaves the page unlocked', async () => {
    expect(await start()).toBe(true)
    expect(bridge.sent[0]).toEqual({ channel: 'open-directory-dialog', args: ['下载错题.docx'] })
    bridge.emit('saved-file', '')
    expect(channels()).not.toContain('download')
    // Also covers the "Loading" mask, which is closed before the save dialog is asked for.
    expect(openMasks()).toEqual([])
  })

  it('pressed again while its save dialog is open: no second export asked, no second dialog', async () => {
    const requests = vi.fn()
    configureApiClient({
      adapter: async (config) => {
        requests()
        return { data: body, status: 200, statusText: 'OK', headers: {}, config, request: { responseURL: `http://127.0.0.1:1/api${EXPORT}` } }
      },
      baseUrl: '/api',
      notifyNetworkError: () => {},
    })
    const logged = vi.fn()
    expect(await exportDownload(EXPORT, {}, '下载错题.docx', logged)).toBe(true)
    // No saved-file message has come, so the first dialog is still pending and this call returns
    // before its mask, its request and the log callback.
    expect(await exportDownload(EXPORT, {}, '下载错题.docx', logged)).toBe(false)
    expect(requests).toHaveBeenCalledTimes(1)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(channels()).toEqual(['open-directory-dialog'])
  })

  it('takes a reply in the service envelope as a refusal: no save dialog, never "下载成功"', async () => {
    // The HTTP status stays 200; the result code inside the body alone makes this a refusal.
    body = JSON.stringify({ result_code: 1002, message: '作业不存在' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await start()).toBe(false)
    expect(channels()).toEqual([])
    // The full history, closed masks included: nothing after the request's own mask was ever
    // shown.
    expect(masks.map((mask) => mask.text)).toEqual(['Loading'])
    expect(openMasks()).toEqual([])
  })

  it('downloads the final address into the chosen path and says "下载成功" for a second', async () => {
    await start()
    bridge.emit('saved-file', '/home/t/错题.docx')
    // The path is the one chosen, not the name proposed. There is no third argument, because
    // exports leave inFullScreen out.
    expect(bridge.sent.at(-1)).toEqual({ channel: 'download', args: [`http://127.0.0.1:1/api${EXPORT}?task_id=103&session=s`, '/home/t/错题.docx'] })
    expect(openMasks()).toEqual(['下载中, 请稍后...'])
    bridge.emit('downstate', 'completed')
    expect(openMasks()).toEqual(['下载成功'])
    // 999 ms keeps the text and one more closes it, which pins the duration at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(openMasks()).toEqual(['下载成功'])
    vi.advanceTimersByTime(1)
    expect(openMasks()).toEqual([])
  })

  it('says "下载失败，命名文件已打开" for a second when the download breaks off', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start()
    bridge.emit('saved-file', '/home/t/错题.docx')
    bridge.emit('interrupted', undefined)
    // The locking mask must already be closed when the failure text appears.
    expect(openMasks()).toEqual(['下载失败，命名文件已打开'])
    vi.advanceTimersByTime(1000)
    expect(openMasks()).toEqual([])
  })
})
