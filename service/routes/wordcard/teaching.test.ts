/*
 * Serves the teaching routes from a test app and reads their answers through the parsers and
 * builders in src, so a sample that those readers cannot take fails here. Each request carries the
 * shared identity plus its own ids. The two lookups treat an unknown id differently: an unknown
 * word is refused with 1001, an unknown template is a success with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { buildModules } from '../../../src/wordcard/teaching/teachingRecord'
import { parseWordDetail } from '../../../src/wordcard/wordDetailRecord'
import { hearingTestDetailReply } from '../../../src/classmode/courseware/coursewareReplies'
import { readTestEntries } from '../../../src/wordcard/question/testMarkup'
import { teachingRoutes } from './teaching'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9' }

const { get } = routeApp([teachingRoutes], { identity })

describe('teaching records of the local service', () => {
  it('answers a recommended word with its three records, read as the word card window reads them', async () => {
    const apple = await get('/rididozi/kelda/teach/teach/word/info', { word_id: '101' })
    expect(apple.result_code).toBe(200)
    expect(buildModules(apple).map((module) => module.name)).toEqual(['import', 'etymology', 'detail', 'expand', 'test'])
    // The detail is JSON text inside the JSON reply, so it needs a second parse of its own.
    const detail = parseWordDetail(String((apple.word_detail as { detail_json: string }).detail_json))
    expect(detail.ok && detail.record.word).toBe('apple')
    // The modules depend on the record: word 101 gives five, word 102 only two.
    expect(buildModules(await get('/rididozi/kelda/teach/teach/word/info', { word_id: '102' })).map((module) => module.name)).toEqual(['detail', 'test'])
    expect((await get('/rididozi/kelda/teach/teach/word/info', { word_id: '9' })).result_code).toBe(1001)
  })

  it('answers the unit tests of a test courseware by its template id, and none for another', async () => {
    // The route matches on template_id alone; version_id plays no part in the lookup.
    const reply = hearingTestDetailReply.parse(await get('/rididozi/kelda/teaching/lesson/senior/test/detail', { template_id: '1102', version_id: '5' }))
    expect(reply.data?.flatMap((unit) => readTestEntries(unit.content))).toHaveLength(2)
    expect(hearingTestDetailReply.parse(await get('/rididozi/kelda/teaching/lesson/senior/test/detail', { template_id: '7' })).data).toEqual([])
  })
})
