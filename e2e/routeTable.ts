// The routes of the registry that the sweeps over every route cannot open by their address alone, and why,
// and how a sweep opens a route and sees it settled.
import type { Page } from '@playwright/test'

/** Pages that cannot be opened by their address alone, and why. */
export const UNREACHABLE: Record<string, string> = {
  '/': 'the sign-in page: opening it signs the teacher out',
  '/group/progressview': 'a task\'s progress: opened from the task list with the task record in its query',
  '/group/fullscreencheck': 'a question review: opened with a task, a student and a word in its query',
  '/group/completeTaskNameList': 'an activity task\'s finished students: opened with the task in its query',
  '/group/uncompleteTaskNameList': 'an activity task\'s unfinished students: opened with the task in its query',
  '/group/fromTaskDynamicDayDetail': 'a student\'s day of an activity task: opened with the task, student and day in its query',
  '/group/fromNameListDayDetail': 'a student\'s day of an activity task: opened with the task, student and day in its query',
  '/group/answerdetail': 'a student\'s answers: opened with the task and the student in its query; alone it names no task',
  '/group/followupdetail': 'a student\'s follow-read answers: opened with the task and the student in its query',
  '/group/questionpreview': 'a question preview: opened with the task and the word in its query',
  '/new/resource/music': 'a song of the resource list: opened with the song\'s record in its query',
  '/new/resource/video': 'a video of the resource list: opened with the video\'s record in its query',
  '/bouti/lesson/word/course': 'a boutique lesson\'s word course: opened with the lesson and its unit in its query',
  '/sub/word/play': 'a word player: opened with its word source in its query',
  '/common/word/play': 'a word player: opened with its word source in its query',
  '/teach/word': 'a word player\'s source page: opened with its book and unit in its query',
  '/word/explain': 'a word explanation: opened with the chosen words or plan in its query',
  '/plan/word/play': 'a word player: opened with its plan in its query',
  '/corvan/word': 'a word player\'s source page: opened with its book and unit in its query',
  '/chunk/word': 'a word player\'s source page: opened with its word source in its query',
  '/level/word': 'a word player\'s source page: opened with its word source in its query',
  '/letter/word': 'a word player\'s source page: opened with its word source in its query',
  '/select/word/read': 'a word player\'s source page: opened with the chosen words in its query',
  '/corvan/sprucewise': 'a word player\'s source page: opened with its book and unit in its query',
  '/word/list/read': 'a word player\'s source page: opened with its word list in its query',
}

interface SweptWindow {
  /** The route the sweep left, kept to see that the router has moved on. */
  sweptFrom?: unknown
}
/** The root element as Vue leaves it, with the application and its router. */
type Root = { __vue_app__?: { config: { globalProperties: { $router: { currentRoute: { value: { fullPath: string } } } } } } } | null

/** Opens `path`; what is drawn until the router moves on is still the page before. */
export async function openRoute(main: Page, path: string): Promise<void> {
  await main.evaluate((to) => {
    ;(window as SweptWindow).sweptFrom = (document.querySelector('#app') as Root)?.__vue_app__?.config.globalProperties.$router.currentRoute.value
    location.hash = `#${to}`
  }, path)
}

/** The page has drawn something of its own and nothing is loading any more. */
export async function routeSettled(main: Page, pending: ReadonlySet<unknown>, path: string): Promise<boolean> {
  if (pending.size > 0) return false
  return main.evaluate((path) => {
    const app = document.querySelector('#app')
    const route = (app as Root)?.__vue_app__?.config.globalProperties.$router.currentRoute.value
    if (route === (window as SweptWindow).sweptFrom && route?.fullPath !== path) return false
    const masks = [...document.querySelectorAll('.el-loading-mask')].filter((mask) => (mask as HTMLElement).offsetParent !== null)
    const text = (app?.textContent ?? '').replace(/\s+/g, '')
    const drawn = text.length > 0 || (app?.querySelector('img, canvas, video, svg, iframe') ?? null) !== null
    return drawn && masks.length === 0
  }, path)
}
