// The boutique material of a unit (unit plans, practice lessons, tests) and the words of a word
// courseware, from `data/boutique.json`; the words' teaching records come from `data/teaching.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import type { TeachingSamples } from '../wordcard/teaching'

const TEACHING = '/rididozi/kelda/teaching'

export interface BoutiqueSamples {
  material: Record<string, { plan: unknown[]; data: unknown[]; evaluation: unknown[] }>
  wordCoursewares: Record<string, number[]>
}

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value ?? ''))

export function boutiqueAnswers(
  samples: BoutiqueSamples = readData<BoutiqueSamples>('boutique.json'),
  teaching: TeachingSamples = readData<TeachingSamples>('teaching.json'),
) {
  return {
    lessonSeniorList(params: Params) {
      const unit = samples.material[`${params.book_id}/${params.unit_id}`]
      return ok(structuredClone(unit ?? { plan: [], data: [], evaluation: [] }))
    },
    /** The words as the service lists them: the teaching record spread out into texts. */
    hearingWordDifficulty(params: Params) {
      const ids = samples.wordCoursewares[params.template_id ?? ''] ?? []
      const rows = ids.flatMap((id) => {
        const record = teaching.words.find((word) => word.word_id === id)
        if (!record) return []
        const detail = record.word_detail
        const info = record.teach_info
        const parsed = JSON.parse(text(detail.detail_json)) as { gy_paraphrase?: Array<{ chinese?: string }>; lv_frequency?: number }
        return [{
          word_id: id,
          word: info.word ?? detail.word,
          part_of_speech: detail.part_of_speech ?? '',
          chinese: parsed.gy_paraphrase?.[0]?.chinese ?? '',
          lv_frequency: parsed.lv_frequency ?? 0,
          word_detail: text(detail.detail_json),
          image_nums: detail.image_nums ?? 0,
          video_nums: detail.video_nums ?? 0,
          import_text: text(info.import_text),
          etymology: text(info.etymology),
          semantic_tree: text(info.semantic_tree),
          expand: text(info.expand),
          content: text(record.word_test.content),
        }]
      })
      return ok({ data: rows })
    },
  }
}

export const boutiqueRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const answers = boutiqueAnswers()
  endpoint(app, `${TEACHING}/lesson/senior/list`, answers.lessonSeniorList)
  endpoint(app, `${TEACHING}/lesson/senior/difficulty/point`, answers.hearingWordDifficulty)
}
