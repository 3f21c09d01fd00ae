/*
 * Mounts the parsing index and the evaluation page against a served catalogue and checks the
 * requests, the drawn tiles and cells, and the messages sent to the window bridge. A parsing test
 * builds its reply with `catalog`, hands it to `open`, then clicks and reads through `tiles` and
 * `cells`. Those readers query the whole document, so the body is emptied after each test;
 * otherwise rows left by one page would count in the next.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, serveResources, type Override } from '../../../testing/teachingResourcesTestKit'
import Evaluation from './Evaluation.vue'
import ParsingIndex from './ParsingIndex.vue'
import { CLASS_PAGES } from './classPages'

/**
 * Gives every entry one unit with one analysis, so listing one entry draws exactly one row. For t
 * = 0 the name is 第1册 and the codes are B0, B0U1 and B0U1A. The colon is character 8 of the unit
 * name, so a cut at 7 and a cut at 8 give different cells.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, t) => ({
    catalog_name: `第${t + 1}册`,
    catalog_code: `B${t}`,
    children: [{ catalog_name: `Unit 01:第${t + 1}册的单元`, catalog_code: `B${t}U1`, children: [{ catalog_name: '1.词汇解析', catalog_code: `B${t}U1A`, children: [{ catalog_name: '一、单选', catalog_code: 'X' }] }] }],
  }))
/**
 * `size_num` and the number of entries are set apart: 8 entries with a `size_num` of 6 show that
 * the tiles follow `size_num` and not the length of the list.
 */
const catalog = (sizeNum: unknown, count = 8): Override => (call) =>
  call.path.endsWith('/teach/analysis/catalog') ? { result_code: 200, size_num: sizeNum, catalog_info: [{ catalog_name: '云杉', catalog_code: call.params.auxiliary_code, children: entries(count) }] } : undefined

async function open(override?: Override) {
  const service = serveResources(override)
  const page = await mountPage(ParsingIndex, '/parsing')
  // The replies have to settle first; the extra tick then lets Vue write the resulting state to
  // the document.
  await flushPromises()
  await nextTick()
  return { ...service, ...page }
}

const tiles = () => [...document.querySelectorAll<HTMLElement>('.parsing-index__tile')]
/**
 * One array per table row, with the trimmed texts of unit number, unit title and analysis button
 * from left to right.
 */
const cells = () => [...document.querySelectorAll('.parsing-index__row')].map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim()))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ParsingIndex', () => {
  it('asks the new edition first and shows size_num tiles with the first entry\'s units', async () => {
    // `size_num` is the text '6' here and a number in later tests, since both forms must give six
    // tiles.
    const { of } = await open(catalog('6'))
    expect(of('/teach/analysis/catalog')[0]!.params).toMatchObject({ auxiliary_code: '1501,', level: '0', version_id: '5' })
    expect(tiles()).toHaveLength(6)
    expect(tiles()[0]!.classList.contains('is-current')).toBe(true)
    // The first tile cuts after 7 characters, which leaves the colon at the head of the title; the
    // button drops '1.' from '1.词汇解析'.
    expect(cells()).toEqual([['Unit 01', ':第1册的单元', '词汇解析']])
  })

  it('without size_num no tile shows, while the table still lists the first entry\'s units', async () => {
    await open(catalog(undefined))
    expect(tiles()).toHaveLength(0)
    expect(cells()).toHaveLength(1)
  })

  it('under another tile the unit number is 8 characters; a tab goes back to the first tile and asks its code', async () => {
    const { of } = await open(catalog(6))
    tiles()[1]!.click()
    await nextTick()
    // The tile index is now 1, so the cut falls after 8 characters and the colon stays with the
    // number.
    expect(cells()).toEqual([['Unit 01:', '第2册的单元', '词汇解析']])
    document.querySelectorAll<HTMLElement>('.el-tabs__item')[1]!.click()
    await flushPromises()
    // Opening has already asked for '1501,', so the tab's own request is the last one.
    expect(of('/teach/analysis/catalog').at(-1)!.params.auxiliary_code).toBe('1,')
    expect(tiles()[0]!.classList.contains('is-current')).toBe(true)
  })

  it('an analysis opens full screen with its node unchanged', async () => {
    const { bridge } = await open(catalog(6))
    document.querySelector<HTMLElement>('.parsing-index__row button')!.click()
    const [route] = bridge.sent.find((m) => m.channel === 'full-screen')!.args as [string]
    expect(route.startsWith('/parsing/answer?row=')).toBe(true)
    // An entry depends only on its index, so `entries(1)[0]` equals the first of the eight entries
    // served.
    expect(JSON.parse(decodeURIComponent(route.slice('/parsing/answer?row='.length)))).toEqual(entries(1)[0]!.children[0]!.children[0])
  })

  it.each([
    ['refused', { result_code: 500 }],
    ['failed', new Error('network down')],
    ['answered without a series', { result_code: 200, size_num: 6, catalog_info: [] }],
    ['answered with an empty series', { result_code: 200, size_num: 6, catalog_info: [{ catalog_name: '云杉', catalog_code: '1,', children: [] }] }],
  ])('a tab %s shows none of the other series\' tiles or units under its mark', async (_, answer) => {
    // The override reads this flag on every call: the first load gets a full catalogue, and only
    // requests made after the switch get the bad answer.
    let switched = false
    await open((call) => (switched ? answer : catalog(6)(call)))
    expect(cells()).toHaveLength(1)
    switched = true
    document.querySelectorAll<HTMLElement>('.el-tabs__item')[1]!.click()
    await flushPromises()
    await nextTick()
    expect(document.querySelector('.el-tabs__item.is-active')?.textContent).toBe('云杉')
    expect(tiles()).toHaveLength(0)
    expect(cells()).toHaveLength(0)
  })
})

describe('Evaluation', () => {
  it('each button opens its own class page as an outside page', async () => {
    const { bridge } = serveResources()
    await mountPage(Evaluation, '/evaluation')
    // The buttons are clicked in document order, so the comparison also holds them to the order of
    // `CLASS_PAGES`.
    for (const button of document.querySelectorAll<HTMLElement>('.evaluation button')) button.click()
    expect(bridge.sent.filter((m) => m.channel === 'full-screen').map((m) => m.args)).toEqual(CLASS_PAGES.map((page) => [page.address, true]))
    // Only the paths are compared, because the full addresses come from the settings; an address
    // that is no valid URL would throw here.
    expect(CLASS_PAGES.map((page) => new URL(page.address).pathname)).toEqual([
      '/class/class/index.html',
      '/class/new/index.html',
      '/class/read/index.html',
      '/class/read2/index.html',
      '/class/test/index.html',
      '/class/sent/index.html',
    ])
  })
})
