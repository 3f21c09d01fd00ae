/*
 * Follows collected pushes, words and sentences and the share list through their reads and
 * deletes. Collecting and sharing go through the discovery paths, and the results are read back
 * here, so both route groups must work on the same teacher's data. Within a test each step relies
 * on the writes before it.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { DISCOVERY_PATHS } from './discovery'
import { PUSH_COLLECTION_PATHS as P } from './pushCollections'

const { call, signedIn } = freshService()

const who = () => signedIn()

type Entry = { id: number; show_type: number; show_type_name: string }
const ids = (reply: Record<string, unknown>) => (reply.infos as Entry[]).map((entry) => entry.id)

describe('the collections and recommendation records of the service', () => {
  it('lists the collected pushes newest first, by group, and follows the media pages’ collect toggle and the delete', async () => {
    const id = await who()
    const all = await call('GET', P.collection, id)
    // No page parameters are sent, so the whole list is expected in one reply.
    expect(all.total).toBe((all.infos as unknown[]).length)
    expect(ids(all)[0]).toBe(1101)
    expect(ids(await call('GET', P.collection, { ...id, search_type: 2 }))).toEqual([1202])

    await call('POST', DISCOVERY_PATHS.collection, { ...id, push_id: 1201, group_code: 2, show_type: 2, flag: 0 })
    // 1201 was collected after 1202 and must come before it.
    expect(ids(await call('GET', P.collection, { ...id, search_type: 2 }))).toEqual([1201, 1202])
    expect((await call('GET', P.collectionDiscoveryDel, { ...id, push_id: 1202 })).result_code).toBe(200)
    expect(ids(await call('GET', P.collection, { ...id, search_type: 2 }))).toEqual([1201])
    const flag = (await call('GET', DISCOVERY_PATHS.user, { ...id, ids: 1202 })).data as Array<{ collection_flag: number }>
    // The delete must also reach the flag that the media pages read, not just this list.
    expect(flag[0]?.collection_flag).toBe(0)
    expect((await call('GET', P.collection, { ...id, session: 'nope' })).result_code).toBe(911)
  })

  it('pages the key words and sentences, and deletes them', async () => {
    const id = await who()
    // The list and its total sit one level down, inside word_info; sentences use sent_info in the
    // same way.
    const words = async (page: number) => (await call('GET', P.getKeyWords, { ...id, page_index: page, page_size: 10 })).word_info as { data: Array<{ word_id: number; word: string }>; total: number }
    const third = await words(3)
    expect(third.total).toBe(23)
    // 23 words at 10 a page leave 3 for page 3, starting with the 21st.
    expect(third.data).toHaveLength(3)
    expect(third.data[0]).toMatchObject({ word_id: 5021, word: 'confused' })
    await call('GET', P.collectionWordDel, { ...id, word_id: 5021 })
    // With 22 words left, page 3 shrinks to 2.
    expect((await words(3)).data).toHaveLength(2)

    const sentences = async () => (await call('GET', P.getExampleSentence, { ...id, page_index: 2, page_size: 10 })).sent_info as { data: Array<{ example_id: number }>; total: number }
    const before = await sentences()
    // True only while the total lies between 10 and 20, so that page 2 is the last page.
    expect(before.data.length).toBe(before.total - 10)
    await call('GET', P.collectionExampleDel, { ...id, example_id: before.data[0]!.example_id })
    // total is compared because it falls by one wherever the deleted sentence stood.
    expect((await sentences()).total).toBe(before.total - 1)
  })

  it('lists the shared pushes with their group names; a push shared again moves first', async () => {
    const id = await who()
    const all = await call('GET', P.shareList, id)
    expect(all.total).toBe(10)
    // An empty search_type means no filter, the same as leaving it out.
    expect(ids(await call('GET', P.shareList, { ...id, search_type: '' }))).toEqual(ids(all))
    const songs = await call('GET', P.shareList, { ...id, search_type: 2 })
    expect((songs.infos as Entry[]).map((entry) => entry.show_type_name)).toEqual(['音乐', '音乐'])

    await call('POST', DISCOVERY_PATHS.shareClass, { ...id, push_id: 1601, group_code: 6, show_type: 6, class_id: '1' })
    const after = await call('GET', P.shareList, id)
    expect(ids(after)[0]).toBe(1601)
    // Sharing removes the id from the list before putting it in front, so a push already shared
    // moves and the total stays 10; a plain insert would give 11.
    expect(after.total).toBe(10)
  })
})
