import { createApp, createSSRApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { configureApiClient } from './core/apiClient'
import { installMd5, installServices, installTextFilter } from './core/plugins'
import { createAppRouter, createSignedOutHandOff } from './core/router'
import { createRouteGuard } from './core/router/guard'
import { appPages } from './appPages'
import { provideKitIds } from './core/kitIds'
import { EARLY_INPUT, earlyInputSource, finishTakeOver, preRenderedRoot } from './core/firstPaint/takeOver'
import { shell } from './core/shell'
import { useUserStore } from './core/stores/user'
import { useLessonStore } from './core/stores/lesson'
import { useTaskStore } from './core/stores/task'
import { useSysStore } from './core/stores/sys'
import { useMenuIndexStore } from './core/stores/menuIndex'
import { usePaperStore } from './core/stores/paper'
import { isMainWindowStart } from './core/windowStart'
import { releaseStaleVideoDownload } from './widgets/video/videoDownloadFlag'
import './assets/base.css'
import './assets/theme.css'

if (isMainWindowStart(location.hash)) releaseStaleVideoDownload()

// The main window's sign-in page is already painted from the index page: the application takes it over.
const preRendered = preRenderedRoot()
const app = preRendered ? createSSRApp(App) : createApp(App)
if (preRendered) app.provide(EARLY_INPUT, earlyInputSource(preRendered))
provideKitIds(app)
const pinia = createPinia()
const router = createAppRouter(appPages)

installServices(app)
installTextFilter(app)
installMd5(app)
configureApiClient({ onSignedOut: createSignedOutHandOff(router) })
router.beforeEach(createRouteGuard(() => useUserStore(pinia), () => shell.loginInfo()))

app.use(pinia)
// Every module lives from start-up, in this order.
useUserStore(pinia)
useLessonStore(pinia)
useSysStore(pinia)
useMenuIndexStore(pinia)
usePaperStore(pinia)
useTaskStore(pinia)
app.use(router)
if (preRendered) {
  // The rendered page is taken over only once the router has its page, or the two would differ.
  void router.isReady().then(() => {
    app.mount(preRendered)
    finishTakeOver(preRendered)
  })
} else {
  app.mount('#app')
}
