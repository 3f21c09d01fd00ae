import type { SplitRegistry } from './core/router/buildRoutes'

// The sign-in page comes with the first load; the registry of every other page follows on first use.
export const appPages: SplitRegistry = {
  first: { '/': () => import('./frame/login/Login.vue') },
  rest: () => import('./pageRegistry').then((registry) => registry.pages),
}
