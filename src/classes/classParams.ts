// The group detail and the dissolved-class pages are opened by route name with `classId` (and
// `className`), which are not part of their address. Vue Router drops such params, so they travel in
// the history entry's state: they survive a reload or a step back to the same entry, and a page reached
// any other way finds none.
import { z } from 'zod'
import type { Router } from 'vue-router'

export interface ClassParams {
  classId: number
  className: string
}

const paramsSchema = z.looseObject({
  classId: z.coerce.number().int(),
  className: z.string().optional().default(''),
})

export function openWithClassParams(router: Router, name: 'ClassCluster' | 'ClassXq' | 'GroupXq', params: Partial<ClassParams> & { classId: number }) {
  return router.push({ name, state: { ...params } }).catch((error: unknown) => console.error(error))
}

/** The params of the current history entry, or null when it was not opened with them. */
export function readClassParams(router: Router): ClassParams | null {
  const parsed = paramsSchema.safeParse(router.options.history.state)
  return parsed.success ? parsed.data : null
}
