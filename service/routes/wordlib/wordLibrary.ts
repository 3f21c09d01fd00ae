// The word library's plans: a named word list of one page kind (`group_type`) and one use (`use_type`,
// 0 leading read, 1 dictation), kept in the one plan store; its words are texts joined with ",".
// Deleting is the catalogue's request, which serves both.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { addPlan, findPlan, planStore } from '../../planStore'
import { playerWordPool } from '../players/players'

const TEACH = '/rididozi/kelda/teach'
const NO_CONTENT = 1001
const MAX_NAME = 20

/**
 * Built once, on import, and shared by all requests.
 */
const pool = playerWordPool()
/**
 * Sends the id, recommendation and frequency a second time under the names used by the word lists,
 * and leaves out units and levels.
 */
const wire = ({ units: _units, levels: _levels, ...word }: (typeof pool)[number]) => ({
  ...word,
  word_id: word.id,
  is_recommend: word.recommend,
  lv_frequency: word.frequency,
})

const texts = (joined: string | undefined) =>
  (joined ?? '').split(',').map((entry) => entry.trim()).filter(Boolean)

/** A name the teacher typed: 1 to 20 characters, not only blanks; else null. */
function planName(params: Params): string | null {
  const name = params.group_name ?? ''
  // Spreading the name counts whole characters, so one stored as two UTF-16 units counts once. The
  // blanks are trimmed only for the test; the name itself is returned as typed.
  return name.trim() === '' || [...name].length > MAX_NAME ? null : name
}

export const wordLibraryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const { state } = context
  // The store also holds the catalogue's plans. Going through this lookup keeps these routes from
  // reading or changing a plan of another kind.
  const libraryPlan = (id: unknown) => {
    const plan = findPlan(state, id)
    return plan?.kind === 'library' ? plan : undefined
  }

  endpoint(app, `${TEACH}/word/save/group`, (params) => {
    const name = planName(params)
    const words = texts(params.words)
    const groupType = Number(params.group_type)
    const useType = Number(params.use_type)
    // Everything is checked before addPlan, so a refused request stores nothing. An absent type
    // becomes NaN, which neither list includes.
    if (name === null || words.length === 0 || ![0, 1, 2, 3].includes(groupType) || ![0, 1].includes(useType)) return failure(400)
    const plan = addPlan(state, { group_name: name, kind: 'library', group_type: groupType, use_type: useType, product_id: 0, words })
    return ok({ group_id: plan.group_id })
  })
  endpoint(app, `${TEACH}/word/update/group`, (params) => {
    const plan = libraryPlan(params.group_id)
    const words = texts(params.words)
    // Both refusals come before the first write, so a refused update leaves the plan as it was.
    if (!plan) return failure(NO_CONTENT)
    if (words.length === 0) return failure(400)
    // A missing or unsuitable name keeps the old one, and the words are still replaced.
    plan.group_name = planName(params) ?? plan.group_name
    plan.words = words
    return ok()
  })
  endpoint(app, `${TEACH}/word/group/info`, (params) => {
    const index = Math.max(1, Number(params.page_index) || 1)
    const size = Math.max(1, Number(params.page_size) || 10)
    // Compared as text; a request without a group type or use matches no plan.
    const plans = planStore(state).filter(
      (plan) => plan.kind === 'library' && String(plan.group_type) === (params.group_type ?? '') && String(plan.use_type) === (params.use_type ?? ''),
    )
    // Page 2 of size 10 is rows 10 to 19 counted from 0; the total below counts the plans before
    // this cut.
    const data = plans.slice((index - 1) * size, index * size).map(({ group_id, group_name }) => ({ group_id, group_name }))
    return ok({ group_info: { data, total: plans.length } })
  })
  endpoint(app, `${TEACH}/word/group/detail`, (params) => {
    const plan = libraryPlan(params.group_id)
    if (!plan) return failure(NO_CONTENT)
    // Keeps the plan's order. A saved word that the pool does not hold is left out here, and one
    // held several times gives every entry.
    return ok({ word_info: plan.words.flatMap((name) => pool.filter((word) => word.word === name).map(wire)) })
  })
}
