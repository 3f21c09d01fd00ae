import { describe, expect, it } from 'vitest'
import { accuracyReply } from '../../../src/intests/correct/correctExplain'
import { questionListReply } from '../../../src/intests/questionListReply'
import { inTestRoutes } from './intests'
import { routeApp } from '../../routeTestKit'

interface Passage {
  id: number
  subject: string
  sub: string | unknown[]
}
const passages = (reply: Record<string, unknown>) => reply.data as Passage[]
const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '5' }

const { get } = routeApp([inTestRoutes], { identity })

describe('the in-class test pages of the local service', () => {
  it('answers a reading discourse by book and question, and an empty list for another', async () => {
    const found = questionListReply.parse(await get('/teachingv1/read/discourse/detail', { question_id: '7001', product_id: '21' }))
    expect(found.data.map((record) => record.test_group)).toEqual([3, 4, 0])
    expect(questionListReply.parse(await get('/teachingv1/read/discourse/detail', { question_id: '7001', product_id: '22' })).data).toEqual([])
  })

  it('answers a listening content holding a passage without audio and a broken file', async () => {
    const reply = passages(await get('/teachingv1/hearing/content/detail', { content_id: '3101', product_id: '21' }))
    expect(reply.map((test) => test.subject)).toEqual(['questions_listen_talk.ogg', '', 'intests_broken.ogg'])
    expect((await get('/teachingv1/hearing/content/detail', { content_id: '9', product_id: '21' })).result_code).toBe(1001)
  })

  it('answers a corrected test whole, row by row with its accuracy, and by one sub-question', async () => {
    // The service sends the sub-questions of a test as JSON text.
    const test = passages(await get('/teachingv1/word/test', { catalog_id: '41', source_id: '0' }))
    expect(test.map((question) => (JSON.parse(question.sub as string) as unknown[]).length)).toEqual([2, 3, 2])
    const rows = accuracyReply.parse(await get('/teachingv1/total/accuracy', { catalog_id: '41', class_id: '8', product_id: '21', source_id: '0' })).list
    expect(rows.map((row) => [row.question_id, row.accuracy])).toEqual([[501, 61], [501, 60], [502, 1], [502, 0], [502, 100], [503, 45], [503, 80]])
    const one = await get('/teachingv1/get/question/sub', { question_id: '502', question_sub_id: '5022' })
    expect((one.data as Passage).id).toBe(502)
    expect((await get('/teachingv1/get/question/sub', { question_id: '501', question_sub_id: '5022' })).result_code).toBe(1001)
  })
})
