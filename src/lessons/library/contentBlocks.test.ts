/*
 * Checks the pure helpers behind the teaching blocks and the analysis viewer, with plain values
 * and no page or network. The first group follows block text from parsing through filtering to
 * media addresses and rows. The second covers reading an analysis row, choosing the child to show,
 * and the title and height derived from it. Broken input is expected to yield an empty or default
 * value, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { compactJson, keptBlocks, parseBlocks, pictureAddress, sourceRows, uploadedSource } from './contentBlocks'
import { readAnalysisRow, shownPosition, switcherHeight, typeTitle } from './analysisRow'

const HOST = 'http://files.test/'
/**
 * HOST ends in a slash and the poster path starts with one; the expected address has a single
 * slash because joining strips both.
 */
const POSTER = 'http://files.test/teaching/rididozi/kelda/1.png'

describe('content blocks', () => {
  it.each([
    ['image/png', { source_type: 1, source_url: '', source_image_url: '/up/a.png' }],
    ['video/mp4', { source_type: 2, source_url: '/up/a.png', source_image_url: POSTER }],
    ['audio/mpeg', { source_type: 3, source_url: '/up/a.png', source_image_url: POSTER }],
    ['application/pdf', { source_type: 3, source_url: '/up/a.png', source_image_url: POSTER }],
    ['', { source_type: 3, source_url: '/up/a.png', source_image_url: POSTER }],
  ])('an upload of %j becomes %j', (mime, expected) => {
    // The caption address is empty for every type, so it is added here and not repeated in the
    // table. An empty MIME type takes the same last branch as audio and PDF.
    expect(uploadedSource(mime, '/up/a.png', HOST)).toEqual({ ...expected, source_caption_url: '' })
  })

  it('reads a broken or non-list block text as empty and rewrites a list compactly in field order', () => {
    expect(parseBlocks('[{"id":1,')).toEqual([])
    expect(parseBlocks('{"id":1}')).toEqual([])
    expect(parseBlocks('')).toEqual([])
    expect(compactJson('[ { "id": 1, "top_content": "a b" } ]')).toBe('[{"id":1,"top_content":"a b"}]')
    expect(compactJson('not json')).toBe('not json')
  })

  it('keeps blocks with a text or a source only', () => {
    const blocks = parseBlocks(JSON.stringify([
      { id: 0, top_content: '', bottom_content: '', source: [] },
      { id: 0, top_content: '', bottom_content: 'x', source: [] },
      { id: 0, top_content: '', bottom_content: '', source: [{ source_type: 1, source_url: '', source_caption_url: '', source_image_url: 'p' }] },
    ]))
    // The trailing empty text is the third block, kept for its source alone; the first block has
    // neither and is gone.
    expect(keptBlocks(blocks).map((block) => block.bottom_content)).toEqual(['x', ''])
  })

  // Only a leading scheme makes an address absolute. The last two rows contain "http" further in,
  // so they are joined to the host.
  it.each([
    ['https://cdn.test/p.png', 'https://cdn.test/p.png'],
    ['http://cdn.test/p.png', 'http://cdn.test/p.png'],
    ['/img/http.png', 'http://files.test/img/http.png'],
    ['javascript:http://x', 'http://files.test/javascript:http://x'],
  ])('the picture %j is loaded from %j', (address, expected) => {
    expect(pictureAddress(HOST, address)).toBe(expected)
  })

  it('cuts seven sources into rows of three, three and one', () => {
    expect(sourceRows([1, 2, 3, 4, 5, 6, 7]).map((row) => row.length)).toEqual([3, 3, 1])
  })
})

describe('analysis row', () => {
  const children = (count: number) => Array.from({ length: count }, (_, at) => ({ catalog_code: `C${at}`, catalog_name: `名称${at}` }))

  // Five children have positions 0 to 4, so index 9 falls back to 0, as does an absent index.
  it.each([
    [{ children: children(5), index: 3 }, 3],
    [{ children: children(5) }, 0],
    [{ children: children(5), index: 9 }, 0],
  ])('%j shows the child at %d', (row, position) => {
    expect(shownPosition(readAnalysisRow(JSON.stringify(row)))).toBe(position)
  })

  it('reads a broken row as a node without catalogues, once decoded by the router', () => {
    expect(readAnalysisRow('{"children":')).toEqual({})
    // A second decoding would throw on the bare percent sign in this name.
    expect(readAnalysisRow(JSON.stringify({ catalog_name: '100%完成' })).catalog_name).toBe('100%完成')
  })

  it.each([
    ['题型', '题型：'],
    ['单', '题型：'],
    ['一、单项选择', '题型：单项选择'],
  ])('the catalogue %j is titled %j', (name, title) => {
    expect(typeTitle(name)).toBe(title)
  })

  // Seven entries give 7 × 90 = 630 and eight give 720; twelve would give 1080 and are held at
  // 720.
  it('is 90 px an entry up to 720 px', () => {
    expect([switcherHeight(7), switcherHeight(8), switcherHeight(12)]).toEqual([630, 720, 720])
  })
})
