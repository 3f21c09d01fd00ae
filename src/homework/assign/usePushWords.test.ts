/*
 * Opens two pushes in a row and answers the second request before the first, so each case shows
 * which reply may reach the dialog. The request function is a mock whose promises the test settles
 * by hand, and the later reply is given as rows, null or 'fail'. Whatever that reply is, the title
 * and ids must be those of the later push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { usePushWords } from './usePushWords'
import { fetchPushWords } from './sourceRequests'
import type { DiscoveryPush } from './sourceReplies'
import { clearOverlays, settle } from './assignTestKit'

vi.mock('./sourceRequests', () => ({ fetchPushWords: vi.fn() }))
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(fetchPushWords).mockReset()
  clearOverlays()
})

const push = (push_id: number, words: string) => ({ push_id, title: `推送${push_id}`, show_type_name: `类${push_id}`, words }) as unknown as DiscoveryPush
const word = (id: number) => ({ id, word: `w${id}` }) as never

describe('the push-words dialog', () => {
  it.each([
    ['the later push when the earlier answers last', [word(1)], [word(2)], [2], true],
    ['none, and never that there are none, when the later push is refused', [word(1)], null, [], false],
    ['none, and never that there are none, when the later push fails', [word(1)], 'fail', [], false],
  ])('shows %s', async (_case, first, second, ids, answered) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const replies: Array<(value: unknown) => void> = []
    // Each call adds its own settling function, so replies[0] answers the first push and
    // replies[1] the second.
    vi.mocked(fetchPushWords).mockImplementation(
      () => new Promise((resolve, reject) => replies.push((value) => (value === 'fail' ? reject(new Error('network down')) : resolve(value as never)))),
    )
    const setSelectRow = vi.fn()
    const pushes = usePushWords(ref({ setSelectRow }) as never)
    void pushes.openPush(push(1, 'a'))
    void pushes.openPush(push(2, 'b'))
    replies[1]?.(second)
    replies[0]?.(first)
    await settle()
    // openPush schedules setSelectRow with a timer it does not await, so real time has to pass
    // before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect([pushes.open.value, pushes.title.value, pushes.pushId.value, pushes.showTypeName.value]).toEqual([true, '推送2', 2, '类2'])
    expect(pushes.words.value.map((row) => row.id)).toEqual(ids)
    expect(pushes.answered.value).toBe(answered)
    // Once and not twice: the earlier push returns at its guard before it sets a timer.
    expect(setSelectRow).toHaveBeenCalledTimes(1)
    pushes.close()
    expect([pushes.open.value, pushes.returnChoice.value]).toEqual([false, []])
  })
})
