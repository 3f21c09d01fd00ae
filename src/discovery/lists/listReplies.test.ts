/*
 * Runs the list schemas over the local service's sample answers, then over hand-written replies
 * with loose types, so that the sample and the schemas stay in step.
 */
import { describe, expect, it } from 'vitest'
import { discoveryListAnswers } from '../../../service/routes/discovery/discoveryLists'
import { hotPushesReply, pushPageReply, subSortsReply, subVideosReply, wordVideoPageReply } from './listReplies'
import { LISTS, SAMPLE } from './listsTestKit'

describe('the replies of the discovery lists', () => {
  it('read every reply of the local service sample', () => {
    const answers = discoveryListAnswers(SAMPLE, LISTS)
    const answer = (path: string, params: Record<string, string>) => answers[path]!(params)
    expect(subSortsReply.parse(answer('/discovery/group/sub', { group_code: '7' })).subs).toHaveLength(3)
    expect(hotPushesReply.parse(answer('/discovery/group/info', { group_code: '1', show_type: '1' })).infos).toHaveLength(2)
    // The total counts the whole list and not the page: page 2 of size 12 still reports 17.
    expect(pushPageReply.parse(answer('/discovery/first/more', { group_code: '1', page_index: '2', page_size: '12' })).total).toBe(17)
    const words = wordVideoPageReply.parse(answer('/rididozi/kelda/teach/word/video', { page_index: '1', page_size: '21' }))
    // A missing text field parses as an empty string, so parsing alone would let a video without a
    // caption through.
    expect(words.info.every((video) => video.video_caption_url !== '' && video.video_count >= 1)).toBe(true)
    for (const [wordId, subs] of Object.entries(LISTS.subVideos)) {
      // The keys of `subVideos` are strings while `word_id` is a number. A key without its word
      // gives NaN below and fails.
      const word = LISTS.wordVideos.find((video) => video.word_id === Number(wordId))
      expect(subVideosReply.parse({ info: subs }).info).toHaveLength(Number(word?.video_count))
    }
  })

  it('take ids and counts sent as text, and a missing list as empty', () => {
    const reply = wordVideoPageReply.parse({ result_code: 200, info: [{ word_id: '8001', word: 'abandon', video_count: '3' }], total: '1' })
    expect(reply).toMatchObject({ info: [{ word_id: 8001, video_count: 3, video_url: '' }], total: 1 })
    expect(pushPageReply.parse({ result_code: 200, infos: null }).infos).toEqual([])
  })
})
