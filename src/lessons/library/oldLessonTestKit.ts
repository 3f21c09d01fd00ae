// Test helpers of the older word-lesson pages: the service's old lesson book answered through a fake
// transport, and the pages mounted under their named routes.
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { useUserStore } from '../../core/stores/user'
import { signedIn } from '../../testing/memoryPageTestKit'
import { createOldLessonBook } from '../../../service/routes/lessons/oldLessons'
import oldLessonData from '../../../service/data/oldLessons.json'
import wordCards from '../../../service/data/wordcard.json'
import questions from '../../../service/data/questions.json'
import textbook from '../../../service/data/textbookWords.json'

/**
 * Taken from the function's own signature, so the fixture casts below follow it when its
 * parameters change.
 */
type BookData = Parameters<typeof createOldLessonBook>

export interface Call {
  path: string
  params: Record<string, string>
  file?: File
}

/**
 * Keys are paths as they look after the adapter has stripped the prefix; values are method names
 * of the book, checked by the compiler. A path missing here must be answered by an override.
 */
const PATHS: Record<string, keyof ReturnType<typeof createOldLessonBook>> = {
  '/teach/lesson/teacher/lesson/info': 'list',
  '/teach/lesson/teacher/lesson/del': 'remove',
  '/teach/lesson/teacher/lesson/detail': 'detail',
  '/teach/lesson/teacher/lesson/save': 'saveLesson',
  '/teach/teacher/lesson/save': 'saveWords',
  '/teach/lesson/teaching/word': 'teachingWords',
  '/teach/lesson/search/word': 'searchWords',
  '/teach/teach/word/test': 'wordTest',
  '/teach/basic/book/info': 'bookInfos',
  '/teach/basic/combine/word': 'combineWords',
  '/teaching/analysis/test': 'analysisTests',
  '/teaching/read/discourse/detail': 'discourse',
}

/** Answers the old lesson paths from a fresh book; `override` may answer a call first. */
export function serveOldLessons(override?: (call: Call) => unknown) {
  // The first argument returns the same number every time, which keeps results repeatable. The
  // lesson data is cloned so that saves and deletions in one test do not show up in the next.
  const book = createOldLessonBook(
    () => 1_740_816_000,
    structuredClone(oldLessonData) as BookData[1],
    wordCards.words as BookData[2],
    questions.questions as unknown as BookData[3],
    textbook.books,
  )
  const calls: Call[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    // A non-empty string body is read as a form; otherwise the parameters come from the query
    // string, as with a GET or an upload.
    const form = typeof config.data === 'string' && config.data !== '' ? new URLSearchParams(config.data) : null
    const params = Object.fromEntries(form ?? url.searchParams)
    const file = config.data instanceof FormData ? (config.data.get('file') as File) : undefined
    // Reduces the address to the keys of PATHS, and an upload path such as /api/Upload/x to
    // /upload/x.
    const call: Call = { path: url.pathname.replace(/^.*\/rididozi\/kelda/, '').replace(/^\/api\/Upload/, '/upload'), params, file }
    // Recorded before any answer is sought, so calls that end in an error are listed too.
    calls.push(call)
    const method = PATHS[call.path]
    // An override that returns null or undefined passes the call on to the book; any other value
    // wins, including false or 0.
    const answer = await override?.(call) ?? (method ? (book[method] as (p: Record<string, string>) => unknown)(params) : undefined)
    // Returning an Error from the override makes the request reject, which is how a test plays a
    // transport failure.
    if (answer instanceof Error) throw answer
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    // The body goes back as JSON text, so the client has to parse it as it would a real reply.
    return { data: JSON.stringify(answer), status: 200, statusText: 'OK', headers: {}, config }
  }
  // Reconfigures the shared client, so call this before the code under test sends anything. The
  // notifier does nothing here.
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  return { book, calls }
}

const Blank: Component = { name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) }

/** Mounts the router at `path` with the given pages under their route names and a signed-in teacher. */
export async function mountPages(pages: Record<string, { path: string; component: Component }>, path: string) {
  // Must precede useUserStore, which needs an active Pinia when called outside a component.
  const pinia = signedIn(5)
  const user = useUserStore()
  const names = ['Home', 'LessonList', 'LessonWord', 'LessonEdit']
  // The four names are registered even when no page is given for them, because navigating to an
  // unknown route name throws in vue-router.
  const routes = names.map((name) => ({ name, path: pages[name]?.path ?? `/blank/${name}`, component: pages[name]?.component ?? Blank }))
  for (const [name, page] of Object.entries(pages)) if (!names.includes(name)) routes.push({ name, path: page.path, component: page.component })
  const router = createRouter({ history: createMemoryHistory(), routes: [...routes, { name: 'Other', path: '/:other(.*)*', component: Blank }] })
  // Awaited before mounting, so the first render already shows the wanted page.
  await router.push(path)
  const App: Component = { render: () => h(RouterView) }
  // Attached to the document because clickButton and buttonDisabled search there; it stays until
  // the test unmounts the wrapper.
  const wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body })
  return { wrapper, router, user }
}

/** Lets replies and the pages' timers of no delay run. */
export async function tick(): Promise<void> {
  // Replies settle first, since they may start timers; the last flush settles promises those
  // timers started.
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
}

export function clickButton(text: string, root: ParentNode = document): void {
  // The trimmed text must match exactly, and the first enabled match is taken. Links have no
  // disabled property, so they count as enabled.
  const button = [...root.querySelectorAll<HTMLButtonElement>('button, a')].find((b) => b.textContent?.trim() === text && !b.disabled)
  if (!button) throw new Error(`no enabled button ${text}`)
  button.click()
}

/**
 * Gives undefined when no such button exists, so comparing with false also proves that the button
 * is there.
 */
export const buttonDisabled = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)?.disabled
