/*
 * Checks three things over the service: the home search, the word search and the list of collected
 * resources. Each request carries a signed-in identity, and the replies are parsed with the
 * client's schemas before their contents are compared. The searches only read sample data, so
 * their totals are fixed by it. The collection test changes state, and its steps depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { sourceRowsReply } from '../../../src/resources/teaching/extension/extensionReplies'
import { indexSearchReply, wordSearchReply } from '../../../src/search/searchReplies'
import { freshService } from '../../routeTestKit'

const { homeResourceApi, teachBasicApi } = apiEndpoints

describe('the home search and the collections of the local service', () => {
  const { call, signedIn } = freshService()

  const identity = () => signedIn(5)

  it('pages the words, lists courseware words for search type 2 and video lessons', async () => {
    const who = await identity()
    // With 45 matches at 20 a page, two full pages leave five rows for the third.
    const third = indexSearchReply.parse(await call('GET', homeResourceApi.indexSearch, { ...who, key_word: 'study', search_type: 1, page_index: 3, page_size: 20 }))
    expect(third.total).toBe(45)
    expect(third.data).toHaveLength(5)
    const courseware = indexSearchReply.parse(await call('GET', homeResourceApi.indexSearch, { ...who, key_word: 'app', search_type: 2, page_index: 1, page_size: 20 }))
    expect(courseware.data.every((row) => row.courseware !== '')).toBe(true)
    const videos = indexSearchReply.parse(await call('GET', homeResourceApi.indexSearchVideo, { ...who, key_word: 'app', page_index: 1, page_size: 20 }))
    expect(videos.data.every((row) => row.video_name !== '')).toBe(true)
  })

  it('pages the word search when asked, and lists every match for the suggestions', async () => {
    const who = await identity()
    // This endpoint names its fields in camel case, unlike the home search. Three words match
    // 'app', so the second page of two holds one.
    const paged = wordSearchReply.parse(await call('POST', teachBasicApi.wordSearch, { ...who, keyword: 'app', pageIndex: 2, pageSize: 2 }))
    expect(paged.info).toMatchObject({ total: 3 })
    expect(paged.info.data).toHaveLength(1)
    // Leaving out both paging fields returns all three matches at once.
    expect(wordSearchReply.parse(await call('POST', teachBasicApi.wordSearch, { ...who, keyword: 'app' })).info.data).toHaveLength(3)
  })

  it('lists what is collected, by branch, as collecting and uncollecting change it', async () => {
    const who = await identity()
    // Reduces the list to ids; extra fields such as `parent_code` narrow it.
    const list = async (fields: Record<string, unknown> = {}) =>
      sourceRowsReply.parse(await call('GET', homeResourceApi.getCollectionList, { ...who, ...fields })).data.map((row) => row.id)
    // Read before anything is saved, so finding 801 afterwards can be put down to the save.
    const before = await list()
    await call('POST', homeResourceApi.savecCollection, { ...who, content_id: 801 })
    expect(before).not.toContain(801)
    expect(await list()).toContain(801)
    // `parent_code` matches by prefix: item 801 lies under '20,' and so is absent under '7,'.
    expect(await list({ parent_code: '20,' })).toContain(801)
    expect(await list({ parent_code: '7,' })).not.toContain(801)
    // Removal has to override the collected state just stored, not merely leave the item's own
    // default flag in place.
    await call('POST', homeResourceApi.delCollection, { ...who, content_id: 801 })
    expect(await list()).not.toContain(801)
  })
})
