/*
 * Checks the pure rules of word records: lenient reading, the playable filter, the folding of
 * meanings and the building of addresses. Records pass through `readWordList` before the filter
 * sees them, so the filter is tested on parsed data.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../core/settings'
import { basePath, explainAudioUrl, foldMeanings, keepPlayable, pictureUrl, readWordList, wordAudioUrl } from './wordRecord'

/**
 * Trailing slashes go here just as in the address builders, so the expectations hold however the
 * setting ends.
 */
const host = settings.resourceHost.replace(/\/+$/, '')

describe('word records', () => {
  it.each([
    ['both', ['ok']],
    ['americanOnly', ['ok', 'usOnly']],
    ['reading', []],
  ] as const)('keeps the playable words of a %s list', (variant, kept) => {
    // The `reading` row gives "ok" id 0, which drops it although it has both files; the other two
    // lack a file each, so nothing is left.
    const list = readWordList([
      { id: variant === 'reading' ? 0 : 1, word: 'ok', chinese: '', en_file: 'e', usa_file: 'u' },
      { id: 2, word: 'usOnly', chinese: '', en_file: '', usa_file: 'u' },
      { id: 3, word: 'enOnly', chinese: '', en_file: 'e', usa_file: '' },
    ])
    expect(keepPlayable(list, variant).map((w) => w.word)).toEqual(kept)
  })

  it('reads missing file names as empty texts and keeps unknown fields', () => {
    const [record] = readWordList([{ id: '7', word: 'go', chinese: '去', en_file: null, level: 3 }, 'junk'])
    expect(record).toMatchObject({ id: 7, en_file: '', usa_file: '', level: 3 })
  })

  it('folds repeated meanings exactly, keeping the first place', () => {
    // Pieces aren't trimmed: " 走" with its space differs from "走" and stays.
    expect(foldMeanings('跑,走,跑, 走')).toBe('跑,走, 走')
  })

  it('builds the audio and picture addresses', () => {
    const w = { en_file: 'a/en.mp3', usa_file: 'a/us.mp3' }
    expect(wordAudioUrl(w, '英音')).toBe(`${host}/pcaudio/sound/a/en.mp3`)
    expect(wordAudioUrl(w, '美音')).toBe(`${basePath()}a/us.mp3`)
    expect(explainAudioUrl('http://cdn.test/', 'x.mp3')).toBe('http://cdn.test/pcaudio/speech/x.mp3')
    expect(pictureUrl('img/a.png')).toBe(`${host}/img/a.png`)
    // An address with "http" anywhere in it, not just at its start, is returned unchanged.
    expect(pictureUrl('cdn:http://x/a.png')).toBe('cdn:http://x/a.png')
  })
})
