/*
 * Checks the listening material through the service's own routes, from product lists down to
 * units, courseware files and listening items. Each request signs in first, and most checks reduce
 * the reply to one field of its rows before comparing.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'

const TEACHING = '/rididozi/kelda/teaching'

describe('the listening material', () => {
  const { call, signIn } = freshService()
  // Signs in anew for every request and adds the session to the query. `params` is spread last, so
  // a test could replace one of the standard fields.
  const ask = async (path: string, params: Record<string, string | number>) => {
    const { session } = await signIn()
    return (await call('GET', `${TEACHING}${path}`, { app_id: 9, user_code: '13800000000', session, ...params })) as { data: Array<Record<string, unknown>> }
  }
  const names = (reply: { data: Array<Record<string, unknown>> }, field: string) => reply.data.map((row) => row[field])

  it('lists listening books only for a listening product list, none for 高三', async () => {
    expect(names(await ask('/product/list', { version_id: 1, grade: 1, product_type: 2, product_use: 0 }), 'product_name')).toContain('听力同步 高一上')
    expect(names(await ask('/product/list', { version_id: 1, grade: 3, product_type: 2, product_use: 0 }), 'product_name')).not.toContain('高三词汇')
    // The counterpart of the check above: the same grade does hold this book under type 1, so its
    // absence there comes from the product type.
    expect(names(await ask('/product/list', { version_id: 1, grade: 3, product_type: 1, product_use: 0 }), 'product_name')).toContain('高三词汇')
  })

  it('gives book 4 a unit 实战篇 with a pdf and an html courseware, and a listening item without paragraphs', async () => {
    expect(names(await ask('/product/catalog', { product_id: 4, parent_id: 0 }), 'catalog_name')).toContain('实战篇')
    const sources = await ask('/product/source', { product_id: 4, catalog_id: 403, source_type: 12, product_replace_id: 1004 })
    expect(names(sources, 'path')).toEqual(expect.arrayContaining(['documents/guide.pdf', '/courseware/boutique/unit1.html']))
    expect(names(await ask('/hearing/content', { product_id: 501, catalog_id: 5011 }), 'id')).toEqual([801, 802, 804])
    // An item without paragraphs still answers with an empty list, not with a missing `data`.
    expect((await ask('/hearing/content/detail', { product_id: 501, content_id: 804 })).data).toEqual([])
  })
})
