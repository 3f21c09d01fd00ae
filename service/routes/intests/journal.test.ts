import { describe, expect, it } from 'vitest'
import { journalDetail, journalDetailReply, journalVideoReply, journalWordReply } from '../../../src/intests/journal/journalReplies'
import { questionListReply } from '../../../src/intests/questionListReply'
import { journalRoutes } from './journal'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '5' }

const { get } = routeApp([journalRoutes], { identity })

describe('the journal articles of the local service', () => {
  it('answers a full article in the shape the page reads, and a bare one', async () => {
    const full = journalDetailReply.parse(await get('/teachingv1/foreign/journal/detail', { journal_id: '1' }))
    expect([full.result_code, full.test_flag, full.video_flag]).toEqual([200, 1, 1])
    const detail = journalDetail.parse(full.data)
    expect(detail.paragraph.map((paragraph) => paragraph.start_time)).toEqual([0, 1, 2])
    expect(detail.paragraph.flatMap((paragraph) => paragraph.paragraphWord.map((word) => word.highlight))).toEqual(['habit', 'rate', 'rate_2'])
    const bare = journalDetailReply.parse(await get('/teachingv1/foreign/journal/detail', { journal_id: '3' }))
    expect([bare.test_flag, bare.video_flag, journalDetail.parse(bare.data).paragraph]).toEqual([0, 0, []])
    expect((await get('/teachingv1/foreign/journal/detail', { journal_id: '99' })).result_code).toBe(1001)
  })

  it('answers its key words, questions and videos', async () => {
    expect(journalWordReply.parse(await get('/teachingv1/foreign/journal/detail/word', { id: '9002' })).data?.word).toBe('rate')
    expect(questionListReply.parse(await get('/teachingv1/foreign/journal/detail/test', { journal_id: '1' })).data).toHaveLength(2)
    expect(journalVideoReply.parse(await get('/teachingv1/foreign/journal/detail/video', { journal_id: '1' })).data.map((video) => video.title)).toEqual(['How to read faster'])
    expect(journalVideoReply.parse(await get('/teachingv1/foreign/journal/detail/video', { journal_id: '3' })).data).toEqual([])
  })
})
