/*
 * Exercises the teaching resource answers through a freshly set-up service and compares them with
 * the sample data. Paths come from the client's endpoint table and replies go through the client's
 * own schemas, so a moved path or a changed reply shape fails before any value is compared.
 * Requests pass through `get`, and `rows` builds on it for the lists that share one row format.
 * The ids and counts expected here are those of the sample data, so the two must change together.
 * The last test makes no request: it reads the data directly and looks for its media on disk.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { apiEndpoints } from '../../../src/core/endpoints'
import {
  analysisCatalogReply,
  materialBookReply,
  materialUnitReply,
  productCatalogReply,
  productListReply,
  sourceCatalogReply,
  sourceRowsReply,
  type TeachingSourceRow,
} from '../../../src/resources/teaching/teachingReplies'
import { readTeachingResources } from './teachingResources'

const { sourceApi, lessonApi, teachBasicApi } = apiEndpoints
/**
 * Resolves against this test's own location, not the working directory: 'documents/guide.pdf'
 * becomes service/media/documents/guide.pdf.
 */
const mediaFile = (path: string) => new URL(`../../media/${path}`, import.meta.url)

describe('the teaching resource library of the local service', () => {
  const { call, signIn } = freshService()

  // Signs in before the request and spreads the caller's params last, so a test can replace even
  // the identity fields or `app_id`.
  async function get(path: string, params: Record<string, string | number>) {
    const { session } = await signIn()
    return call('GET', path, { user_code: '13800000000', session, app_id: 9, ...params })
  }
  // Asks for the first ten rows unless the caller's params name another page.
  const rows = async (path: string, params: Record<string, string | number>) =>
    sourceRowsReply.parse(await get(path, { page_index: 1, page_size: 10, ...params }))

  it('the exam catalogue\'s first node pages its years, and each year lists its papers', async () => {
    const [first] = sourceCatalogReply.parse(await get(sourceApi.sourceCatalog, { source_type: 6 })).source_catalog
    // The years are fetched by the id of the node just received, the same way a client opens one
    // catalogue level after another.
    const years = sourceCatalogReply.parse(await get(sourceApi.sourceCatalogSub, { id: first!.id, page_index: 1, page_size: 5 })).source_catalog
    expect(years).toHaveLength(5)
    for (const year of years) expect((await rows(sourceApi.catalogSource, { source_code: year.source_code, key_word: '' })).data.length).toBeGreaterThan(0)
    // The code is a prefix covering every resource below the exam catalogue. Twelve match, the
    // page holds ten, and `total_count` still reports all twelve.
    const all = await rows(sourceApi.catalogSource, { source_code: '6,', key_word: '' })
    expect([all.data.length, all.total_count]).toEqual([10, 12])
  })

  it('a search keeps to its words; the flat lists page', async () => {
    const found = await rows(sourceApi.catalogSource, { source_code: '4,40,', source_root_code: '4,40,', key_word: '阅读' })
    expect(found.data.map((row) => row.title)).toEqual(['阅读教学的提问设计'])
    // Twelve rows at ten a page leave two for page 2, while the total stays 12.
    const second = await rows(sourceApi.newSourceDetail, { id: 3, key_word: '', page_index: 2 })
    expect([second.data.length, second.total_count]).toEqual([2, 12])
    expect((await rows(sourceApi.sourceRightList, { id: 93 })).data.length).toBe(2)
  })

  it('products by type, use, grade and listening category, with their catalogue levels', async () => {
    // The ids are compared as an exact, ordered list, so an extra product or a changed order fails
    // too.
    const ids = async (params: Record<string, number>) => productListReply.parse(await get(lessonApi.productList, { version_id: 5, ...params })).data.map((p) => p.id)
    expect(await ids({ product_type: 1, product_use: 2, grade: 1, right_flag: 1 })).toEqual([101])
    expect(await ids({ product_type: 2, product_use: 2, product_type_sub: 1, right_flag: 1 })).toEqual([104])
    // Grade 0 stands for no grade filter, whereas the other requests with a grade name a real one.
    expect(await ids({ product_type: 4, product_use: 3, grade: 0, right_flag: 0 })).toEqual([19])
    expect(await ids({ product_type: 1, product_use: 4, grade: 2, right_flag: 1 })).toEqual([303])
    const levels = productCatalogReply.parse(await get(lessonApi.productCatalog, { parent_id: 0, product_id: 303, right_flag: 1 })).data
    expect(levels.map((level) => level.end_flag)).toEqual([1, 1])
  })

  it('textbooks by grade, their units and the courseware of a unit', async () => {
    const books = materialBookReply.parse(await get(lessonApi.materialBook, { version_id: 5, grade: 2 })).data
    expect(books.map((book) => book.id)).toEqual([51])
    const units = materialUnitReply.parse(await get(lessonApi.materialUnit, { book_id: 51, product_id: 0, grade: 2 })).data
    // The papers are asked for with the first unit's id from the reply above, so the book, unit
    // and courseware data have to agree with one another.
    const papers = await rows(sourceApi.materialSource, { source_type: 2, version_id: 5, book_id: 51, unit_id: units[0]!.id })
    expect(papers.data.map((row) => row.file_path)).toEqual(['documents/guide.pdf'])
  })

  it('gives every unit of the grade-1 textbooks its 教材 material', async () => {
    const books = materialBookReply.parse(await get(lessonApi.materialBook, { version_id: 5, grade: 1 })).data
    // The checks below run inside loops and would pass silently if no book came back, so the
    // number of books is asserted first.
    expect(books.length).toBeGreaterThan(1)
    for (const book of books) {
      for (const unit of materialUnitReply.parse(await get(lessonApi.materialUnit, { version_id: 5, book_id: book.id })).data) {
        const material = await rows(sourceApi.materialSource, { source_type: 9, version_id: 5, book_id: book.id, unit_id: unit.id })
        // The second argument names the book and unit in the failure message, which a bare length
        // inside two loops would not tell.
        expect(material.data.length, `${book.book} ${unit.unit}`).toBeGreaterThan(0)
      }
    }
  })

  it('the series analysis catalogue of each edition', async () => {
    // The codes are looked up whole, trailing comma included. An unknown code answers with
    // `size_num` 0 and an empty catalogue, so the 6 below shows that the entry was found.
    for (const code of ['1501,', '1,']) {
      const reply = analysisCatalogReply.parse(await get(teachBasicApi.analysisCatalog, { version_id: 5, auxiliary_code: code, level: 0 }))
      expect(reply.size_num).toBe(6)
      expect(reply.catalog_info[0]!.children).toHaveLength(8)
    }
  })

  it('every relative path of a sample row is a file of the service', () => {
    const data = readTeachingResources()
    // `Row` types its extra fields as unknown, hence the cast, which lets the loop read `path` and
    // `file_path`.
    const all: TeachingSourceRow[] = [
      ...data.resources,
      ...Object.values(data.lists).flat(),
      ...data.productSources,
      ...data.materialSources,
    ] as unknown as TeachingSourceRow[]
    for (const row of all) {
      // A row may fill either path, both or neither; empty ones are skipped, and the path itself
      // is the failure message.
      for (const path of [row.path, row.file_path]) if (path) expect(existsSync(mediaFile(path)), path).toBe(true)
    }
  })
})
