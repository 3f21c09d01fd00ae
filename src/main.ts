import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { configureApiClient } from './core/apiClient'
import { installMd5, installServices, installTextFilter } from './core/plugins'
import { createAppRouter, createSignedOutHandOff } from './core/router'
import { createRouteGuard } from './core/router/guard'
import type { SplitRegistry } from './core/router/buildRoutes'
import { shell } from './core/shell'
import { useUserStore } from './core/stores/user'
import { useLessonStore } from './lessons/compose/lessonStore'
import { useTaskStore } from './homework/assign/taskStore'
import { useSysStore } from './core/stores/sys'
import { useMenuIndexStore } from './core/stores/menuIndex'
import { usePaperStore } from './core/stores/paper'
import { isMainWindowStart } from './core/windowStart'
import { releaseStaleVideoDownload } from './widgets/video/videoDownloadFlag'
import './assets/base.css'
import './assets/theme.css'

if (isMainWindowStart(location.hash)) releaseStaleVideoDownload()

const app = createApp(App)
const pinia = createPinia()
// The sign-in page comes with the first load; the registry of every other page follows on first use.
const pages: SplitRegistry = {
  first: { '/': () => import('./pages/frame/login/Login.vue') },
  rest: () => import('./pageRegistry').then((registry) => registry.pages),
}
const router = createAppRouter(pages)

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
app.mount('#app')
