// Where the last plan play of a word source stopped, as the players left it in local storage. A
// damaged record or map is no position; an ended play stands at 0 and is no position either.
import { readPlanConfig } from '../../players/plan/planConfig'
import { readPlanInfo, readPlanPositions, removePlanInfo, removePlanPosition } from '../../players/plan/planRecords'
import { configText } from './playRoutes'

export type PlanModel = 'read' | 'write'

export interface SavedPosition {
  position: number
  model: PlanModel
  /** The stored settings, written again as numbers and booleans only. */
  config: string
}

export function savedPlanPosition(flagSort: string, planId: number): SavedPosition | null {
  const info = readPlanInfo(flagSort)
  if (!info || info.group_id !== planId) return null
  const position = readPlanPositions()[flagSort]
  if (position === undefined || !(position > 0)) return null
  const config = readPlanConfig(info.config)
  if (!config) return null
  return { position, model: config.model === 1 ? 'read' : 'write', config: configText(config) }
}

/** "重新开始": the source's record and its position go; other sources keep theirs. */
export function forgetPlanPlay(flagSort: string): void {
  removePlanInfo(flagSort)
  removePlanPosition(flagSort)
}

/** A changed plan's record goes (its position stays), so its next play asks for settings. */
export function forgetChangedPlan(flagSort: string, planId: number): void {
  if (readPlanInfo(flagSort)?.group_id === planId) removePlanInfo(flagSort)
}
