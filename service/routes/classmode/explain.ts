// The word explanation window's lists (ticked words and saved explanation plans) and the pictures and
// video lessons of words, from `data/explain.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type RouteOptions } from '../../kit'
import { findPlan } from '../../planStore'
import { readData } from '../../state'
import { catalogueWordsById, wireWord } from '../wordlib/catalogueWords'
import { wordSubVideos } from '../discovery/discoveryLists'
import { readDiscoveryListSample } from '../discovery/discoverySamples'

/**
 * word_id is the join key: the ids of a request and those in a plan's words are both matched
 * against it.
 */
interface ExplainWord {
  word_id: number
  word: string
  courseware: string
  video_name: string
  test_count: number
}

export interface ExplainSamples {
  words: ExplainWord[]
  /**
   * words holds word ids in the order the reply lists them; the other three numbers together pick
   * the plan.
   */
  plans: Array<{ group_id: number; group_type: number; product_id: number; words: number[] }>
  /**
   * Keyed by the word id in plain decimal form, as is videos; a word may have no key at all.
   */
  images: Record<string, unknown[]>
  videos: Record<string, unknown[]>
}

const NO_PLAN = 1001

/**
 * Reads a comma-separated id list, keeping order and repeats: '103, x,0,101' gives [103, 101]. A
 * missing text gives [], because the single empty piece becomes 0 and fails the id > 0 test.
 */
const idsOf = (text: string | undefined) =>
  (text ?? '').split(',').map((id) => Number(id.trim())).filter((id) => Number.isInteger(id) && id > 0)

export function explainAnswers(samples: ExplainSamples = readData<ExplainSamples>('explain.json')) {
  // Walks the ids, not the words, so the result follows the requested order; an unknown id adds
  // nothing.
  const wordsOf = (ids: number[]) => ids.flatMap((id) => samples.words.filter((word) => word.word_id === id))
  return {
    selectWords: (params: Record<string, string>) => ok({ word_info: wordsOf(idsOf(params.ids)) }),
    planDetail(params: Record<string, string>) {
      // Params are strings, so each is turned into a number first. A missing one becomes NaN,
      // which equals nothing, and the answer is NO_PLAN.
      const plan = samples.plans.find(
        (entry) =>
          entry.group_id === Number(params.group_id) && entry.group_type === Number(params.group_type) && entry.product_id === Number(params.product_id),
      )
      return plan ? ok({ word_info: wordsOf(plan.words) }) : failure(NO_PLAN)
    },
    // Number and back to String brings the id to the form of the keys, so '0101' finds '101'.
    images: (params: Record<string, string>) => ok({ info: samples.images[String(Number(params.word_id))] ?? [] }),
    videos: (params: Record<string, string>) => ok({ info: samples.videos[String(Number(params.word_id))] ?? [] }),
  }
}

export const explainRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const samples = readData<ExplainSamples>('explain.json')
  // The routes below take images and videos from here; the word list and plan routes have their
  // own handlers, as they also need the catalogue's words and context.state.
  const answers = explainAnswers(samples)
  // The window's own sample words first; the catalogue's word lists send ids of their words too.
  const wordsOf = (ids: Array<string | number>) =>
    ids.flatMap((id): Array<Record<string, unknown>> => {
      const own = samples.words.filter((word) => word.word_id === Number(id))
      // Sample words are copied so that the reply does not share objects with samples, which lives
      // as long as the routes.
      return own.length > 0 ? own.map((word) => ({ ...word })) : catalogueWordsById([id]).map(wireWord)
    })
  endpoint(app, '/teachingv1/word/words/explain', (params) => ok({ word_info: wordsOf(idsOf(params.ids)) }))
  endpoint(app, '/teachingv1/word/explain/group/detail', (params) => {
    const plan = findPlan(context.state, params.group_id)
    // The plan is looked up by id alone, so its kind, type and product are checked here. With no
    // plan the first comparison is false and the rest is skipped.
    const matches = plan?.kind === 'explain' && plan.group_type === Number(params.group_type) && plan.product_id === Number(params.product_id)
    return matches ? ok({ word_info: wordsOf(plan.words) }) : failure(NO_PLAN)
  })
  endpoint(app, '/rididozi/kelda/teach/word/image/info', answers.images)
  // The same path gives the sub videos of discovery's word videos.
  const wordVideos = readDiscoveryListSample()
  endpoint(app, '/rididozi/kelda/teach/word/video/info', (params) => {
    // The presence of a key decides, not its length: a word with an empty list of its own still
    // answers that list and never reaches the sub videos.
    const own = samples.videos[String(Number(params.word_id))]
    return own ? answers.videos(params) : ok({ info: wordSubVideos(wordVideos, params.word_id) })
  })
}
