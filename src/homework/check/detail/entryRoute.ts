// Where the teacher came from when a page opened: the answer detail page starts its word choice afresh
// only when entered from a progress view. The guard runs before the page is made.
import type { RouteLocationNormalized } from 'vue-router'

let fromPath = ''

export function rememberEntry(_to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  fromPath = from.path
}

export const enteredFrom = (): string => fromPath
