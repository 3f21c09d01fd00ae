// Test helpers of the listening library: a fake service answering from a small library (through the
// local service's own library), and the library pages mounted in the real route table.
import { apiEndpoints } from '../../../core/endpoints'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../../testing/appTestKit'
import { createListeningLibrary, type ListeningLibraryData } from '../../../../service/routes/listeningLibrary'
import BookList from './BookList.vue'
import ListenLibrary from './ListenLibrary.vue'
import ListenListPage from './ListenListPage.vue'

const { audioApi } = apiEndpoints

/**
 * The paragraph '[]' parses to an empty list, so playEntries builds just the whole recording from
 * such an item.
 */
const SAMPLE = { title: 'Listening 1: At the station', path: 'a.mp3', fast_path: 'a-fast.mp3', paragraph: '[]' }

/**
 * The audio list stands under two paths: nested under /listen for a tab that holds items itself,
 * and on its own for deeper levels.
 */
export const LIBRARY_PAGES = {
  '/listen': async () => ListenLibrary,
  '/listen/listenlist': async () => ListenListPage,
  '/listenlist': async () => ListenListPage,
  '/booklist': async () => BookList,
}

type Tab = { id: number; source_name: string; end_flag: number; image_path?: string; source_code?: string }

/** Categories named after their id; `children` and `items` as the service's own library reads them. */
export function library(tabs: Tab[], children: Record<string, Tab[]> = {}, items: Record<string, number> = {}): ListeningLibraryData {
  // The tab is spread last, so its own image_path or source_code wins; without them, id 27 gets
  // covers/27.png and code-27.
  const full = (tab: Tab) => ({ image_path: `covers/${tab.id}.png`, source_code: `code-${tab.id}`, ...tab })
  return {
    tabs: tabs.map(full),
    children: Object.fromEntries(Object.entries(children).map(([key, list]) => [key, list.map(full)])),
    items,
  }
}

/**
 * Overrides are spread last, so a test can replace the reply of one endpoint and keep the others.
 */
export function libraryRoutes(data: ListeningLibraryData, overrides: FakeRoutes = {}): FakeRoutes {
  const book = createListeningLibrary(data, [SAMPLE])
  return {
    [audioApi.parentAudioSort]: book.tabs,
    [audioApi.subAudioSort]: book.children,
    [audioApi.audioDetail]: book.detail,
    [audioApi.searchAudio]: book.search,
    ...overrides,
  }
}

export async function mountLibrary(location: string, routes: FakeRoutes) {
  // The service must stand before the mount, because the library page sends its first request
  // during setup.
  const service = fakeService(routes)
  const mounted = await mountAt(location, LIBRARY_PAGES)
  const { wrapper, router } = mounted
  // Searches the whole document at the moment of the call, so nodes from an earlier drawing are
  // not reused.
  const find = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  // Waits for settling after the click, so a test can check the result straight away; a missing
  // element fails loudly.
  const click = async (element: HTMLElement | undefined) => {
    if (!element) throw new Error('nothing to click')
    element.click()
    await settle()
  }
  const rows = () => find('[data-test="listen-item"]')
  return {
    ...mounted,
    service,
    rows,
    tabs: () => find('[data-test="tab"]'),
    currentTab: () => find('[data-test="tab"].is-current').map((node) => node.textContent?.trim()),
    gridRows: () => find('[data-test="grid-row"]').map((row) => row.querySelectorAll('[data-test="cover"]').length),
    crumbs: () => find('.el-breadcrumb__item').map((node) => node.textContent?.trim()),
    click,
    // Takes the first node that contains the text, so a name that is part of another's depends on
    // their order.
    clickText: (selector: string, text: string) => click(find(selector).find((node) => node.textContent?.trim().includes(text))),
    // Compares the whole label, since a partial match for page 1 could also hit 10.
    goToPage: (page: number) => click(find('.el-pager li').find((node) => node.textContent?.trim() === String(page))),
    currentPage: () => document.querySelector('.el-pager li.is-active')?.textContent?.trim(),
    // Setting blank text over a search also runs the page's watcher, which hides the hits and
    // starts the library again.
    type: async (text: string) => {
      await wrapper.find('.listen-library__input input').setValue(text)
      await settle()
    },
    enter: async () => {
      await wrapper.find('.listen-library__input input').trigger('keyup', { key: 'Enter' })
      await settle()
    },
    requests: (path: string) => service.requests(path).map((request) => request.params),
    path: () => router.currentRoute.value.path,
    query: () => router.currentRoute.value.query,
  }
}
