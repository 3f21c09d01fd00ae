/*
 * Requests the books, units, products, catalogues and resources behind the teaching-material tabs
 * and parses the replies with the schemas of the application's own source. Parsing throws when the
 * shape is wrong, so the expectations that follow deal with values alone. The reading tests go
 * through one helper that signs in and adds the identity, which leaves each call with just the
 * parameters that choose a place. The last test posts two usage logs itself and then looks them up
 * through the state of the running service.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { apiEndpoints } from '../../../src/core/endpoints'
import {
  lessonSeniorListReply,
  materialBookReply,
  materialUnitReply,
  productCatalogReply,
  productListReply,
  sourcePageReply,
} from '../../../src/resources/centre/material/materialReplies'
import { versionShowReply } from '../../../src/resources/centre/material/materialTabs'
import { materialLogsOf } from './teachingMaterial'

const { productApi, lessonApi, sourceApi } = apiEndpoints

describe('the teaching-material tabs of the local service', () => {
  const { call, signIn, service } = freshService()

  // Signs in again for each request, so no call depends on a session from an earlier one. The
  // params are spread last and would replace an identity field of the same name.
  async function get(path: string, params: Record<string, string | number>) {
    const { session } = await signIn()
    return call('GET', path, { app_id: 9, user_code: '13800000000', session, ...params })
  }

  it('answers the flags, the grade-0 and grade-1 books, their units and the courseware lists', async () => {
    // Just the shape is checked here, so the flags in the sample can change without breaking the
    // test.
    expect(versionShowReply.safeParse(await get(productApi.getVersionShow, { version_id: 1 })).success).toBe(true)
    const courseBooks = materialBookReply.parse(await get(lessonApi.materialBook, { version_id: 1, grade: 0 })).data
    expect(courseBooks.map((book) => book.id)).toEqual([1, 51])
    // The supplementary resources ask the same path under another name.
    expect(materialBookReply.parse(await get(productApi.getMaterialBook, { version_id: 1, grade: 0 })).data).toEqual(courseBooks)
    const roomBooks = materialBookReply.parse(await get(lessonApi.materialBook, { version_id: 1, grade: 1 })).data
    // Book id 1 is also the first book of grade 0, so an id identifies a book only together with
    // its grade.
    expect(roomBooks[0]).toMatchObject({ id: 1, product_id: 101 })
    const units = materialUnitReply.parse(await get(lessonApi.materialUnit, { book_id: 1, product_id: 0 })).data
    expect(units[0].id).toBe(311)
    const lists = lessonSeniorListReply.parse(await get(lessonApi.lessonSeniorList, { version_id: 1, book_id: 1, unit_id: 311 }))
    // The two lists are added because either may be empty, as long as the unit offers something.
    expect(lists.plan.length + lists.data.length).toBeGreaterThan(0)
  })

  it('lists the products of each product tab and their catalogues, books above units where there are books', async () => {
    // The type stays 1 and product_use alone tells the tabs apart.
    const products = async (use: number) => productListReply.parse(await get(lessonApi.productList, { product_type: 1, version_id: 1, product_use: use, right_flag: 1 })).data
    const catalog = async (productId: number, parentId: number) =>
      productCatalogReply.parse(await get(lessonApi.productCatalog, { parent_id: parentId, product_id: productId, right_flag: 1 })).data
    // For use 4 only the first product is fixed, while uses 6 and 5 must each give exactly one.
    expect((await products(4))[0].id).toBe(301)
    expect((await products(6)).map((product) => product.id)).toEqual([701])
    expect((await products(5)).map((product) => product.id)).toEqual([702])
    // Product 701 has its units directly at the top level, all with end_flag 1. Product 702 starts
    // with an entry of end_flag 0, whose id 7021 then serves as the parent_id that leads to its
    // units.
    expect((await catalog(701, 0)).map((entry) => entry.end_flag)).toEqual([1, 1])
    expect((await catalog(702, 0))[0].end_flag).toBe(0)
    expect((await catalog(702, 7021)).map((entry) => entry.id)).toEqual([70211, 70212])
  })

  // Each row gives a tab's name for the title, the path it asks and the place of one unit. Product
  // tabs locate the unit by product and catalogue, the others by version, book and unit.
  it.each([
    ['单元检测卷', sourceApi.productSource, { product_id: 301, source_type: 2, catalog_id: 30111 }],
    ['词块+金句', sourceApi.productSource, { product_id: 701, source_type: 161, catalog_id: 7011 }],
    ['同步词汇进阶', sourceApi.productSource, { product_id: 702, source_type: 139, catalog_id: 70211 }],
    ['补充资源', productApi.getMaterialSource, { version_id: 1, source_type: 159, book_id: 1, unit_id: 311 }],
    ['岚途课堂', sourceApi.materialSource, { version_id: 1, source_type: 10, book_id: 1, unit_id: 311 }],
  ])('%s has a unit of more than one page, ten rows to a page', async (_tab, path, place) => {
    const first = sourcePageReply.parse(await get(path, { ...place, page_index: 1, page_size: 10 }))
    const second = sourcePageReply.parse(await get(path, { ...place, page_index: 2, page_size: 10 }))
    expect(first.total_count).toBeGreaterThan(10)
    expect(first.data).toHaveLength(10)
    // This holds for totals from 11 to 20. A sample unit that grew to 21 rows would fail here,
    // because the second page stops at ten.
    expect(second.data).toHaveLength(first.total_count - 10)
    // As many different ids as the total means that no row is repeated or lost between the pages,
    // and that the filler rows share no id with the others.
    expect(new Set([...first.data, ...second.data].map((row) => row.id)).size).toBe(first.total_count)
  })

  it('keeps the source and teaching-lesson usage logs in order', async () => {
    const { session } = await signIn()
    const identity = { app_id: 9, user_code: '13800000000', session, version_id: 1 }
    // The first post is awaited before the second is sent; sent together, they would have no
    // certain order to check.
    await call('POST', productApi.saveLogSource, { ...identity, source_id: 9401, count_type: 2 })
    await call('POST', productApi.saveTeachingLesson, { ...identity, lesson_id: 1101, count_type: 1 })
    // count_type was posted as a number and is kept as text, like the other request parameters.
    expect(materialLogsOf(service().state).map((log) => [log.path, log.record.count_type])).toEqual([
      [productApi.saveLogSource, '2'],
      [productApi.saveTeachingLesson, '1'],
    ])
  })
})
