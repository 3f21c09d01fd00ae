import { describe, expect, it } from 'vitest'
import { apiEndpoints } from '../../../src/core/endpoints'
import { hearingWordDifficultyReply, lessonSeniorListReply } from '../../../src/lessons/library/boutiqueReplies'
import { reshapeWord } from '../../../src/lessons/library/boutiqueWords'
import { buildModules } from '../../../src/wordcard/teaching/teachingRecord'
import { boutiqueRoutes } from './boutique'
import { routeApp } from '../../routeTestKit'

const { lessonApi } = apiEndpoints

const { get } = routeApp([boutiqueRoutes])

describe('boutique material of the local service', () => {
  it('lists a unit in three tables, and a unit without material as three empty lists', async () => {
    const unit = lessonSeniorListReply.parse(await get(lessonApi.lessonSeniorList, { book_id: '1', unit_id: '311' }))
    expect([unit.plan.length, unit.data.length, unit.evaluation.length]).toEqual([2, 3, 2])
    expect(unit.data.map((row) => row.content_type)).toContain(3)
    const none = lessonSeniorListReply.parse(await get(lessonApi.lessonSeniorList, { book_id: '1', unit_id: '999' }))
    expect([none.plan, none.data, none.evaluation]).toEqual([[], [], []])
  })

  it('lists a word courseware as rows that reshape into teaching records class mode reads', async () => {
    const reply = hearingWordDifficultyReply.parse(await get(lessonApi.hearingWordDifficulty, { template_id: '1103' }))
    const rows = reply.data.map(reshapeWord)
    expect(rows.map((row) => row.word)).toEqual(['apple', 'banana'])
    expect(buildModules(rows[0]?.explainList).map((module) => module.name)).toEqual(['import', 'etymology', 'detail', 'expand', 'test'])
    expect(hearingWordDifficultyReply.parse(await get(lessonApi.hearingWordDifficulty, { template_id: '1' })).data).toEqual([])
  })
})
