// The service's statistics page that some lists load in a hidden frame of their own to count an event.
import { settings } from '../../core/settings'
import { STAT_PAGE_PATH, drawStatNumber } from '../../widgets/composables/useCommon'

/** `type` is the event ("testpaper-download"), `id` the hyphen-joined ids of what it counts. */
export function statFrameAddress(type: string, id: string, r: number = drawStatNumber(), host: string = settings.statisticsHost): string {
  const query = new URLSearchParams({ type, id, r: String(r) })
  return `${host.replace(/\/+$/, '')}${STAT_PAGE_PATH}?${query.toString()}`
}
