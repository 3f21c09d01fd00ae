/*
 * Mounts the tags for a few word records and compares each tag's text and background colour, in
 * order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WordLevelTags from './WordLevelTags.vue'

const chips = (record: Record<string, unknown>) =>
  mount(WordLevelTags, { props: { record } })
    .findAll('.el-tag')
    .map((tag) => [tag.text(), tag.attributes('style')])

describe('the level tags of a word', () => {
  // A level of 0 gives no tag, a level given as text counts like a number, and `point` gives its
  // tag only at 1, so a 2 there adds nothing.
  it.each([
    ['frequency 3 and written 2', { lv_frequency: 3, lv_write: 2 }, [['词频 3', '#8e8edc'], ['书面2', '#85e485']]],
    ['frequency 0 and a key word', { lv_frequency: 0, point: 1 }, [['重难点', '#403636']]],
    ['point 2', { point: 2, lv_read: 1, lv_speak: '2' }, [['阅读1', '#dea25a'], ['口语2', '#f199c5']]],
  ])('%s', (_case, record, expected) => {
    const shown = chips(record)
    // Comparing the whole list of texts also settles the number of tags, so the loop below can
    // index `expected` by position.
    expect(shown.map(([text]) => text)).toEqual(expected.map(([text]) => text))
    shown.forEach(([, style], index) => expect(style?.replace(/\s/g, '')).toContain(`background-color:${expected[index][1]}`))
  })
})
