// The paged lists of discovery: a group's sub sorts, its hot and chosen pushes, every push of a group,
// the push search within a group, and the word videos with their sub videos. The catalogue's pushes
// come from `discovery.json`; the pushes only the lists show, and the word videos, from
// `discoveryLists.json`.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, ok, type Envelope, type Params, type RouteOptions } from '../../kit'
import { readDiscoveryListSample, readDiscoverySample, type DiscoveryListSample, type DiscoverySample, type ListedPush } from './discoverySamples'

type Row = Record<string, unknown>

export const DISCOVERY_LIST_PATHS = {
  getSubSort: '/discovery/group/sub',
  groupInfo: '/discovery/group/info',
  more: '/discovery/first/more',
  search: '/discovery/search',
  wordVideo: '/rididozi/kelda/teach/word/video',
} as const

function pageOf<T>(rows: readonly T[], params: Params): T[] {
  const size = Math.max(1, Number(params.page_size) || 12)
  const index = Math.max(1, Number(params.page_index) || 1)
  return rows.slice((index - 1) * size, index * size)
}

const contains = (text: unknown, part: string) => String(text ?? '').toLowerCase().includes(part.toLowerCase())

/** The answers by path. */
export function discoveryListAnswers(sample: DiscoverySample, lists: DiscoveryListSample): Record<string, (params: Params) => Envelope> {
  const removed = new Set(sample.removed)
  const all: ListedPush[] = [...sample.pushes, ...lists.pushes].filter((push) => !removed.has(push.push_id))
  // A group holds its own pushes and those of its sub sorts.
  const inGroup = (code: string) => {
    const subs = new Set((lists.subSorts[code] ?? []).map((sub) => sub.group_code))
    return all.filter((push) => push.group_code === code || subs.has(push.group_code))
  }
  const wire = ({ group_code: _g, hot: _h, ...push }: ListedPush) => push
  const paged = (rows: ListedPush[], params: Params) => ok({ infos: pageOf(rows, params).map(wire), total: rows.length })

  return {
    [DISCOVERY_LIST_PATHS.getSubSort]: (params) => ok({ subs: lists.subSorts[params.group_code ?? ''] ?? [] }),
    [DISCOVERY_LIST_PATHS.groupInfo]: (params) => {
      const rows = inGroup(params.group_code ?? '')
      if (params.show_type === '1') return ok({ infos: rows.filter((push) => push.hot === true).map(wire) })
      return paged(rows.filter((push) => push.hot !== true), params)
    },
    [DISCOVERY_LIST_PATHS.more]: (params) => paged(inGroup(params.group_code ?? ''), params),
    [DISCOVERY_LIST_PATHS.search]: (params) => {
      const keyword = params.keyword ?? ''
      return paged(inGroup(params.group_code ?? '').filter((push) => contains(push.title, keyword) || contains(push.content, keyword)), params)
    },
    [DISCOVERY_LIST_PATHS.wordVideo]: (params) => {
      const keyword = params.key_word ?? ''
      const rows = lists.wordVideos.filter((video) => contains(video.word, keyword))
      return ok({ info: pageOf(rows, params), total: rows.length })
    },
  }
}

/** The sub videos of a word video (the word-video lesson path answers them beside its own samples). */
export function wordSubVideos(lists: DiscoveryListSample, wordId: string | undefined): Row[] {
  return lists.subVideos[String(Number(wordId))] ?? []
}

export const discoveryListRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  for (const [path, answer] of Object.entries(discoveryListAnswers(readDiscoverySample(), readDiscoveryListSample()))) {
    endpoint(app, path, answer)
  }
}
