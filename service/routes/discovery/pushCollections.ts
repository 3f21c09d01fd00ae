// The teacher's collected pushes, sentences and key words, and the pushes shared with classes. The
// pushes are those of the discovery sample: the media pages' collect toggle and share dialog write the
// same records that these lists read, so what the teacher collects or shares shows up here.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readDiscoveryListSample, readDiscoverySample, type DiscoverySample } from './discoverySamples'
import { readTextbookSample, type TextbookSample } from '../homework/textbookWords'
import { readPushCollectionSample, teacherPushes, type PushCollectionSample, type TeacherPushes } from './teacherPushes'

export const PUSH_COLLECTION_PATHS = {
  collection: '/rididozi/kelda/sync/discovery/collection/list',
  collectionDiscoveryDel: '/rididozi/kelda/teach/common/collection/discovery/del',
  getKeyWords: '/rididozi/kelda/teach/common/collection/word',
  collectionWordDel: '/rididozi/kelda/teach/common/collection/word/del',
  getExampleSentence: '/rididozi/kelda/teach/common/collection/sent',
  collectionExampleDel: '/rididozi/kelda/teach/common/collection/example/del',
  shareList: '/rididozi/kelda/sync/teacher/share/list',
} as const

/** A page of `rows` by `page_index` and `page_size` (10 when absent). */
function pageOf<T>(rows: T[], params: Params): { data: T[]; total: number } {
  const size = Math.max(1, Number(params.page_size) || 10)
  const index = Math.max(1, Number(params.page_index) || 1)
  return { data: rows.slice((index - 1) * size, index * size), total: rows.length }
}

/** The answers by path, with the deletes of one run kept in the closure and in `pushes`. */
export function pushCollectionAnswers(
  sample: PushCollectionSample,
  discovery: DiscoverySample,
  words: TextbookSample['words'],
  pushes: TeacherPushes,
): Record<string, (params: Params) => Envelope> {
  const removed = new Set(discovery.removed)
  const groupName = new Map(discovery.groups.map((group) => [group.group_code, group.group_name]))
  const entry = (id: number) => {
    const push = discovery.pushes.find((row) => row.push_id === id)
    if (!push || removed.has(id)) return null
    const { group_code, push_id, ...fields } = push
    return { ...fields, id: push_id, group_code, show_type_name: groupName.get(group_code) ?? '' }
  }
  // An empty or missing category is every group.
  const listOf = (ids: Iterable<number>, searchType: string | undefined) => {
    const infos = [...ids]
      .map(entry)
      .filter((row) => row !== null)
      .filter((row) => !searchType || row.group_code === searchType)
      .map(({ group_code: _g, ...row }) => row)
    return ok({ infos, total: infos.length })
  }

  const library = new Map(words.map((word) => [word.word_id, word]))
  let keyWords = sample.keyWords.flatMap(({ word_id, is_recommend }) => {
    const word = library.get(word_id)
    if (!word) return []
    const { unit_id: _u, section_id: _s, ...fields } = word
    return [{ ...fields, word_id, is_recommend }]
  })
  let sentences = [...sample.sentences]

  return {
    [PUSH_COLLECTION_PATHS.collection]: (params) => listOf([...pushes.collected].reverse(), params.search_type),
    [PUSH_COLLECTION_PATHS.collectionDiscoveryDel]: (params) => {
      pushes.collected.delete(Number(params.push_id))
      return ok()
    },
    [PUSH_COLLECTION_PATHS.getKeyWords]: (params) => ok({ word_info: pageOf(keyWords, params) }),
    [PUSH_COLLECTION_PATHS.collectionWordDel]: (params) => {
      keyWords = keyWords.filter((word) => word.word_id !== Number(params.word_id))
      return ok()
    },
    [PUSH_COLLECTION_PATHS.getExampleSentence]: (params) => ok({ sent_info: pageOf(sentences, params) }),
    [PUSH_COLLECTION_PATHS.collectionExampleDel]: (params) => {
      sentences = sentences.filter((sentence) => sentence.example_id !== Number(params.example_id))
      return ok()
    },
    [PUSH_COLLECTION_PATHS.shareList]: (params) => listOf(pushes.shared, params.search_type),
  }
}

export const pushCollectionRoutes: FastifyPluginAsync<RouteOptions> = async (app, { context }) => {
  const sample = readPushCollectionSample()
  // The pushes that only the paged lists show can be collected and shared too.
  const discovery = readDiscoverySample()
  const pushes = { ...discovery, pushes: [...discovery.pushes, ...readDiscoveryListSample().pushes] } as DiscoverySample
  const answers = pushCollectionAnswers(sample, pushes, readTextbookSample().words, teacherPushes(context.state, sample))
  for (const [path, answer] of Object.entries(answers)) endpoint(app, path, answer)
}
