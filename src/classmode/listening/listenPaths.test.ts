/*
 * Checks which entries the listening bar offers and which address each path becomes, without
 * mounting a component. Segments from the service's sample data are parsed by the reply schema and
 * go through entryList together with a hand-made whole passage. The address cases call
 * listenAudioAddress directly with two different bases, so a mix-up between them shows.
 */
import { describe, expect, it } from 'vitest'
import listening from '../../../service/data/listening.json'
import { listenSegmentRecord, type ListenSegmentRecord } from './listenReplies'
import { completeListeningOf, entryList, listenAudioAddress, type ListenMode, type ListenVersion } from './listenPaths'

const bank = listening.contents['801'].map((segment) => listenSegmentRecord.parse(segment))
/**
 * fast_follow is left out, so its path comes out empty and the fast follow-read list loses even
 * the whole passage.
 */
const whole = completeListeningOf({
  slow_sound: 'slow.ogg',
  standard_sound: 'standard.ogg',
  fast_sound: 'fast.ogg',
  slow_follw: 'slow_follow.ogg',
  standard_follow: 'standard_follow.ogg',
})
const titles = (mode: ListenMode, version: ListenVersion, segments: ListenSegmentRecord[] = bank) =>
  entryList(mode, version, segments, whole).map((entry) => `${entry.id} ${entry.title}`)

describe('entry lists of a three-segment passage', () => {
  // The passage has no fast segment files; its third segment is a listening group with only `image_url`.
  it.each([
    ['play', 'standard', ['3 整段音频', '0 第1段音频', '1 第2段音频', '2 第3段音频']],
    ['play', 'slow', ['3 整段音频', '0 第1段音频', '1 第2段音频']],
    ['play', 'fast', ['3 整段音频']],
    ['read', 'standard', ['3 整段音频', '0 第1段音频', '1 第2段音频', '2 第3段音频']],
    ['read', 'slow', ['3 整段音频', '0 第1段音频', '1 第2段音频']],
    // No whole-passage fast follow-read file either: nothing to offer.
    ['read', 'fast', []],
  ] as const)('%s list, %s version: %j', (mode, version, expected) => {
    expect(titles(mode, version)).toEqual(expected)
  })

  it('offers image_url for follow-read only to a listening group', () => {
    // Only the group changes. Segments 1 and 2 keep their own `sound`; segment 3 has none, and
    // outside group 2 its `image_url` no longer counts.
    const reading = bank.map((segment) => ({ ...segment, test_group: 3 }))
    expect(titles('read', 'standard', reading)).toEqual(['3 整段音频', '0 第1段音频', '1 第2段音频'])
  })

  it('a passage without any segment is its whole recording alone', () => {
    // The whole passage takes the number of segments as its id, so with none it is entry 0.
    expect(titles('play', 'standard', [])).toEqual(['0 整段音频'])
  })
})

describe('addresses of the listening recordings', () => {
  it.each([
    ['a whole-passage path behind the resource address', '/pcaudio/listen/a.ogg', true, 'http://res.test/pcaudio/listen/a.ogg'],
    ['a segment path behind the test-audio folder', 'seg1.ogg', false, 'http://audio.test/pcaudio/test/seg1.ogg'],
    ['an absolute segment address unchanged', 'https://cdn.test/seg1.ogg', false, 'https://cdn.test/seg1.ogg'],
    ['an absolute passage address unchanged', 'http://cdn.test/a.ogg', true, 'http://cdn.test/a.ogg'],
    ['an empty path without address', '', false, ''],
  ])('%s', (_case, path, isAllListen, address) => {
    expect(listenAudioAddress(path, isAllListen, 'http://res.test/', 'http://audio.test/pcaudio/test/')).toBe(address)
  })
})
