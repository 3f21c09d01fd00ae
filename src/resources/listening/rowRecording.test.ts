// Every listening list, whatever changed it, plays the recording of the row that was clicked: never
// the file of the row that stood there in the list before. Each reply is held until the page has
// drawn its rows for the new list, as a slow service makes it do.
import { describe, expect, it } from 'vitest'
import type { Router } from 'vue-router'
import type { Pinia } from 'pinia'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { fakeService, mountAt, settle, type FakeRoutes } from '../../testing/appTestKit'
import { catalogueRoutes } from '../../testing/catalogueTestKit'
import { recordingOf } from '../../../service/routes/resources/listeningLibrary'
import CorvanAudioPage from './CorvanAudioPage.vue'
import { LIBRARY_PAGES, library, libraryRoutes } from './library/libraryTestKit'
import { mediaCase, mountCase } from '../../testing/pageCase'

const { productApi } = apiEndpoints

const media = mediaCase()
mountCase()

/** Two tabs of items: 23 recordings under 高一听力, 4 under 高二听力. */
const LIBRARY = library(
  [
    { id: 1, source_name: '高一听力', end_flag: 1 },
    { id: 5, source_name: '高二听力', end_flag: 1 },
  ],
  {},
  { 1: 23, 5: 4 },
)

/** 23 recordings in every unit and textbook version, each named after all three. */
const CORVAN_AUDIO = (params: Record<string, string>) => {
  const rows = Array.from({ length: 23 }, (_, n) => ({ id: n + 1, title: `Listening ${n + 1}`, path: `v${params.version_id}-u${params.catalog_id}-${n + 1}.mp3`, paragraph: '[]' }))
  const index = Number(params.page_index)
  return { result_code: 200, total: rows.length, data: rows.slice((index - 1) * 10, index * 10) }
}

/** The routes with replies that wait while the test holds them. */
function holding(routes: FakeRoutes) {
  let held: Promise<void> | null = null
  let release = () => undefined as void
  const wrapped: FakeRoutes = Object.fromEntries(
    Object.entries(routes).map(([path, route]) => [
      path,
      async (params: Record<string, string>) => {
        if (held) await held
        return route(params)
      },
    ]),
  )
  return {
    routes: wrapped,
    hold: () => (held = new Promise((resolve) => (release = () => ((held = null), resolve())))),
    release: () => release(),
  }
}

interface Mounted {
  router: Router
  pinia: Pinia
  click(selector: string): Promise<void>
  type(text: string): Promise<void>
}

interface Case {
  name: string
  location: string
  routes: FakeRoutes
  /** Before the list changes: e.g. a search. */
  before?: (page: Mounted) => Promise<void>
  change: (page: Mounted) => Promise<void>
  /** The file of row `row` of the list after the change. */
  file: (row: number) => string
}

const goToPage = (page: number) => (mounted: Mounted) => mounted.click(`.el-pager li:nth-child(${page})`)
const LEVEL_2 = '/listenlist?level=2&listenListId=1&listenListName=高一听力&sortListImgUrl='
const CORVAN = '/corvan/listen/advanced/audio?productId=4&activeBook=401&activeUnit=4012&activeContent=404'
const CORVAN_PAGES = { '/corvan/listen/advanced/audio': async () => CorvanAudioPage }
const corvanRoutes = () => catalogueRoutes({ groups: [] }, { [productApi.getAudio]: CORVAN_AUDIO })

const CASES: Case[] = [
  { name: 'the audio list, to page 2', location: LEVEL_2, routes: libraryRoutes(LIBRARY), change: goToPage(2), file: (row) => recordingOf(1011 + row) },
  {
    name: 'the library search, to page 2',
    location: '/listen',
    routes: libraryRoutes(LIBRARY),
    before: async (page) => {
      await page.type('第')
      await page.click('[data-test="search-button"]')
    },
    change: goToPage(2),
    file: (row) => recordingOf(1011 + row),
  },
  {
    name: 'the library, to another tab of items',
    location: '/listen',
    routes: libraryRoutes(LIBRARY),
    change: (page) => page.click('[data-test="tab"]:nth-child(2)'),
    file: (row) => recordingOf(5001 + row),
  },
  { name: 'the catalogue audio, to page 3', location: CORVAN, routes: corvanRoutes(), change: goToPage(3), file: (row) => `v1-u4012-${21 + row}.mp3` },
  {
    name: 'the catalogue audio, to another unit',
    location: CORVAN,
    routes: corvanRoutes(),
    change: async (page) => {
      await page.router.push(CORVAN.replace('activeUnit=4012', 'activeUnit=4011'))
    },
    file: (row) => `v1-u4011-${1 + row}.mp3`,
  },
  {
    name: 'the catalogue audio, to another textbook version',
    location: CORVAN,
    routes: corvanRoutes(),
    change: async (page) => useUserStore(page.pinia).setBookVersion(3),
    file: (row) => `v3-u4012-${1 + row}.mp3`,
  },
]

describe('a listening row plays its own recording after the list changed', () => {
  it.each(CASES)('$name', async ({ location, routes, before, change, file }) => {
    const service = holding(routes)
    fakeService(service.routes)
    const { wrapper, router, pinia } = await mountAt(location, location.startsWith('/corvan') ? CORVAN_PAGES : LIBRARY_PAGES)
    const page: Mounted = {
      router,
      pinia,
      click: async (selector) => {
        document.querySelector<HTMLElement>(selector)?.click()
        await settle()
      },
      type: async (text) => {
        await wrapper.find('.listen-library__input input').setValue(text)
        await settle()
      },
    }
    await before?.(page)
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="listen-item"]')]
    // A row of the first list played, so that the list it leaves was a live one.
    rows()[0]!.querySelector<HTMLElement>('[data-test="audio-icon"]')!.click()
    await settle()

    service.hold()
    await change(page)
    service.release()
    await settle()

    for (const row of [0, 2]) {
      rows()[row]!.querySelector<HTMLElement>('[data-test="audio-icon"]')!.click()
      await settle()
      const audio = rows()[row]!.querySelector('audio')!
      expect(audio.getAttribute('src'), `row ${row}`).toMatch(new RegExp(`/${file(row).replace(/\./g, '\\.')}$`))
      expect(media.state(audio).paused, `row ${row}`).toBe(false)
    }
  })
})
