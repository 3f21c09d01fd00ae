/*
 * Checks the answers of the homework word-source routes by calling a local service and parsing
 * each reply with the app's own reply schemas, so a reply the schema rejects fails before any
 * `expect` runs. Both tests send requests through the `get` helper, which signs in first. Some
 * requests feed on earlier replies: a topic's id and word count, or a push's `words` text, come
 * from one call and drive the next.
 */
import { describe, expect, it } from 'vitest'
import { freshService } from '../../routeTestKit'
import { feedbackReply, pushListReply, pushWordsReply, sentencesReply, topicsReply, wordSearchReply } from '../../../src/homework/assign/sourceReplies'
import { SOURCE_PATHS } from './homeworkSources'

describe('the homework word sources of the local service', () => {
  const { call, signIn } = freshService()

  // `params` is spread last, so a test can override the shared session, app and version fields.
  async function get(path: string, params: Record<string, string | number> = {}) {
    const { session } = await signIn()
    return call('GET', path, { user_code: '13800000000', session, app_id: 9, version_id: 5, ...params })
  }

  it('pages the lists that name a page and sends the others whole, with their totals', async () => {
    const errors = feedbackReply.parse(await get(SOURCE_PATHS.taskError, { page_index: 2, page_size: 10 })).data
    // Page 2 of size 10 is `slice(10, 20)`, so this equality holds only while the sample has 10 to
    // 20 wrong words: 14 rows would leave 4.
    expect(errors.data).toHaveLength(errors.total - 10)
    const [topic] = topicsReply.parse(await get(SOURCE_PATHS.oneTopic)).topic_info
    const whole = wordSearchReply.parse(await get(SOURCE_PATHS.topicWords, { topic_id: topic?.topic_id ?? 0 })).word_info
    // Without a topic, id 0 would match no words and the expected length of -1 could not be met,
    // so an empty topic list fails here.
    expect(whole.data).toHaveLength(topic?.word_num ?? -1)
    expect(whole.total).toBeGreaterThan(10)
    const graded = wordSearchReply.parse(await get('/rididozi/kelda/teach/word/level/words', { level_name: 'point', level: 1, page_index: 1, page_size: 2 })).word_info
    expect(graded.data.every((row) => row.word_id !== undefined)).toBe(true)
  })

  it('filters pushes by category, lists a push\'s words keyed by id, and lists sentences with and without example ids', async () => {
    // An empty `search_type` turns the category filter off, giving the full list that the filtered
    // one is measured against.
    const all = pushListReply.parse(await get(SOURCE_PATHS.taskInfo, { group_code: 't3', search_type: '' })).infos
    const songs = pushListReply.parse(await get(SOURCE_PATHS.taskInfo, { group_code: 't3', search_type: 2 })).infos
    expect(songs.length).toBeLessThan(all.length)
    const words = pushWordsReply.parse(await get(SOURCE_PATHS.wordInfo, { words: all[0]?.words ?? '' })).info
    expect(words.every((row) => row.id !== undefined)).toBe(true)
    const sentences = sentencesReply.parse(await get(SOURCE_PATHS.pushSentence)).infos
    expect(sentences.some((row) => row.example_id)).toBe(true)
    expect(sentences.some((row) => !row.example_id)).toBe(true)
  })
})
