/*
 * Checks the plain functions that turn a listening record into play entries, a stored path into an
 * address and seconds into a row's clock. Records pass through the listenAudioRecord schema first,
 * so its handling of odd fields is tested along with playEntries.
 */
import { describe, expect, it } from 'vitest'
import { listenAudioAddress, listenAudioRecord, listenClock, playEntries, type ListenAudioRecord } from './listenRecord'

const six = (name: string) => ({
  path: `${name}.mp3`,
  slow_path: `${name}-slow.mp3`,
  fast_path: `${name}-fast.mp3`,
  follow_path: `${name}-follow.mp3`,
  follow_slow_path: `${name}-follow-slow.mp3`,
  follow_fast_path: `${name}-follow-fast.mp3`,
})

const record = (paragraph: unknown): ListenAudioRecord => listenAudioRecord.parse({ id: 1, title: 'Station', ...six('whole'), paragraph })

describe('the play entries of a record', () => {
  it('the whole recording, then the paragraphs, ids by position whatever they held', () => {
    // The records carry ids 90 to 92, so the expected 1 to 3 can come only from their positions
    // after the whole recording.
    const paragraphs = ['A', 'B', 'C'].map((title, index) => ({ id: 90 + index, title, ...six(title) }))
    const entries = playEntries(record(JSON.stringify(paragraphs)))
    expect(entries.map((entry) => [entry.id, entry.title])).toEqual([[0, '整段音频'], [1, 'A'], [2, 'B'], [3, 'C']])
    expect(entries[2].follow_slow_path).toBe('B-follow-slow.mp3')
  })

  // In turn: broken JSON, a record outside a list, null that the schema must accept, an empty
  // list, and a list whose entries are not records and are filtered out.
  it.each([['oops'], ['{"title":"A"}'], [null], ['[]'], ['[1, null]']])('paragraph %j gives the whole recording only', (paragraph) => {
    expect(playEntries(record(paragraph)).map((entry) => entry.title)).toEqual(['整段音频'])
  })

  it('a missing audio field of a paragraph counts as no audio', () => {
    expect(playEntries(record('[{"title":"A","path":"a.mp3"}]'))[1]).toMatchObject({ path: 'a.mp3', fast_path: '' })
  })
})

describe('the audio address', () => {
  // The scheme counts in either letter case, leading slashes collapse into one, and an empty path
  // stays empty instead of becoming the bare resource address.
  it.each([
    ['/a.mp3', 'http://res.test/a.mp3'],
    ['//unit1/a.mp3', 'http://res.test/unit1/a.mp3'],
    ['unit1/a.mp3', 'http://res.test/unit1/a.mp3'],
    ['http://h/a.mp3', 'http://h/a.mp3'],
    ['HTTPS://h/a.mp3', 'HTTPS://h/a.mp3'],
    ['javascript:http', 'http://res.test/javascript:http'],
    ['', ''],
  ])('%s plays from %s', (url, address) => {
    expect(listenAudioAddress('http://res.test', url)).toBe(address)
  })
})

describe('the row clock', () => {
  // 3599 is the last value without hours; 3725 is 3600 + 2 * 60 + 5. NaN is what a media element
  // reports as its duration before its metadata has loaded.
  it.each([
    [0, '00:00'],
    [125, '02:05'],
    [3599, '59:59'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(listenClock(seconds)).toBe(text)
  })
})
