// The catalogue's listening products as their content pages read them.
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { freshService } from '../../routeTestKit'
import { productContentLogsOf } from './corvan'

const { productApi } = apiEndpoints
const { service, call, signedIn } = freshService()

const identity = () => signedIn(5)

describe('the listening products of the catalogue', () => {
  it('products 6 and 7 each reach tests, word lists and discourses', async () => {
    const who = await identity()
    // Each pair holds a product group and the id of the first unit expected in its first book.
    for (const [group, unit] of [[6, 6011], [7, 7011]]) {
      // Only the group is given, so year, grade and series match every book of it.
      const books = (await call('GET', productApi.getProductBook, { ...who, group_id: group })).data as Array<{ product_id: number }>
      const units = (await call('GET', productApi.getProductUnit, { ...who, product_id: books[0].product_id, parent_id: 0 })).data as Array<{ catalog_id: number }>
      // The requests below use the constant `unit`, so it is first tied to what the catalogue
      // really lists.
      expect(units[0].catalog_id).toBe(unit)
      const contents = (await call('GET', productApi.getProductContent, { ...who, product_id: books[0].product_id, catalog_id: unit })).data as Array<{ content_type: number }>
      expect(new Set(contents.map((entry) => entry.content_type))).toEqual(new Set([6, 7, 8]))
      for (const path of [productApi.getHearingContent, productApi.getHearingWord, productApi.getHearingDiscourse]) {
        const reply = await call('GET', path, { ...who, product_id: books[0].product_id, catalog_id: unit })
        expect(reply.result_code).toBe(200)
        // The success code alone proves little: a unit without an entry is also answered with
        // success and an empty list, so the length must be checked.
        expect((reply.data as unknown[]).length).toBeGreaterThan(0)
      }
    }
  })

  it('answers the details where the class pages read them', async () => {
    const who = await identity()
    const test = await call('GET', productApi.getHearingContentDetail, { ...who, product_id: 601, content_id: 6101 })
    expect((test.data as unknown[]).length).toBe(3)
    // Word details are keyed by product and id together, here `601:6201`, so the id alone would
    // not find them.
    const words = await call('GET', productApi.getHearingWordDetail, { ...who, product_id: 601, id: 6201 })
    expect(words.typeNames).toMatchObject({ word_info_name: '单元词汇' })
    expect((words.sentence as unknown[]).length).toBe(2)
    // The players' own hearing lists still name their words.
    const named = await call('GET', productApi.getHearingWordDetail, { ...who, product_id: 5, id: 1 })
    expect((named.word as Array<{ word: string }>).map((word) => word.word)).toEqual(['apple', 'pear'])
    const discourse = await call('GET', productApi.getHearingDiscourseDetail, { ...who, product_id: 601, question_id: 7301 })
    expect((discourse.data as unknown[]).length).toBe(1)
    // A question without details gives an empty list, where 7301 above gives one entry.
    expect((await call('GET', productApi.getHearingDiscourseDetail, { ...who, product_id: 601, question_id: 7303 })).data).toEqual([])
  })

  it('keeps the content logs', async () => {
    const who = await identity()
    await call('POST', productApi.saveLogProduct, { ...who, count_type: 4, detail_id: 6301, content_id: 613 })
    // Reading the last entry checks the newest log whatever came before it. The listening pages
    // share the catalogue's log book, and the numbers sent come back as strings.
    expect(productContentLogsOf(service().state).at(-1)).toMatchObject({ count_type: '4', detail_id: '6301', content_id: '613' })
  })
})
