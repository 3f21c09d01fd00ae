// Starting class mode on a section or an item: the sections go to local storage first, because the
// presentation window reads them as soon as class mode starts, and only then is the window asked for.
import { shell } from '../../core/shell'
import { storage } from '../../core/storage'
import type { LessonItem, LessonModule, SectionId } from '../../core/stores/lessonTemplates'
import { classModeRoute, WHOLE_SECTION, type ClassModeParams } from '../../classmode/classModeParams'
import { buildShowData, SHOW_DATA_KEY, VIEW_KINDS, type ShowDataEntry } from '../../classmode/showData'

export function launchClassMode(showData: ShowDataEntry[], params: ClassModeParams): void {
  storage.setJson(SHOW_DATA_KEY, showData)
  shell.send('full-screen', classModeRoute(params))
}

export interface LaunchTarget {
  id: SectionId
  /** The launched item or unit group; a whole section when left out. */
  item?: LessonItem
  wordId?: number | string
  type?: string
  position?: number | string
}

const LISTEN_MARKED_TITLES = new Set(['听力试题', '听力音频', '词汇讲解'])

/**
 * Marks every item of a listening module with its section id and own id, as class mode keys the
 * listening items; the marks stay on the module for later launches.
 */
export function markListenItems(module: LessonModule): void {
  const sections = VIEW_KINDS[2]!.sections
  for (const section of module.wordList) {
    const id = sections[section.title]
    const items = id ? section[id] : undefined
    if (!Array.isArray(items)) continue
    for (const item of items as LessonItem[]) item.question_id = `${id}:${String(item.id)}`
  }
}

/** Launches class mode from a section view of `module`. */
export function launchFromModule(
  module: LessonModule,
  target: LaunchTarget,
  isFromScan: boolean,
  sectionTitle?: string,
): void {
  const kind = VIEW_KINDS[module.product_type]
  if (!kind) return
  if (kind.view === 'Listen' && sectionTitle !== undefined && LISTEN_MARKED_TITLES.has(sectionTitle)) {
    markListenItems(module)
  }
  const params: ClassModeParams = {
    teaching_type: kind.teachingType,
    id: target.id,
    data: target.item ?? WHOLE_SECTION,
    isFromScan,
  }
  if (target.wordId !== undefined) params.wordId = target.wordId
  if (target.type !== undefined) params.type = target.type
  if (target.position !== undefined) params.position = target.position
  launchClassMode(buildShowData(module), params)
}
