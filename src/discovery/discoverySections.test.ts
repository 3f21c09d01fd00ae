/*
 * Pins the order and filtering of the catalogue's groups and the tag each group code gets. Groups
 * carry one-letter names, so a whole arrangement reads as a short string.
 */
import { describe, expect, it } from 'vitest'
import { arrangeCatalogue, kindTag } from './discoverySections'
import type { DiscoveryGroup } from './discoveryReplies'

const push = { push_id: 1, title: 't', content: '', img_url: '', browse_count: 0, video_url: '', audio_url: '', lyric: '', words: '', article_url: '', play_name: '', author: '' }
/**
 * Codes count from 1 by position, so F is the sixth group. The letters in `empty` name the groups
 * that get no pushes.
 */
function groups(names: string, empty = '') {
  const heads = [...names].map((name, at) => ({ group_code: String(at + 1), group_name: name }))
  const entries: DiscoveryGroup[] = heads.map((head) => ({ ...head, infos: empty.includes(head.group_name) ? [] : [push] }))
  return [heads, entries] as const
}
const names = (list: Array<{ group_name: string }>) => list.map((group) => group.group_name).join(',')

describe('the catalogue sections', () => {
  // With F empty, the sixth group is moved and then dropped, which leaves the others in the order
  // sent.
  it.each([
    ['ABCDEFGH', '', 'A,F,B,C,D,E,G,H', 'A,F,B,C,D,E,G,H'],
    ['ABCDE', '', 'A,B,C,D,E', 'A,B,C,D,E'],
    ['ABCDEFGH', 'F', 'A,B,C,D,E,G,H', 'A,B,C,D,E,G,H'],
  ])('%s with %o empty: sections %s, menu %s', (sent, empty, sections, menu) => {
    const arranged = arrangeCatalogue(...groups(sent, empty))
    expect(names(arranged.sections)).toBe(sections)
    expect(names(arranged.menu)).toBe(menu)
  })

  it.each([['1', '视频', '#3fbec7'], ['4', '视频', '#3fbec7'], ['2', '音乐', '#f48281'], ['7', '文章', '#30af00'], ['3', '文章', '#30af00']])(
    'group %s is tagged %s',
    (code, text, color) => expect(kindTag(code)).toEqual({ text, color }),
  )
})
