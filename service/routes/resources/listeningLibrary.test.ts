// The listening library of the local service as its pages read it.
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { audioPageOf, subCategories, topCategories } from '../../../src/resources/listening/library/libraryReplies'
import { freshService } from '../../routeTestKit'
import { readData } from '../../state'
import { createListeningLibrary, type ListeningLibraryData } from './listeningLibrary'

const { audioApi } = apiEndpoints
const { call, signedIn } = freshService()

const who = () => signedIn()

describe('the listening library', () => {
  it('opens on a tab of items, then a tab of seven sub-categories, one of which holds both kinds', async () => {
    const identity = await who()
    const tabs = topCategories(await call('GET', audioApi.parentAudioSort, identity))
    expect(tabs?.[0]).toMatchObject({ end_flag: 1, source_code: 'gaoyi' })
    const subs = subCategories(await call('GET', audioApi.subAudioSort, { ...identity, parent_id: tabs?.[1].id ?? 0 }))
    expect(subs).toHaveLength(7)
    // end_flag 0 marks a category with further categories below it, and 1 a leaf that holds
    // recordings.
    const mixed = subs?.find((sub) => sub.end_flag === 0)
    const below = subCategories(await call('GET', audioApi.subAudioSort, { ...identity, parent_id: mixed?.id ?? 0 }))
    // Comparing sets ignores order and number: what matters is that leaves and branches both occur
    // under this one parent.
    expect(new Set(below?.map((sub) => sub.end_flag))).toEqual(new Set([0, 1]))
  })

  it('lists the first tab’s 23 recordings in pages of ten, and finds 25 for a past paper word', async () => {
    const identity = await who()
    const pages = await Promise.all(
      [1, 2, 3].map(async (page_index) => audioPageOf(await call('GET', audioApi.audioDetail, { ...identity, parent_id: 1, page_index, page_size: 10 }), 10)),
    )
    expect(pages.map((page) => [page?.rows.length, page?.total])).toEqual([[10, 23], [10, 23], [3, 23]])
    expect(pages[0]?.rows[0].path).toMatch(/^pcaudio\//)
    // The search covers the whole tree below the tab. Titles start with their category's name, so
    // a word in that name finds all the recordings of the category.
    const hits = audioPageOf(await call('GET', audioApi.searchAudio, { ...identity, source_code: 'gaokao', key_word: '真题', page_index: 3, page_size: 10 }), 10)
    // Page 3 of 25 hits holds the 21st to the 25th, hence 5 rows.
    expect([hits?.rows.length, hits?.total]).toEqual([5, 25])
  })

  it('gives every item a whole recording of its own, and the service has it', () => {
    // The library is called directly, without the service, so the parameters below are written as
    // text, the way a request delivers them.
    const library = createListeningLibrary()
    const leaves = Object.keys(readData<ListeningLibraryData>('listeningLibrary.json').items)
    // One page of 100 holds any leaf completely, since all leaves together have 79 recordings.
    const paths = leaves.flatMap((id) => audioPageOf(library.detail({ parent_id: id, page_index: '1', page_size: '100' }), 100)?.rows.map((row) => row.path) ?? [])
    expect(paths).toHaveLength(79)
    // The file name comes from the id, categoryId * 1000 + position + 1, so leaf 1 starts at 1001
    // and leaf 2 at 2001. A leaf of more than 1000 recordings would run into the next one's ids.
    expect(new Set(paths).size).toBe(paths.length)
    expect(paths.filter((path) => !existsSync(new URL(`../../media/${path}`, import.meta.url)))).toEqual([])
  })
})
