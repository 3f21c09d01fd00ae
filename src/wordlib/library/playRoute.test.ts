/*
 * Checks the two pure helpers behind playing and picking words: the route text with its encoded
 * pairs, and the merge of one page's ticks into the whole selection. The encoding is proved by a
 * round trip through the real router into the player's request.
 */
import { describe, expect, it } from 'vitest'
import { createAppRouter, createMemoryHistory } from '../../core/router'
import { wordRequestFor } from '../../players/playPageSources'
import { mergeTicked } from './librarySelection'
import { routeText, wordsText } from './playRoute'

const w = (word: string) => ({ word })

describe('the route texts of the word library', () => {
  it('joins the words from the last selected to the first', () => {
    expect(wordsText([w('apple'), w('book'), w('cat')])).toBe('cat,book,apple')
  })

  it.each(['rock&roll', 'c#', 'a+b', '100%', 'x=y'])('hands %s whole to the player’s request', (word) => {
    // Reversal puts the odd word before cat. Unencoded, the "&" of rock&roll would end selectWord
    // at "rock", and "#" would cut off the rest of the query.
    const route = routeText('/word/play/', [['flagSort', 'word'], ['selectWord', wordsText([w('cat'), w(word)])], ['isPlayExplainAudio', true]])
    const { query } = createAppRouter({}, createMemoryHistory()).resolve(route)
    expect(query.isPlayExplainAudio).toBe('true')
    const request = wordRequestFor('read', query, { user_code: 'u', session: 's', app_id: 9, book_version: 1 })
    expect(request?.params.words).toBe(`${word},cat`)
  })

  it('leaves letters, digits and commas as they are', () => {
    expect(routeText('/write/silent/', [['bookId', 7], ['selectWord', 'book,apple']])).toBe('/write/silent/?bookId=7&selectWord=book,apple')
  })
})

describe('the word library selection', () => {
  const page = [w('apple'), w('book'), w('cat')]

  it('appends new ticks and drops the unticked words of the page only', () => {
    // kite is not on the page, so it stays; apple is on it but unticked, so it goes; book keeps
    // its place and cat is appended.
    const selection = [w('kite'), w('apple'), w('book')]
    expect(mergeTicked(selection, page, [w('book'), w('cat')]).map((entry) => entry.word)).toEqual(['kite', 'book', 'cat'])
  })

  it('takes the ticks as they come when nothing is selected, one entry per word', () => {
    expect(mergeTicked([], page, [w('cat'), w('apple'), w('cat')]).map((entry) => entry.word)).toEqual(['cat', 'apple'])
  })
})
