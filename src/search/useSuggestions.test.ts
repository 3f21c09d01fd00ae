/*
 * Runs two overlapping asks and then an empty one on fake timers, to pin which list reaches the
 * callback. The reply for the first text is held back until the second ask has finished, so the
 * replies arrive in the reverse order of the asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { WordSuggestion } from '../frame/home/homeReplies'
import { heldBack, serveSearch } from './searchTestKit'
import { useSuggestions } from './useSuggestions'

function mountSuggestions() {
  let api!: ReturnType<typeof useSuggestions>
  setActivePinia(createPinia())
  // Mounted in a component because the composable registers an unmount hook. A fixed random of 0.5
  // makes each pause 900 × 0.5 = 450 ms, so advancing by 500 passes it.
  mount(defineComponent({ setup: () => ((api = useSuggestions(() => 0.5)), () => h('div')) }))
  return api
}

const suggestion = (word: string) => ({ id: 1, word, part_of_speech: 'n', chinese: '' })

afterEach(() => vi.useRealTimers())

describe('suggestions of the word tab', () => {
  it('a slow reply for an earlier text never fills the list handed over; an empty box hands the last list', async () => {
    vi.useFakeTimers()
    const slow = heldBack<unknown>()
    serveSearch((call) => {
      if (!call.path.endsWith('/basic/word/search')) return undefined
      return call.params.keyword === 'ap' ? slow.promise : { result_code: 200, info: { data: [suggestion('apple')] } }
    })
    const suggestions = mountSuggestions()
    const handed: WordSuggestion[][] = []
    const hand = (list: WordSuggestion[]) => handed.push(list)
    const first = suggestions.ask('ap', hand)
    const second = suggestions.ask('apple', hand)
    await vi.advanceTimersByTimeAsync(500)
    await second
    slow.release({ result_code: 200, info: { data: [suggestion('ap-old')] } })
    await vi.advanceTimersByTimeAsync(500)
    // The second ask cleared the first one's timer, so the first promise never settles and
    // awaiting it would hang the test.
    void first
    expect(handed.map((list) => list.map((item) => item.word))).toEqual([['apple']])
    const empty = suggestions.ask('', hand)
    await vi.advanceTimersByTimeAsync(500)
    await empty
    expect(handed.at(-1)!.map((item) => item.word)).toEqual(['apple'])
  })
})
