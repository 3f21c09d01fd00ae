import { describe, expect, it } from 'vitest'
import { bookReply, catalogWordsReply, pagedWordsReply, unitReply } from '../../../src/lessons/compose/vocabulary/browserReplies'
import { freshService } from '../../routeTestKit'

const TEACHING = '/rididozi/kelda/teaching'

describe('the vocabulary material', () => {
  const { call, signIn } = freshService()
  const ask = async (method: 'GET' | 'POST', path: string, params: Record<string, string | number>) => {
    const { session } = await signIn()
    return call(method, `${TEACHING}${path}`, { app_id: 9, user_code: '13800000000', session, ...params })
  }

  it('gives the books of a grade, none for 高三, and the units of a book with their right flag', async () => {
    expect(bookReply.parse(await ask('GET', '/material/book', { version_id: 1, grade: 1 })).data.map((book) => book.book).slice(0, 2)).toEqual(['Book 1', 'Book 2'])
    expect(bookReply.parse(await ask('GET', '/material/book', { version_id: 1, grade: 3 })).data).toEqual([])
    const units = unitReply.parse(await ask('GET', '/material/unit', { book_id: 1, product_id: 0 }))
    expect(units.data.map((unit) => unit.unit)).toContain('Unit 10')
    expect(units.right).toBe(1)
  })

  it('pages textbook words when asked for a page and gives every row otherwise', async () => {
    const filters = { version_id: 1, book_id: 1, unit_id: 311, section_id: 0, lv_frequency: -1, speech: 0, key_word: '' }
    const page = pagedWordsReply.parse(await ask('POST', '/material/dictation/words', { ...filters, page_index: 2, page_size: 10 }))
    const whole = pagedWordsReply.parse(await ask('POST', '/material/dictation/words', filters))
    expect(page.words_info).toHaveLength(4)
    expect(whole.words_info).toHaveLength(14)
    expect(page.total_count).toBe(14)
    const third = pagedWordsReply.parse(await ask('POST', '/material/words', { ...filters, lv_frequency: 3, explain: -1 }))
    expect(third.words_info.every((row) => row.lv_frequency === 3)).toBe(true)
  })

  it('finds 25 words for one search, none for an empty text', async () => {
    const found = pagedWordsReply.parse(await ask('POST', '/search/word', { version_id: 0, key_word: 'act', page_index: 1, page_size: 10 }))
    expect(found.total_count).toBe(25)
    expect(found.words_info).toHaveLength(10)
    expect(pagedWordsReply.parse(await ask('POST', '/search/word', { version_id: 0, key_word: '' })).total_count).toBe(0)
  })

  it('lists a 高三 product with its modules, units and words', async () => {
    const products = await ask('GET', '/product/list', { version_id: 1, grade: 3, product_type: 1, product_use: 0 })
    expect((products.data as Array<{ product_name: string }>)[0]?.product_name).toBe('高三词汇')
    const units = await ask('GET', '/product/catalog', { product_id: 351, parent_id: 3010 })
    expect(units.data).toHaveLength(2)
    const rows = catalogWordsReply.parse(await ask('GET', '/product/catalog/dictation/words', { product_id: 351, catalog_id: 3011, lv_frequency: -1, speech: 0, key_word: '' }))
    expect(rows.data).toHaveLength(5)
  })
})
