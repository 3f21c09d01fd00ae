/*
 * Drives `EscapeKey` against fake windows and a fake clock. `setup` holds the set of open kinds
 * and logs what the key asks of them, so each test reads the order of saving and closing from
 * `calls`. The timers are faked before each test, which lets the 100 ms reset be stepped to the
 * exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EscapeKey, type FullScreenKind } from './escapeKey'

function setup(open: FullScreenKind[]) {
  const calls: string[] = []
  const openKinds = new Set(open)
  const key = new EscapeKey({
    isOpen: (kind) => openKinds.has(kind),
    savePlanInfo: (kind) => void calls.push(`savePlanInfo ${kind}`),
    close: (kind) => {
      // Closing also takes the kind out of the open set, so a later press finds that window gone.
      calls.push(`close ${kind}`)
      openKinds.delete(kind)
    },
  })
  return { key, calls }
}

describe('EscapeKey', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('does nothing before a full-screen window registered it', async () => {
    const { key, calls } = setup(['presentation'])
    await key.press()
    expect(calls).toEqual([])
  })

  it('keeps the first registration: the presentation action never closes the test window', async () => {
    const { key, calls } = setup(['presentation', 'test'])
    key.register('presentation')
    key.register('test')
    // The first press closes the presentation. The second finds it closed and does nothing, though
    // the test window is still open.
    await key.press()
    await key.press()
    expect(calls).toEqual(['savePlanInfo presentation', 'close presentation'])
  })

  it('with the dialog flag set sends savePlanInfo, closes nothing, and clears the flag 100 ms later', async () => {
    const { key, calls } = setup(['presentation'])
    key.register('presentation')
    key.setDialogFlag(true)
    await key.press()
    expect(calls).toEqual(['savePlanInfo presentation'])
    // The reset is due at 100 ms: at 99 the flag still stands, one more clears it, and the next
    // press may close.
    vi.advanceTimersByTime(99)
    expect(key.dialogOpen).toBe(true)
    vi.advanceTimersByTime(1)
    expect(key.dialogOpen).toBe(false)
    await key.press()
    expect(calls).toEqual(['savePlanInfo presentation', 'savePlanInfo presentation', 'close presentation'])
  })

  it('with no window open sends nothing and still clears the flag', async () => {
    const { key, calls } = setup([])
    key.register('test')
    key.setDialogFlag(true)
    await key.press()
    vi.advanceTimersByTime(100)
    expect(calls).toEqual([])
    expect(key.dialogOpen).toBe(false)
  })

  it('each press clears the flag 100 ms after itself, even if the page set it again meanwhile', async () => {
    const { key } = setup(['test'])
    key.register('test')
    key.setDialogFlag(true)
    await key.press()
    // The first press is at 0 and the second at 60, with resets due at 100 and 160. The step of 40
    // reaches only the first, which clears the flag set at 60.
    vi.advanceTimersByTime(60)
    key.setDialogFlag(true)
    await key.press()
    vi.advanceTimersByTime(40)
    expect(key.dialogOpen).toBe(false)
  })

  it('is given back on quit', async () => {
    const { key, calls } = setup(['presentation'])
    key.register('presentation')
    key.release()
    // Registering after the release must not bring the key back.
    key.register('presentation')
    await key.press()
    expect(calls).toEqual([])
  })
})
