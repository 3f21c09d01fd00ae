/*
 * Exercises the extension resources and journals of a local service through the client's reply
 * parsers. Reading requests check how node code, keyword and paging combine. Collecting is
 * followed across requests: a flag set by one call must show in the next listing and then in the
 * service's in-memory book. That test therefore depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { sourceRowsReply, treeCatalogReply } from '../../../src/resources/teaching/extension/extensionReplies'
import { journalListReply } from '../../../src/resources/teaching/journals/journalReplies'
import { freshService } from '../../routeTestKit'
import { extensionBookOf } from './extensionResources'

const { homeResourceApi, logApi } = apiEndpoints

describe('extension resources of the local service', () => {
  const { service, call, signedIn } = freshService()

  const identity = () => signedIn(5)

  it('answers the tree, a node paged or whole, the recent list and the search in the shapes the pages read', async () => {
    const who = await identity()
    const tree = treeCatalogReply.parse(await call('GET', homeResourceApi.getTreeCatalog, { ...who, catalog_type: 1 }))
    expect(tree.data.map((node) => node.source_name)).toEqual(['英文歌曲', '每日新闻', '视频', '外刊课件', '研讨会直播'])
    // The trailing comma makes the code cover the node and everything below it. The empty keyword
    // matches every title, so 12 items remain and page 2 holds the last two.
    const page = sourceRowsReply.parse(await call('GET', homeResourceApi.catalogSource, { ...who, source_code: '20,', key_word: '', page_index: 2, page_size: 10 }))
    expect(page.data).toHaveLength(2)
    expect(page.total).toBe(12)
    // Leaving out the paging fields returns the whole list, not a first page of default size.
    const whole = sourceRowsReply.parse(await call('GET', homeResourceApi.catalogSource, { ...who, source_code: '20,', key_word: '' }))
    expect(whole.data).toHaveLength(12)
    const videos = sourceRowsReply.parse(await call('GET', homeResourceApi.catalogSource, { ...who, source_code: '7,', key_word: '双语' }))
    // Code and keyword must both match, and the ids come in the sample's own order.
    expect(videos.data.map((row) => row.id)).toEqual([702, 705])
    expect(sourceRowsReply.parse(await call('GET', homeResourceApi.sourceRecent, who)).data).toHaveLength(10)
    const found = sourceRowsReply.parse(await call('GET', homeResourceApi.sourceSearch, { ...who, key_word: '每日', page_index: 1, page_size: 10 }))
    // The total counts matches before paging, so equality means they all fit on this one page of
    // ten.
    expect(found.total).toBe(found.data.length)
    expect(found.data.every((row) => row.title.includes('每日'))).toBe(true)
  })

  // Each case gives a keyword and the exact titles expected in order. Matching is case-sensitive,
  // so "Unit" would not find a title with only "unit".
  it.each([['habit', ['外刊课件：Make reading a habit 好习惯养成']], ['Unit', ['外刊课件：Unit 1 Teenage Life 拓展阅读', '外刊课件：Unit 2 Travelling Around 拓展阅读']]])(
    'finds the sample resources that name %s',
    async (keyWord, titles) => {
      const who = await identity()
      const found = sourceRowsReply.parse(await call('GET', homeResourceApi.sourceSearch, { ...who, key_word: keyWord, page_index: 1, page_size: 10 }))
      expect(found.data.map((row) => row.title)).toEqual(titles)
    },
  )

  it('keeps collecting in memory and the click logs in order; an unknown resource is refused', async () => {
    const who = await identity()
    expect((await call('POST', homeResourceApi.savecCollection, { ...who, content_id: 801 })).result_code).toBe(200)
    // One row is enough because 801 is expected to be the first item under this code.
    const rows = sourceRowsReply.parse(await call('GET', homeResourceApi.catalogSource, { ...who, source_code: '20,', key_word: '', page_index: 1, page_size: 1 }))
    // The flag comes from the collected map and is laid over a copy of the item at reply time; the
    // sample item keeps its own value.
    expect(rows.data[0]!.collection_flag).toBe(1)
    expect((await call('POST', homeResourceApi.delCollection, { ...who, content_id: 801 })).result_code).toBe(200)
    // Removing stores 0 and keeps the key, because the map's keys also decide which resources
    // exist. Deleting the key would make a later collect of 801 fail.
    expect(extensionBookOf(service().state).collected.get(801)).toBe(0)
    expect((await call('POST', homeResourceApi.savecCollection, { ...who, content_id: 1 })).result_code).not.toBe(200)
    await call('POST', logApi.logMainSource, { ...who, count_type: 2, main_source_id: 801 })
    // A single entry shows that saving and removing collections write no click log.
    expect(extensionBookOf(service().state).clickLogs.map((log) => log.count_type)).toEqual(['2'])
  })

  it('lists journals with their total and upload time', async () => {
    const who = await identity()
    const journals = journalListReply.parse(await call('GET', homeResourceApi.foreignJournalList, { ...who, key_word: '', page_index: 2, page_size: 10 }))
    expect(journals.total).toBe(11)
    // Eleven journals at ten a page leave one for page 2.
    expect(journals.data).toHaveLength(1)
    expect(journals.data[0]!.release_time).not.toBe('')
  })
})
