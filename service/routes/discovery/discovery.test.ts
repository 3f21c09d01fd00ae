/*
 * Checks the discovery paths by writing through one and reading the effect through another: a
 * browse shows up in the catalogue's count, a collect in the user's flag. Only the catalogue is
 * asked without signing in; the steps inside a test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { DISCOVERY_PATHS as P } from './discovery'

const { call, signedIn } = freshService()

const who = () => signedIn()

describe('the discovery service', () => {
  it('answers the catalogue with app_id alone, and counts the views it is told of', async () => {
    const first = await call('GET', P.discoverys, { app_id: 9 })
    expect(first.result_code).toBe(200)
    const songs = (reply: Record<string, unknown>) =>
      (reply.discoverys as Array<{ group_code: string; infos: Array<{ push_id: number; browse_count: number }> }>).find((group) => group.group_code === '2')!.infos[0]!
    // Read first and compared with before + 1, so the test does not depend on the sample's stored
    // count.
    const before = songs(first).browse_count
    await call('POST', P.browse, { ...(await who()), push_id: songs(first).push_id, group_code: '2' })
    expect(songs(await call('GET', P.discoverys, { app_id: 9 })).browse_count).toBe(before + 1)
    // Unlike the catalogue, the browse path is not registered as open, so an unknown session is
    // turned away with 911.
    expect((await call('POST', P.browse, { app_id: 9, user_code: '13800000000', session: 'nope', push_id: 1 })).result_code).toBe(911)
  })

  it('toggles the collection by the state the teacher saw, and answers 1001 for a removed push', async () => {
    const id = await who()
    const flag = async () => ((await call('GET', P.user, { ...id, ids: 1201 })).data as Array<{ collection_flag: number }>)[0]!.collection_flag
    expect(await flag()).toBe(0)
    // flag carries the state before the click: 0 collects, and 1 further down uncollects.
    expect((await call('POST', P.collection, { ...id, push_id: 1201, group_code: 2, show_type: 2, flag: 0 })).result_code).toBe(200)
    expect(await flag()).toBe(1)
    await call('POST', P.collection, { ...id, push_id: 1201, group_code: 2, show_type: 2, flag: 1 })
    expect(await flag()).toBe(0)
    expect((await call('POST', P.collection, { ...id, push_id: 999, flag: 0 })).result_code).toBe(1001)
    // A class_id is given so that the 1001 can only come from the push.
    expect((await call('POST', P.shareClass, { ...id, push_id: 999, class_id: '1' })).result_code).toBe(1001)
    expect((await call('GET', P.pushGetarticle, { ...id, id: 9999 })).result_code).toBe(1001)
  })

  it('looks a word up by how it is written, and sends an article whole', async () => {
    const id = await who()
    const entries = (await call('GET', P.getWordList, { ...id, word: 'Content' })).info as unknown[]
    // Both sides are lowercased, and each matching row of the textbook words and the extra
    // look-ups is returned, so one spelling can give several entries.
    expect(entries.length).toBeGreaterThan(1)
    const article = (await call('GET', P.pushGetarticle, { ...id, id: 9301 })).article as { content: string }
    expect(article.content).toContain('<table>')
  })
})
