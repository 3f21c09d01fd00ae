// The discovery catalogue and its pushes: the groups with their first pushes (answered without a
// session, as the service does), the browse counts, the teacher's collected pushes, shares with
// classes, the articles and the dictionary look-up of a clicked word. A removed push answers 1001.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readTextbookSample, type TextbookSample } from '../homework/textbookWords'
import { emptyTeacherPushes, teacherPushes, type TeacherPushes } from './teacherPushes'
import { readDiscoveryListSample, readDiscoverySample, type DiscoverySample } from './discoverySamples'

type Row = Record<string, unknown>

export const DISCOVERY_PATHS = {
  discoverys: '/discovery/first/show',
  browse: '/discovery/push/browse',
  user: '/rididozi/kelda/sync/discovery/user',
  collection: '/rididozi/kelda/sync/discovery/collection',
  shareClass: '/rididozi/kelda/sync/share/class',
  getWordList: '/rididozi/kelda/teach/basic/word/list',
  pushGetarticle: '/push/getarticle',
} as const

const GONE = 1001

/** The answers by path, with the writes of one run kept in the closure. */
/** `listed`: the pushes that only the paged lists show, which the teacher can collect and share too. */
export function discoveryAnswers(
  sample: DiscoverySample,
  words: TextbookSample['words'],
  teacher: TeacherPushes = emptyTeacherPushes(),
  listed: ReadonlyArray<{ push_id: number }> = [],
): Record<string, (params: Params) => Envelope> {
  const library = words.map(({ unit_id: _u, section_id: _s, word_id, ...row }) => ({ id: word_id, replace_id: 0, ...row }))
  const dictionary: Row[] = [...library, ...sample.lookups]
  const views = new Map<number, number>()
  const { collected } = teacher
  const removed = new Set(sample.removed)
  const pushId = (params: Params) => Number(params.push_id ?? params.ids)
  const known = (id: number) => [...sample.pushes, ...listed].some((push) => push.push_id === id) && !removed.has(id)

  return {
    [DISCOVERY_PATHS.discoverys]: () => {
      const infos = (code: string) =>
        sample.pushes
          .filter((push) => push.group_code === code && !removed.has(push.push_id))
          .map(({ group_code: _g, ...push }) => ({ ...push, browse_count: push.browse_count + (views.get(push.push_id) ?? 0) }))
      return ok({ groups: sample.groups, discoverys: sample.groups.map((group) => ({ ...group, infos: infos(group.group_code) })) })
    },
    [DISCOVERY_PATHS.browse]: (params) => {
      const id = pushId(params)
      views.set(id, (views.get(id) ?? 0) + 1)
      return ok()
    },
    [DISCOVERY_PATHS.user]: (params) => ok({ data: [{ push_id: pushId(params), collection_flag: collected.has(pushId(params)) ? 1 : 0 }] }),
    // `flag` is the state the teacher saw: 0 asks to collect, 1 to uncollect.
    [DISCOVERY_PATHS.collection]: (params) => {
      const id = pushId(params)
      if (!known(id)) return failure(GONE)
      if (params.flag === '1') collected.delete(id)
      else collected.add(id)
      return ok()
    },
    [DISCOVERY_PATHS.shareClass]: (params) => {
      const id = pushId(params)
      if (!known(id)) return failure(GONE)
      if ((params.class_id ?? '') === '') return failure(500)
      teacher.shared = [id, ...teacher.shared.filter((shared) => shared !== id)]
      return ok()
    },
    [DISCOVERY_PATHS.getWordList]: (params) => {
      const word = (params.word ?? '').toLowerCase()
      return ok({ info: dictionary.filter((row) => String(row.word).toLowerCase() === word) })
    },
    [DISCOVERY_PATHS.pushGetarticle]: (params) => {
      const id = Number(params.id)
      const push = sample.pushes.find((row) => Number(row.article_id) === id)
      if (!push || removed.has(push.push_id)) return failure(GONE)
      return ok({ article: { id, content: sample.articles[String(id)] ?? '' } })
    },
  }
}

export const discoveryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const answers = discoveryAnswers(readDiscoverySample(), readTextbookSample().words, teacherPushes(context.state), readDiscoveryListSample().pushes)
  for (const [path, answer] of Object.entries(answers)) {
    endpoint(app, path, answer, { open: path === DISCOVERY_PATHS.discoverys })
  }
}
