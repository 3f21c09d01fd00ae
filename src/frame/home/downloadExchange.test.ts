/*
 * Drives the download exchange from the shell's side: the test starts a download, emits the
 * shell's events on a fake bridge and reads which loading masks are on screen. Events must come in
 * the shell's order, the saved-file answer before any download state. Timers are faked, so masks
 * that close after a delay are checked by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createFakeBridge, setBridge, type FakeBridge } from '../../core/shell'
import { clearOverlays } from '../../testing/appTestKit'
import { DOWNLOAD_FAILED_TEXT, DOWNLOADED_TEXT, DOWNLOADING_TEXT, downLoad, runDownloadExchange } from './downloadExchange'

let fake: FakeBridge
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeBridge()
  setBridge(fake)
})
afterEach(() => {
  vi.useRealTimers()
  clearOverlays()
})

const channels = () => fake.sent.map((message) => message.channel)
/** The texts of the masks shown once closed ones have left (Element Plus removes them after 400 ms). */
async function masks(): Promise<string[]> {
  // Lets pending promises finish before the clock moves. Each call thus uses up 450 ms, which
  // counts towards how long a message has been shown.
  await flushPromises()
  await vi.advanceTimersByTimeAsync(450)
  return [...document.querySelectorAll('.el-loading-mask')]
    .filter((node) => (node as HTMLElement).style.display !== 'none')
    .map((node) => node.querySelector('.el-loading-text')?.textContent ?? '')
}
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('download exchange', () => {
  it('a cancelled dialog leaves no mask and starts no download', async () => {
    runDownloadExchange('http://res.test/a.pdf', 'a.pdf')
    fake.emit('saved-file', null)
    expect(await masks()).toEqual([])
    expect(channels()).toEqual(['open-directory-dialog'])
  })

  it('masks the window while downloading and says "下载成功" for a second', async () => {
    runDownloadExchange('http://res.test/a.pdf', 'a.pdf')
    fake.emit('saved-file', '/save/a.pdf')
    expect(await masks()).toEqual([DOWNLOADING_TEXT])
    fake.emit('downstate', 'completed')
    expect(await masks()).toEqual([DOWNLOADED_TEXT])
    // The masks call above has already taken 450 ms; with these 600 the clock is at 1050 ms, just
    // past the second.
    await later(600)
    expect(await masks()).toEqual([])
  })

  it('an interruption says so once; its end state only closes; a later download has its own messages only', async () => {
    runDownloadExchange('http://res.test/a.pdf', 'a.pdf')
    fake.emit('saved-file', '/save/a.pdf')
    // The shell sends two events for one interruption, and only one failure mask may result.
    fake.emit('interrupted', undefined)
    fake.emit('downstate', 'interrupted')
    expect(await masks()).toEqual([DOWNLOAD_FAILED_TEXT])
    await later(1500)

    runDownloadExchange('http://res.test/b.pdf', 'b.pdf')
    fake.emit('saved-file', '/save/b.pdf')
    fake.emit('downstate', 'cancelled')
    expect(await masks()).toEqual([])
    // The second download has already ended, so a late interruption must find no listener that
    // still shows a message.
    fake.emit('interrupted', undefined)
    expect(await masks()).toEqual([])
  })

  it('a banner file takes the extension of its address', () => {
    downLoad('http://res.test/docs/guide.pdf', '教师指南')
    expect(fake.sent).toEqual([{ channel: 'open-directory-dialog', args: ['教师指南.pdf'] }])
  })
})
