// The route texts the catalogue word lists hand to the presentation window. The selection travels as
// percent-encoded JSON (the players decode it once more than the router does); the settings travel
// as plain JSON text of numbers and booleans, in the dialog's field order.
import type { WordPlayConfig } from '../../players/wordRecord'
import type { SelectionKey } from './selectionKeys'

export const LIST_PLAY_ROUTE = '/common/word/play/'
export const EXPLAIN_ROUTE = '/word/explain/'

export function configText(config: WordPlayConfig): string {
  const { model, voice, time, number, loop, isPlayExplainAudio, wordPlayOrder } = config
  return JSON.stringify({ model, voice, time, number, loop, isPlayExplainAudio, wordPlayOrder })
}

const selectionText = (selection: readonly SelectionKey[]) => encodeURIComponent(JSON.stringify(selection))

/** One list-play parameter; `selectWord` and `config` come already written. */
export type ListPlayPart = ['selectWord'] | ['config'] | [name: string, value: string | number]

export function listPlayRoute(parts: readonly ListPlayPart[], selection: readonly SelectionKey[], config: WordPlayConfig): string {
  const query = parts.map((part) => {
    if (part[0] === 'selectWord') return `selectWord=${selectionText(selection)}`
    if (part[0] === 'config') return `config=${configText(config)}`
    return `${part[0]}=${encodeURIComponent(String(part[1]))}`
  })
  return `${LIST_PLAY_ROUTE}?${query.join('&')}`
}

export function explainRoute(selection: readonly SelectionKey[], groupType: number): string {
  return `${EXPLAIN_ROUTE}?selectWord=${selectionText(selection)}&groupType=${groupType}`
}

export function explainPlanRoute(plan: { groupId: number; groupType: number; planBookId: number }): string {
  return `${EXPLAIN_ROUTE}?planGroupId=${plan.groupId}&groupType=${plan.groupType}&planBookId=${plan.planBookId}`
}

export interface PlanPlayRequest {
  flagSort: string
  planGroupType: number
  planGroupId: number
  queryType: number
  isContinuePlay: boolean
  /** JSON text of the settings. */
  config: string
  bookId: number
  /** Only for the plan of the saved record. */
  currentNum: number | null
  productGroupId: number
}

export function planPlayRoute(request: PlanPlayRequest): string {
  const parts = [
    `flagSort=${encodeURIComponent(request.flagSort)}`,
    `planGroupType=${request.planGroupType}`,
    `planGroupId=${request.planGroupId}`,
    `queryType=${request.queryType}`,
    `isContinuePlay=${request.isContinuePlay}`,
    `config=${request.config}`,
  ]
  if (request.bookId !== 0) parts.push(`bookId=${request.bookId}`)
  if (request.currentNum !== null) parts.push(`currentNum=${request.currentNum}`)
  parts.push(`productGroupId=${request.productGroupId}`)
  if (request.flagSort === 'NewSprucewisePocket') parts.push('isNotShowImg=1')
  return `${LIST_PLAY_ROUTE}?${parts.join('&')}`
}
