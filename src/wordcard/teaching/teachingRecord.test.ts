/*
 * Follows a raw teaching record through `buildModules` to the list of modules, and checks the
 * helpers for media addresses and grouping. The builders write blocks and tests as JSON text,
 * since that is the form the parser accepts. A record starts with four empty module texts and one
 * valid test, so a case states just what it changes. The cases share no changing state and do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { freshMediaAddress, groupsOfThree, pictureAddress } from './mediaAddress'
import { buildModules, parseBlocks } from './teachingRecord'

const block = (top: string) => ({ top_content: top, source: [], bottom_content: '' })
const blocks = (...tops: string[]) => JSON.stringify(tops.map(block))
const tests = JSON.stringify([{ id: 1, content: 'Q', image_url: '', item: [{ item_object: 'a ___', answer: 'b', item_type: 0 }] }])

/**
 * `teach` is spread last, so its fields replace the "[]" defaults.
 */
const record = (teach: Record<string, unknown>, content: unknown = tests) => ({
  teach_info: { import_text: '[]', etymology: '[]', semantic_tree: '[]', expand: '[]', ...teach },
  word_detail: { detail_json: '{}' },
  word_test: { content },
})
const names = (value: unknown) => buildModules(value).map((module) => module.name)

describe('the modules of a word', () => {
  it('come in their fixed order, each module text that is "[]" dropped, 详情 always there', () => {
    // The fields are passed in a different order from the expected names, which shows that the
    // order comes from `buildModules` and not from the record.
    expect(names(record({ expand: blocks('e'), import_text: blocks('i'), semantic_tree: blocks('t'), etymology: blocks('y') }))).toEqual([
      'import',
      'etymology',
      'tree',
      'detail',
      'expand',
      'test',
    ])
    expect(names(record({ etymology: blocks('y') }))).toEqual(['etymology', 'detail', 'test'])
    expect(buildModules(record({ import_text: blocks('i') })).map((module) => module.title)).toEqual(['导入', '详情', '测试'])
  })

  // The rows fail at different stages: an empty list, broken JSON, JSON that is no list, the
  // number 42 that is not text at all, and parts of the wrong type, which are read as null one by
  // one.
  it.each([
    ['all "[]" and no tests', record({}, '[]')],
    ['damaged module texts and a damaged test text', record({ import_text: '[{"top', etymology: '{"a":1}', semantic_tree: 'null', expand: 42 }, '[{')],
    ['a test text that is not a list', record({}, '{"id":1}')],
    ['no record at all', undefined],
    ['a record of the wrong shape', { teach_info: 'x', word_detail: 3, word_test: [] }],
  ])('%s: only 详情, nothing thrown', (_case, value) => {
    expect(names(value)).toEqual(['detail'])
  })

  it('keeps the good blocks of a list and leaves out entries that are not blocks', () => {
    // The text, the null and the 7 are dropped without losing their neighbours. In the second
    // block the type "1" is coerced to 1, and the absent `source_url` and `bottom_content` become
    // empty strings.
    expect(parseBlocks(JSON.stringify([block('a'), 'text', null, { top_content: 'b', source: [{ source_type: '1', source_image_url: 'p.png' }, 7] }]))).toEqual([
      { top_content: 'a', source: [], bottom_content: '' },
      { top_content: 'b', source: [{ source_type: 1, source_url: '', source_image_url: 'p.png' }], bottom_content: '' },
    ])
  })
})

describe('media of a block', () => {
  it('cuts the media into consecutive groups of three', () => {
    // Slices start at 0, 3 and 6, so the last group holds the single item left over.
    expect(groupsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]])
    expect(groupsOfThree([])).toEqual([])
  })

  it('puts paths behind the resource address and keeps http addresses', () => {
    // Both sides bring a slash, and the result must have one.
    expect(pictureAddress('http://res.test/', '/img/a.png')).toBe('http://res.test/img/a.png')
    expect(pictureAddress('http://res.test/', 'https://cdn.test/a.png')).toBe('https://cdn.test/a.png')
    // No path gives an empty address, not the bare resource address.
    expect(pictureAddress('http://res.test/', '')).toBe('')
  })

  it('gives every played file a fresh "?t=" so that no cached copy is played', () => {
    // The injected function fixes the number at 0.25, so the full address can be compared; the
    // next check uses the default `Math.random`.
    expect(freshMediaAddress('http://res.test/', '/pcvideo/a.mp4', () => 0.25)).toBe('http://res.test/pcvideo/a.mp4?t=0.25')
    expect(freshMediaAddress('http://res.test/', '/a.mp3')).not.toBe(freshMediaAddress('http://res.test/', '/a.mp3'))
  })
})
