/*
 * Mounts material tab pages against canned service replies, then checks the filter rows drawn and
 * the requests sent. Both helpers read the live document after mounting, so they see what the page
 * shows rather than component state. Each case starts with a new fake bridge and an empty
 * localStorage, which keeps stored state of one case out of the next, and overlays are cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { clearOverlays } from '../../../testing/appTestKit'
import { mountMaterial, ok } from './materialTestKit'
import ExpandResource from './ExpandResource.vue'
import GoldenSentence from './GoldenSentence.vue'
import KeldaRoom from './KeldaRoom.vue'

const { lessonApi, sourceApi, productApi } = apiEndpoints

beforeEach(() => {
  setBridge(createFakeBridge())
  localStorage.clear()
})
afterEach(() => clearOverlays())

const titles = () => [...document.querySelectorAll('.filter-group__title')].map((node) => node.textContent?.trim())
const labels = (row: string) => [...document.querySelectorAll(`[data-test="${row}"] .filter-item__label`)].map((node) => node.textContent?.trim())

describe('the resource tabs\' filter rows', () => {
  it('a catalogue whose first entry is a unit has no 目录 row and lists that unit\'s resources', async () => {
    const { service } = await mountMaterial('/material/sentence', { '/material/sentence': async () => GoldenSentence }, {
      [lessonApi.productList]: () => ok({ data: [{ id: 701, simple_name: '金句' }] }),
      // Only the first entry's end_flag decides: 1 makes the whole list units, so Unit 2 is listed
      // as a unit although its own flag is 0.
      [lessonApi.productCatalog]: () => ok({ data: [{ id: 7011, catalog_name: 'Unit 1', end_flag: 1 }, { id: 7012, catalog_name: 'Unit 2', end_flag: 0 }] }),
      [sourceApi.productSource]: () => ok({ data: [], total_count: 0 }),
    })
    expect(titles()).toEqual(['书籍：', '单元：'])
    expect(labels('units')).toEqual(['Unit 1', 'Unit 2'])
    // The parameters reach the fake service as strings, hence '7011', the id of the first entry,
    // chosen by default.
    expect(service.requests(sourceApi.productSource)[0].params).toMatchObject({ product_id: '701', source_type: '161', catalog_id: '7011' })
  })

  it.each([
    ['补充资源', '/material/source', ExpandResource, ['书籍：', '单元：']],
    ['岚途课堂', '/material/room', KeldaRoom, []],
  ])('%s of an edition without books: its rows, an empty table, and no unit or resource request', async (_tab, path, page, rows) => {
    const { service } = await mountMaterial(path, { [path]: async () => page }, { [productApi.getMaterialBook]: () => ok({ data: [] }) })
    expect(titles()).toEqual(rows)
    expect(document.body.textContent).toContain('资源陆续上传中，请耐心等待呦')
    expect(service.unexpected).toEqual([])
  })
})
