// The listening unit of the sample catalogue as the listening audio page reads it.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { pageOf } from '../../../src/resources/centre/catalogue/contentReplies'
import { listenAudioRecord, playEntries } from '../../../src/resources/listening/listenRecord'
import { freshService } from '../../routeTestKit'

const { productApi } = apiEndpoints
const { call, signIn } = freshService()

describe('the listening unit audio', () => {
  it('has 23 records in three pages, with paragraphs, one without a fast and one without a follow-read version', async () => {
    const { session } = await signIn()
    const who = { user_code: '13800000000', session, app_id: 9, version_id: 5, product_id: 401, catalog_id: 4012, page_size: 10 }
    // Promise.all returns the pages in the order asked, whichever reply arrives first, so the rows
    // joined below keep the catalogue's order.
    const pages = await Promise.all([1, 2, 3].map(async (page_index) => pageOf(listenAudioRecord, await call('GET', productApi.getAudio, { ...who, page_index }), 10)))
    // The total stays 23 on each page; only the row count shrinks, to 3 on the last.
    expect(pages.map((page) => [page?.rows.length, page?.total])).toEqual([[10, 23], [10, 23], [3, 23]])
    const rows = pages.flatMap((page) => page?.rows ?? [])
    expect(rows.every((row) => playEntries(row).length > 1)).toBe(true)
    // A record counts only when the fast version is missing from all of its entries, not from a
    // single paragraph.
    expect(rows.filter((row) => playEntries(row).every((entry) => entry.fast_path === ''))).toHaveLength(1)
    expect(rows.filter((row) => playEntries(row).every((entry) => entry.follow_path === ''))).toHaveLength(1)
  })

  it('gives every record of both listening units a whole recording of its own, and the service has it', async () => {
    const { session } = await signIn()
    // A page size of 100 brings each unit in one page; at ten, unit 4012 would lose 13 of its 23
    // records.
    const who = { user_code: '13800000000', session, app_id: 9, version_id: 5, product_id: 401, page_index: 1, page_size: 100 }
    const units = await Promise.all([4011, 4012].map(async (catalog_id) => pageOf(listenAudioRecord, await call('GET', productApi.getAudio, { ...who, catalog_id }), 100)))
    // Dropping a leading slash lets the path be joined to the media folder and makes two spellings
    // of one path compare equal.
    const paths = units.flatMap((unit) => unit?.rows.map((row) => row.path.replace(/^\//, '')) ?? [])
    // Unit 4012 supplies 23 of these, which leaves 3 for unit 4011.
    expect(paths).toHaveLength(26)
    expect(new Set(paths).size).toBe(paths.length)
    // Comparing the missing paths with an empty list makes a failure name the files. They are
    // resolved from this module's place, not from the working directory.
    expect(paths.filter((path) => !existsSync(new URL(`../../media/${path}`, import.meta.url)))).toEqual([])
  })
})
