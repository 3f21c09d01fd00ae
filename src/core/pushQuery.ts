// The route query of a push on the media pages, and of every page a media page leads back to. Its
// values keep their own types (true and false, numbers, null, lists, records): the pages compare
// `recode` with true and `subFlag` with texts, which text alone cannot tell apart. So the whole record
// waits in the hand-over store under the target route, tied to the address by a token, while the
// address carries its plain values as text for the pages that read the address itself.
//
//   router.push(pushLocation('/discovery/Music', query))   opener, back-trail link, see-text hand-off
//   const query = readPushQuery(route)                     the page it opens, once on creation
import type { LocationQuery, LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { handover } from './handover'

export type PushValue = string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown }
export type PushQuery = Record<string, PushValue | undefined>

const TOKEN_KEY = 'pushToken'
let nextToken = 0

interface Parcel {
  token: string
  query: PushQuery
}

const parcelKey = (path: string) => `push ${path}`

/** The address of `path` carrying `query`; the typed record waits for that page in the hand-over store. */
export function pushLocation(path: string, query: PushQuery): RouteLocationRaw {
  const plain: LocationQueryRaw = {}
  const typed: PushQuery = {}
  for (const [key, value] of Object.entries(query)) {
    if (key === TOKEN_KEY || value === undefined) continue
    typed[key] = value
    if (value === null) plain[key] = null
    else if (typeof value !== 'object') plain[key] = String(value)
  }
  const token = String(++nextToken)
  handover.put(parcelKey(path), { token, query: typed } satisfies Parcel)
  plain[TOKEN_KEY] = token
  return { path, query: plain }
}

/**
 * The push query of the page at `route`: the typed record when the address is the one it was left for,
 * else the address's own values as text (a page opened by an address alone).
 */
export function readPushQuery(route: { path: string; query: LocationQuery }): PushQuery {
  const parcel = handover.peek<Parcel>(parcelKey(route.path))
  const token = route.query[TOKEN_KEY]
  if (token !== undefined && parcel?.token === token) return { ...parcel.query }
  const query: PushQuery = {}
  for (const [key, value] of Object.entries(route.query)) {
    if (key !== TOKEN_KEY) query[key] = Array.isArray(value) ? (value[0] ?? null) : value
  }
  return query
}

/** True for true, and for the text "true" of a query that came by its address alone. */
export const isTrue = (value: unknown): boolean => value === true || value === 'true'

/** A text of the query; an absent or null value reads as an empty text. */
export const pushText = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

/** A number of the query, 0 when it is absent or not a number. */
export function pushNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(pushText(value))
  return Number.isFinite(number) ? number : 0
}

// --- the push fields, by media page ------------------------------------------------------------------

/** A push as the discovery and homework lists give it; every field may be missing. */
export interface PushSource {
  push_id?: number | string | null
  article_id?: number | string | null
  title?: string | null
  show_type?: number | string | null
  video_url?: string | null
  audio_url?: string | null
  lyric?: string | null
  words?: string | null
  article_url?: string | null
  img_url?: string | null
  play_name?: string | null
  author?: string | null
}

export type PushKind = 'video' | 'music' | 'article'
/** The frame a media page opens in: the main frame, the personal centre or the homework frame. */
export type PushFamily = 'discovery' | 'personal' | 'homework'

const ROUTES: Record<PushFamily, Record<PushKind | 'text', string>> = {
  discovery: { video: '/discovery/video', music: '/discovery/Music', article: '/discovery/Getarticle', text: '/discovery/seeText' },
  personal: { video: '/video', music: '/music', article: '/article', text: '/text' },
  homework: { video: '/group/movie', music: '/group/music', article: '/group/article', text: '/group/seetext' },
}

export const mediaRoute = (family: PushFamily, kind: PushKind | 'text'): string => ROUTES[family][kind]

/** A video address wins over an audio one; a push with neither is an article. */
export const pushKind = (push: PushSource): PushKind => (push.video_url ? 'video' : push.audio_url ? 'music' : 'article')

const value = <T>(field: T | null | undefined, fallback: T | string = ''): T | string => field ?? fallback

/** The media page of `push` in `family` and the push fields that page reads. */
export function pushTarget(push: PushSource, family: PushFamily): { kind: PushKind; path: string; query: PushQuery } {
  const kind = pushKind(push)
  const common: PushQuery = {
    pushId: value(push.push_id),
    articleId: value(push.article_id),
    title: value(push.title),
    showType: value(push.show_type),
  }
  const words = value(push.words)
  const fields: Record<PushKind, PushQuery> = {
    video: { videoUrl: value(push.video_url), lyric: value(push.lyric), words, articleUrl: value(push.article_url) },
    music: {
      audiourl: value(push.audio_url),
      lyric: value(push.lyric),
      words,
      articleUrl: value(push.article_url),
      imgUrl: value(push.img_url),
      playName: value(push.play_name),
      author: value(push.author),
    },
    article: { words },
  }
  return { kind, path: mediaRoute(family, kind), query: { ...common, ...fields[kind] } }
}
