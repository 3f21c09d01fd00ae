// Test helpers of the personal centre: those of the main frame, signed in as a teacher with a name.
import type { PageRegistry } from '../../core/router/buildRoutes'
import { TEACHER as FRAME_TEACHER, mountAt as mountFrameAt } from '../../testing/appTestKit'

export { fakeService, loadingMasks, settle, settleForm, toasts } from '../../testing/appTestKit'

export const TEACHER = { ...FRAME_TEACHER, user_name: '王老师' }

/** Mounts the route table with the given pages at `location`, signed in as the demo teacher. */
export function mountAt(location: string, pages: PageRegistry) {
  return mountFrameAt(location, pages, { teacher: TEACHER })
}
