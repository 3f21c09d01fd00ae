/*
 * Covers the paged discovery lists and two places where they meet other routes: the word video
 * path shared with class mode, and collecting a push from the lists. The expected ids and totals
 * are those of the sample files, so changing the samples means changing these numbers. In the list
 * replies total counts the rows before paging, while the rows themselves are one page.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { DISCOVERY_PATHS } from './discovery'
import { DISCOVERY_LIST_PATHS as P } from './discoveryLists'

const { call, signedIn } = freshService()

const who = () => signedIn()

type Push = { push_id: number; title: string }
/**
 * Push lists arrive under infos, word videos under info, hence the field argument.
 */
const ids = (reply: Record<string, unknown>, field = 'infos') => (reply[field] as Push[]).map((push) => push.push_id)

describe('the discovery lists of the service', () => {
  it('answers the sub sorts of group 7, the hot pushes unpaged and the chosen ones by page', async () => {
    const id = await who()
    const subs = (await call('GET', P.getSubSort, { ...id, group_code: '7' })).subs as Array<{ group_code: string }>
    expect(subs.map((sub) => sub.group_code)).toEqual(['701', '702', '703'])
    // show_type 1 returns the hot pushes in one go, so no page parameters are sent.
    expect(ids(await call('GET', P.groupInfo, { ...id, group_code: '701', show_type: 1 }))).toEqual([1711, 1712])
    const chosen = await call('GET', P.groupInfo, { ...id, group_code: '701', show_type: 0, page_index: 1, page_size: 2 })
    // Hot pushes are taken out before paging: three remain, and a page size of 2 shows the first
    // two while total stays 3.
    expect([ids(chosen), chosen.total]).toEqual([[1713, 1714], 3])
    // A sub sort with nothing to page still answers normally, with a total of 0.
    expect((await call('GET', P.groupInfo, { ...id, group_code: '703', show_type: 0, page_index: 1, page_size: 12 })).total).toBe(0)
    expect((await call('GET', P.groupInfo, { app_id: 9, user_code: '13800000000', session: 'nope', group_code: '1', show_type: 1 })).result_code).toBe(911)
  })

  it('pages every push of a group, sub sorts included, and leaves a removed one out', async () => {
    const id = await who()
    const second = await call('GET', P.more, { ...id, group_code: '1', page_index: 2, page_size: 12 })
    expect(second.total).toBe(17)
    // Page 2 at 12 a page is the slice from 12 to 24; of 17 pushes that leaves 5.
    expect(ids(second)).toHaveLength(5)
    const seven = await call('GET', P.more, { ...id, group_code: '7', page_index: 1, page_size: 12 })
    // Asking for group 7 also brings in the pushes of 701, 702 and 703.
    expect(ids(seven)).toContain(1722)
    expect(ids(seven)).not.toContain(999)
  })

  it('searches a group by title or content in any letter case, and the word videos by their word', async () => {
    const id = await who()
    const found = await call('GET', P.search, { ...id, group_code: '1', keyword: 'OCEAN', page_index: 1, page_size: 12 })
    expect((found.infos as Push[]).map((push) => push.title)).toEqual(['Ocean Voices'])
    // A sub sort's code can be searched directly, since a push's own group_code is compared too.
    expect((await call('GET', P.search, { ...id, group_code: '702', keyword: '友谊', page_index: 1, page_size: 12 })).total).toBe(1)
    const words = await call('GET', P.wordVideo, { ...id, page_index: 2, page_size: 21 })
    // Without key_word every video passes the filter; of 24, page 2 at 21 a page holds the last 3.
    expect([ids(words, 'info').length, words.total]).toEqual([3, 24])
    const ch = await call('GET', P.wordVideo, { ...id, key_word: 'Chall', page_index: 1, page_size: 12 })
    expect((ch.info as Array<{ word: string }>).map((row) => row.word)).toEqual(['challenge'])
  })

  it('gives a word video its sub videos on the word-video lesson path, which keeps its own', async () => {
    const id = await who()
    // 8012 has no entry among the explanation samples' videos, so the handler falls through to the
    // sub videos. 101 below has one, and that entry wins.
    const subs = (await call('GET', '/rididozi/kelda/teach/word/video/info', { ...id, word_id: 8012 })).info as Array<{ title: string; video_caption_url: string }>
    expect(subs.map((video) => video.title)).toEqual(['challenge 视频1：词义', 'challenge 视频2：用法', 'challenge 视频3：例句'])
    expect(subs[0]?.video_caption_url).toBe('/pcvideo/sample.lrc')
    const own = (await call('GET', '/rididozi/kelda/teach/word/video/info', { ...id, word_id: 101 })).info as Array<{ title: string }>
    expect(own.map((video) => video.title)).toEqual(['apple 视频讲解'])
  })

  it('lets the teacher collect a push that only the lists show', async () => {
    const id = await who()
    // The collect answer accepts this id only because the lists' pushes are handed to it along
    // with the catalogue's; otherwise it would be 1001.
    expect((await call('POST', DISCOVERY_PATHS.collection, { ...id, push_id: 1115, group_code: 1, show_type: 1, flag: 0 })).result_code).toBe(200)
  })
})
