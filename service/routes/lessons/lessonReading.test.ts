import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const TEACHING = '/rididozi/kelda/teaching'

describe('the reading and series material of lessons', () => {
  const { call, signIn } = freshService()
  const ask = async (path: string, params: Record<string, string | number>) => {
    const { session } = await signIn()
    return (await call('GET', `${TEACHING}${path}`, { app_id: 9, user_code: '13800000000', session, ...params })) as Record<string, unknown> & {
      data: Array<Record<string, unknown>>
    }
  }
  const names = (rows: unknown, field: string) => (rows as Array<Record<string, unknown>>).map((row) => row[field])

  it('lists only reading books for product type 3 and series products for 4, whatever the grade', async () => {
    expect(names((await ask('/product/list', { version_id: 1, grade: 0, product_use: 0, product_type: 3 })).data, 'product_name')).toEqual(['阅读一', '阅读二'])
    expect(names((await ask('/product/list', { version_id: 1, grade: 1, product_use: 1, product_type: 3 })).data, 'product_name')).toEqual(['阅读一'])
    expect(names((await ask('/product/list', { version_id: 1, grade: 0, product_use: 1, product_type: 4 })).data, 'product_name')).toEqual(['云杉一', '云杉二'])
  })

  it('answers a reading unit\'s discourses, the series catalogue one level deeper and the reading analysis catalogue', async () => {
    expect(names((await ask('/product/catalog', { product_id: 21, parent_id: 0 })).data, 'catalog_name')).toEqual(['Unit 1 Habits', 'Unit 2 Festivals'])
    expect(names((await ask('/product/catalog', { product_id: 42, parent_id: 4201 })).data, 'id')).toEqual([42011, 42012])
    expect(names((await ask('/read/discourse', { product_id: 21, catalog_id: 602 })).data, 'id')).toEqual([502, 504])
    const series = (await ask('/analysis/catalog', { product_id: 41, auxiliary_code: '', lesson_flag: 1, level: 0, version_id: 1 })).catalog_info as Array<{
      children: Array<{ children: Array<{ children: unknown }> }>
    }>
    expect(names(series[0]!.children[0]!.children[0]!.children, 'catalog_code')).toEqual(['SA0101', 'SA0102'])
  })

  it('pages a series unit\'s words, or gives the whole list filtered by frequency and text', async () => {
    const unit = { product_id: 42, catalog_id: 42011, lv_frequency: -1, key_word: '' }
    const page = await ask('/topic/dictation/word', { ...unit, page_index: 3, page_size: 10 })
    expect((page.words_info as unknown[]).length).toBe(3)
    expect(page.total_count).toBe(23)
    expect(((await ask('/topic/dictation/word', unit)).words_info as unknown[]).length).toBe(23)
    const found = await ask('/topic/dictation/word', { ...unit, key_word: 'CON' })
    expect(names(found.words_info, 'word')).toEqual(['confuse'])
    const frequent = await ask('/topic/dictation/word', { ...unit, lv_frequency: 5 })
    expect(names(frequent.words_info, 'lv_frequency').every((level) => level === 5)).toBe(true)
  })
})
