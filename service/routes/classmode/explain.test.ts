/*
 * Sends requests to explainRoutes, mounted by routeApp with a fixed identity and a state that
 * starts as an empty object. Replies are parsed with the schemas the class mode client code uses,
 * so a reply of the wrong shape fails in the parse before any value is compared.
 */
import { describe, expect, it } from 'vitest'
import { explainListReply } from '../../../src/classmode/wordExplain/explainReplies'
import { listReply, wordImageRecord, wordVideoRecord } from '../../../src/classmode/viewers/viewerReplies'
import type { ServiceContext } from '../../kit'
import { explainRoutes } from './explain'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '5' }

const { call } = routeApp([explainRoutes], { identity, context: { state: {} } as unknown as ServiceContext })
const ids = (reply: Record<string, unknown>) => explainListReply.parse(reply).word_info.map((word) => word.word_id)

describe('the word explanation lists and word media of the local service', () => {
  it('lists ticked words in the order asked and a saved plan by its three keys', async () => {
    // 999 belongs to no word and drops out without an error; 103 before 101 shows that the order
    // of the request wins over the order of the stored words.
    expect(ids(await call('POST', '/teachingv1/word/words/explain', { ids: '103,101,999', type: '3' }))).toEqual([103, 101])
    expect(ids(await call('GET', '/teachingv1/word/explain/group/detail', { group_id: '31', group_type: '1', product_id: '11' }))).toEqual([102, 103, 101])
    // Only group_type differs from the request above, so a match on the group id alone would
    // wrongly pass here.
    expect((await call('GET', '/teachingv1/word/explain/group/detail', { group_id: '31', group_type: '2', product_id: '11' })).result_code).toBe(1001)
  })

  it('answers the pictures and videos of a word, none for a word without', async () => {
    expect(listReply(wordImageRecord).parse(await call('GET', '/rididozi/kelda/teach/word/image/info', { word_id: '101' })).info).toHaveLength(3)
    const videos = listReply(wordVideoRecord).parse(await call('GET', '/rididozi/kelda/teach/word/video/info', { word_id: '102' })).info
    expect(videos.map((video) => video.video_caption_url)).toEqual([''])
    // A word without an images entry gets an empty list with a normal reply, not a failure.
    expect(listReply(wordImageRecord).parse(await call('GET', '/rididozi/kelda/teach/word/image/info', { word_id: '104' })).info).toEqual([])
  })
})
