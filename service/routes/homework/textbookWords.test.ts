/*
 * Exercises the textbook word routes through a local service, parsing replies with the schemas the
 * wizard uses. The first test walks from the book list to each unit's sections; the second narrows
 * one book's words filter by filter and compares the sizes; the third reads the junior list. The
 * counts and ids are tied to the sample data, so changing that data can break them.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { bookInfosReply, juniorWordsReply, sectionsReply, unitWordsReply } from '../../../src/homework/assign/taskWordReplies'
import { TEXTBOOK_PATHS } from './textbookWords'

describe('the textbook word lists of the local service', () => {
  const { call, signIn } = freshService()

  async function get(path: string, params: Record<string, string | number>) {
    const { session } = await signIn()
    return call('GET', path, { user_code: '13800000000', session, app_id: 9, version_id: 5, ...params })
  }

  it('lists two books of several units, each unit with its sections', async () => {
    const { book_info } = bookInfosReply.parse(await get(TEXTBOOK_PATHS.bookInfos, {}))
    expect(new Set(book_info.map((row) => row.book))).toEqual(new Set(['Book 1', 'Book 2']))
    for (const row of book_info) {
      // `textbookWordRoutes` leaves this path out, so the request is answered by a route
      // registered elsewhere.
      const { data } = sectionsReply.parse(await get(TEXTBOOK_PATHS.materialSection, { unit_id: row.unit_id }))
      expect(data.length).toBeGreaterThan(0)
    }
  })

  it('filters a book\'s words by unit, section and frequency, -1 meaning all', async () => {
    // Each filter starts at -1, which `wanted` turns into null, and `params` then replaces just
    // the ones under test.
    const words = async (params: Record<string, number>) =>
      unitWordsReply.parse(await get(TEXTBOOK_PATHS.getUnitWords, { book_id: 1, unit_id: -1, section_id: -1, frequency: -1, ...params })).words_info
    const all = await words({})
    const unit = await words({ unit_id: 12 })
    const section = await words({ unit_id: 12, section_id: 121 })
    const frequent = await words({ unit_id: 12, frequency: 3 })
    expect(unit).toHaveLength(35)
    expect(all.length).toBeGreaterThan(unit.length)
    expect(section.length).toBeLessThan(unit.length)
    // `every` also passes on an empty list, so this line alone doesn't prove that unit 12 has
    // words of frequency 3.
    expect(frequent.every((word) => word.lv_frequency === 3)).toBe(true)
    expect(all.some((word) => word.point === 1)).toBe(true)
    // `wire` drops `unit_id` and `section_id` after filtering, since the filters need them.
    expect(Object.keys(all[0]!)).not.toContain('unit_id')
  })

  it('gives the junior list by letter', async () => {
    // No `page_index` is sent, so the whole list for the letter comes back instead of a page of
    // 10.
    const reply = juniorWordsReply.parse(await get(TEXTBOOK_PATHS.getConnectionWord, { letter: 'b', frequency: -1 }))
    expect(reply.word_info.data.length).toBeGreaterThan(0)
    expect(reply.word_info.data.every((word) => word.word.startsWith('b'))).toBe(true)
  })
})
