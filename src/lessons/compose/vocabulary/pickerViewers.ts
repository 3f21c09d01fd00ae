// The full-screen views the vocabulary picker opens: a word's card, a courseware page and the analysis
// of a practice item. Ids and records are encoded into the route once; a courseware address opens
// only when it comes out as an http(s) page.
import { shell } from '../../../core/shell'
import { wordCardRoute as cardRoute } from '../../../widgets/wordCard/openWordCard'
import { isAbsoluteAddress, namesOtherScheme, resourceUrl } from '../../../core/resourceAddress'
import type { LessonItem } from '../../../core/stores/lessonTemplates'

export const SHOW_WEB = 'showWeb = true'

export const wordCardRoute = (row: LessonItem): string => cardRoute(row.id, row.is_recommend ?? 0)

/** The page a courseware opens, or null when it is no http(s) page. */
export function coursewareAddress(courseware: string, resourceAddress: string): string | null {
  if (namesOtherScheme(courseware)) return null
  const address = isAbsoluteAddress(courseware) ? courseware : resourceUrl(resourceAddress, courseware)
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** The analysis window of a practice item: one leaf, or a node that switches between its children. */
export function analysisRoute(practice: LessonItem, productId: unknown): string {
  const row = encodeURIComponent(JSON.stringify({ ...practice, product_id: productId }))
  const children = practice.children
  const leaf = Number(practice.end_flag) === 1 || !Array.isArray(children) || children.length === 0
  return `${leaf ? '/lesson/answer?row=' : '/parsing/answer?row='}${row}`
}

export function openWordCard(row: LessonItem): void {
  shell.send('full-screen', wordCardRoute(row))
}

export function openCourseware(courseware: unknown, resourceAddress: string): void {
  const address = typeof courseware === 'string' ? coursewareAddress(courseware, resourceAddress) : null
  if (address) shell.send('full-screen', address, SHOW_WEB)
}

export function openAnalysis(practice: LessonItem, productId: unknown): void {
  shell.send('full-screen', analysisRoute(practice, productId))
}
