// The pages that are built, by the full path of their route; every other route shows a placeholder
// with its name. Each page loads on first use.
import type { PageRegistry } from './core/router/buildRoutes'

export const pages: PageRegistry = {
  '/word/play': () => import('./players/WordPlay.vue'),
  '/write/silent': () => import('./players/WriteSilent.vue'),
}
