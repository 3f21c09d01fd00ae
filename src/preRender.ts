// The sign-in page as the main window first shows it, rendered at build time into the index page from
// the same application, router and page that take it over in the window.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appPages } from './appPages'
import { provideKitIds } from './core/kitIds'
import { createAppRouter, createMemoryHistory } from './core/router'

/** The application on the sign-in route, as the build renders it and as the window takes it over. */
export async function signInApp() {
  const app = createSSRApp(App)
  provideKitIds(app)
  const router = createAppRouter(appPages, createMemoryHistory())
  app.use(createPinia())
  app.use(router)
  await router.push('/')
  await router.isReady()
  if (router.currentRoute.value.name !== 'Login') throw new Error(`the first page is ${String(router.currentRoute.value.name)}, not the sign-in page`)
  return app
}

export async function renderSignInPage(): Promise<string> {
  return renderToString(await signInApp())
}
