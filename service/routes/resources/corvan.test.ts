// The sample catalogue as the catalogue frame and its content pages read it.
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { dataList, productBook, productContent, productGroup, productUnit, seriesEntry } from '../../../src/resources/centre/catalogue/catalogueReplies'
import { audioRow, coursewareRow, instructionRows, pageOf, sourceRow } from '../../../src/resources/centre/catalogue/contentReplies'
import { freshService } from '../../routeTestKit'
import { productContentLogsOf } from './corvan'

/**
 * The requests take their paths from the client's own endpoint table, so a route mounted under
 * another path would not be reached here.
 */
const { productApi } = apiEndpoints
const { service, call, signedIn } = freshService()

const identity = () => signedIn(5)

describe('the product catalogue', () => {
  it('has groups of query_type 2 to 5, names and order kept, 听力进阶 being group 4', async () => {
    const who = await identity()
    // `dataList` can give a nullish result; the empty array lets the comparison below fail with a
    // readable difference.
    const groups = dataList(productGroup, await call('GET', productApi.getProduct, who)) ?? []
    // Comparing whole arrays fixes the order too: group 4 stands before group 3, so sorting by id
    // would break this.
    expect(groups.map((group) => [group.group_id, group.group_name, group.query_type])).toEqual([
      [1, '词汇进阶', 3],
      [4, '听力进阶', 4],
      [3, '阅读进阶', 5],
      [5, '写作进阶', 2],
      [6, '每日听读', 1],
      [7, '听读精练', 1],
    ])
  })

  it('leads group 1 to a classroom courseware first, and has a grade without series', async () => {
    const who = await identity()
    // All four conditions must hold together, and the first match supplies the product for the
    // next two requests.
    const books = dataList(productBook, await call('GET', productApi.getProductBook, { ...who, group_id: 1, year: '2021', grade: 1, series_id: 11 })) ?? []
    // A `parent_id` of 0 selects the top level, just as leaving the field out does.
    const units = dataList(productUnit, await call('GET', productApi.getProductUnit, { ...who, product_id: books[0].product_id, parent_id: 0 })) ?? []
    const contents = dataList(productContent, await call('GET', productApi.getProductContent, { ...who, product_id: books[0].product_id, catalog_id: units[0].catalog_id })) ?? []
    expect(contents[0].content_type).toBe(3)
    // The set ignores repeats and order, which is why the leading entry is checked separately
    // above.
    expect(new Set(contents.map((entry) => entry.content_type))).toEqual(new Set([3, 4, 5, 1]))
    // Series are looked up under the key `1-2021-2`; a key without an entry answers an empty list,
    // not a failure.
    expect(dataList(seriesEntry, await call('GET', productApi.getProductSeries, { ...who, group_id: 1, year: '2021', grade: 2 }))).toEqual([])
    // With no `series_id` the series condition matches every book, so a grade without series still
    // reaches its book.
    expect(dataList(productBook, await call('GET', productApi.getProductBook, { ...who, group_id: 1, year: '2021', grade: 2 }))).toHaveLength(1)
  })

  it('puts "音频" second in the first unit of 听力进阶', async () => {
    const who = await identity()
    // Product 401 has a sort level, so the top-level request returns sorts, and a second request
    // with a sort's id as parent returns the units.
    const sorts = dataList(productUnit, await call('GET', productApi.getProductUnit, { ...who, product_id: 401 })) ?? []
    const units = dataList(productUnit, await call('GET', productApi.getProductUnit, { ...who, product_id: 401, parent_id: sorts[0].catalog_id })) ?? []
    const contents = dataList(productContent, await call('GET', productApi.getProductContent, { ...who, product_id: 401, catalog_id: units[0].catalog_id })) ?? []
    expect(contents.map((entry) => entry.content_name)[1]).toBe('音频')
  })

  it('answers the content pages in the shapes they read, and keeps the content logs', async () => {
    const who = await identity()
    // Twelve rows at ten a page leave rows 11 and 12 for page 2, while `total` still counts the
    // whole list.
    const rooms = pageOf(coursewareRow, await call('GET', productApi.getKeldaRoom, { ...who, product_id: 101, catalog_id: 1001, page_index: 2, page_size: 10 }), 10)
    expect(rooms).toMatchObject({ total: 12 })
    expect(rooms?.rows).toHaveLength(2)
    // The keyword filters before paging, so `total` counts matches. It is a case-sensitive
    // substring test, so a longer word containing "apple" counts too.
    expect(pageOf(coursewareRow, await call('GET', productApi.getKeldaRoom, { ...who, catalog_id: 1001, key_word: 'apple', page_index: 1, page_size: 10 }), 10)?.total).toBe(2)
    expect(pageOf(sourceRow, await call('GET', productApi.getProductSource, { ...who, content_id: 8, page_index: 1, page_size: 10 }), 10)?.rows).toHaveLength(5)
    expect(instructionRows(await call('GET', productApi.getProductAnalysis, { ...who, product_id: 101, catalog_id: 1001 }))?.rows).toHaveLength(3)
    // A request with `auxiliary_code` goes to the analysis book and skips the unit's instructions,
    // although `catalog_id` is sent as well.
    const byCode = instructionRows(await call('GET', productApi.getProductAnalysis, { ...who, product_id: 101, catalog_id: 1001, auxiliary_code: 'SA0101' }))
    expect(byCode?.parent).toMatchObject({ catalog_code: 'SA0101' })
    expect(pageOf(audioRow, await call('GET', productApi.getAudio, { ...who, catalog_id: 4011, page_index: 1, page_size: 10 }), 10)?.rows).toHaveLength(3)
    // The id follows the paging rule for rows without their own id: 1001 * 100 + 0 + 1 = 100101,
    // the first row of unit 1001.
    expect(await call('POST', productApi.saveLogProduct, { ...who, count_type: 2, detail_id: 100101, content_id: 7 })).toEqual({ result_code: 200 })
    // Numbers sent by the client are logged as strings. The one-element array also proves that the
    // reading requests above logged nothing.
    expect(productContentLogsOf(service().state)).toEqual([expect.objectContaining({ count_type: '2', detail_id: '100101', content_id: '7' })])
  })
})
