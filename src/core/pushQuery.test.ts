/*
 * Sends queries through a real router with in-memory history and reads them back from the
 * resulting route. The cases cover the typed record, the fallback to the address's texts, and the
 * page and fields chosen for a push.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { pushLocation, pushTarget, readPushQuery } from './pushQuery'

/**
 * The catch-all route lets any path resolve without the real pages.
 */
const router = () =>
  createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })

describe('the push query', () => {
  it('keeps true, false, numbers, null and lists across a navigation, and puts the plain values in the address', async () => {
    const r = router()
    const query = { pushId: 7, recode: true, isPostBrowseNum: false, subTitleFlag: null, groupCode: '', wholeWordList: [], rowTable: { id: 3 } }
    await r.push(pushLocation('/group/music', query))
    expect(readPushQuery(r.currentRoute.value)).toEqual(query)
    expect(r.currentRoute.value.query).toMatchObject({ pushId: '7', recode: 'true', isPostBrowseNum: 'false', subTitleFlag: null, groupCode: '' })
    // A record has no plain text form, so it travels only in the hand-over store.
    expect(r.currentRoute.value.query).not.toHaveProperty('rowTable')
  })

  it('an address without its parcel, or with an older token, reads as the address’s texts', async () => {
    const r = router()
    const older = pushLocation('/discovery/Music', { pushId: 1, recommend: true })
    // Same path, so this parcel takes the place of the first one, and the older address now
    // carries a token that no longer matches.
    pushLocation('/discovery/Music', { pushId: 2 })
    await r.push(older)
    expect(readPushQuery(r.currentRoute.value)).toEqual({ pushId: '1', recommend: 'true' })
    await r.push('/discovery/Music?pushId=3')
    expect(readPushQuery(r.currentRoute.value)).toEqual({ pushId: '3' })
  })

  it.each([
    [{ video_url: '/v.mp4', audio_url: '/a.mp3' }, '/discovery/video', ['pushId', 'articleId', 'title', 'showType', 'videoUrl', 'lyric', 'words', 'articleUrl']],
    [{ audio_url: '/a.mp3' }, '/discovery/Music', ['pushId', 'articleId', 'title', 'showType', 'audiourl', 'lyric', 'words', 'articleUrl', 'imgUrl', 'playName', 'author']],
    [{}, '/discovery/Getarticle', ['pushId', 'articleId', 'title', 'showType', 'words']],
  ])('a push %o opens %s with its own fields', (media, path, keys) => {
    const target = pushTarget({ push_id: 1, title: 't', ...media }, 'discovery')
    expect(target.path).toBe(path)
    // Fields the push lacks are still present with a fallback value, and the comparison also fixes
    // their order.
    expect(Object.keys(target.query)).toEqual(keys)
  })
})
