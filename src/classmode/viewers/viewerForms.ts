// The three query forms that the word's picture and video pages are opened with, which word they show
// and where "返回" leads. The query always goes back unchanged.
import type { LocationQuery } from 'vue-router'
import { EXPLAIN_QUERY_KEY, readExplainQuery } from '../wordExplain/explainQuery'

export type ViewerForm =
  | { kind: 'class'; params: Record<string, unknown> }
  | { kind: 'explain'; wordId: number }
  | { kind: 'plain' }

const single = (value: LocationQuery[string]) => (Array.isArray(value) ? value[0] : value)
const isTrue = (value: unknown) => value === true || value === 'true'

function paramsRecord(query: LocationQuery): Record<string, unknown> {
  const text = single(query.params)
  try {
    const value: unknown = typeof text === 'string' ? JSON.parse(text) : null
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export function viewerForm(query: LocationQuery): ViewerForm {
  if (query.params !== undefined) return { kind: 'class', params: paramsRecord(query) }
  if (query[EXPLAIN_QUERY_KEY] !== undefined) return { kind: 'explain', wordId: readExplainQuery(query)?.wordId ?? 0 }
  return { kind: 'plain' }
}

export function viewerWordId(query: LocationQuery): number {
  const form = viewerForm(query)
  const id = form.kind === 'class' ? (form.params.wordId ?? form.params.word_id) : form.kind === 'explain' ? form.wordId : single(query.word_id)
  const number = Number(id)
  return Number.isFinite(number) ? number : 0
}

/** The rules both word pages share: the class-mode and explanation forms. */
function sharedWayBack(form: ViewerForm): string | null {
  if (form.kind === 'class') {
    if (form.params.routerFrom === 'editCourse') return '/bouti/lesson/word/course'
    if (isTrue(form.params.isFromWordExplain) || isTrue(form.params.isFromCourseware)) return '/teach/model'
    return '/word/detail'
  }
  return form.kind === 'explain' ? '/word/explain' : null
}

export function imageWayBack(query: LocationQuery): string {
  if (single(query.lessonType) === 'boutiLesson') return '/bouti/lesson/word/detail'
  const shared = sharedWayBack(viewerForm(query))
  if (shared) return shared
  return single(query.wordSource) === 'fullscreencheck' ? '/group/fullscreencheck' : '/word/recommend'
}

export function videoWayBack(query: LocationQuery): string {
  const shared = sharedWayBack(viewerForm(query))
  if (shared) return shared
  const source = single(query.wordSource)
  if (source === 'fullscreencheck') return '/group/fullscreencheck'
  return source === 'boutiLesson' ? '/bouti/lesson/word/detail' : '/word/recommend'
}

/** The play page's query: the chosen video's two addresses inside "params" in the class-mode form. */
export function videoPlayQuery(query: LocationQuery, video: { videoUrl: string; captionUrl: string }): LocationQuery {
  const form = viewerForm(query)
  if (form.kind === 'class') return { ...query, params: JSON.stringify({ ...form.params, ...video }) }
  return { ...query, ...video }
}

/** The play page reads the two addresses where its opener put them. */
export function videoOfQuery(query: LocationQuery): { videoUrl: string; captionUrl: string } {
  const form = viewerForm(query)
  const from = (field: 'videoUrl' | 'captionUrl') => {
    const value = form.kind === 'class' ? form.params[field] : single(query[field])
    return typeof value === 'string' ? value : ''
  }
  return { videoUrl: from('videoUrl'), captionUrl: from('captionUrl') }
}
