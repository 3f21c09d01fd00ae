/*
 * Mounts the teaching-material frame on a fake service and checks which tabs it shows and which
 * child route it opens. Each mounting case hands `open` a function that answers the version-flags
 * request, so that the reply alone decides the tab list, and the router's current path shows the
 * outcome. The last block needs no page: it writes the `material` record into localStorage and
 * reads it back through `useMaterialFilter`. Both blocks share localStorage and the document, so
 * these are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { apiEndpoints } from '../../../core/endpoints'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { clearOverlays, settle } from '../../../testing/appTestKit'
import { useMaterialFilter } from './materialFilter'
import { mountMaterial, ok } from './materialTestKit'
import MaterialFrame from './MaterialFrame.vue'

const { productApi } = apiEndpoints

beforeEach(() => {
  setBridge(createFakeBridge())
  localStorage.clear()
})
afterEach(() => clearOverlays())

const FLAGS = ['book_show_flag', 'test_show_flag', 'ch_show_flag', 'source_show_flag', 'sentence_show_flag', 'courseware_show_flag'] as const
/**
 * Every flag name gets a value, 1 when listed and 0 otherwise, because a tab appears only for a
 * flag equal to 1.
 */
const flags = (on: readonly string[]) => Object.fromEntries(FLAGS.map((flag) => [flag, on.includes(flag) ? 1 : 0]))

const stub = (name: string) => async () => defineComponent({ name, render: () => h('div', { class: 'stub' }, [name, h(RouterView)]) })
/**
 * Only the tabs that a case lands on have a page here; the others are merely counted in the tab
 * row.
 */
const PAGES = {
  '/material': async () => MaterialFrame,
  '/material/vocabulary': stub('vocabulary'),
  '/material/courseware': stub('courseware'),
  '/material/paper': stub('paper'),
}

const tabs = () => [...document.querySelectorAll('.material-frame__tab')].map((node) => node.textContent?.trim())

/**
 * `reply` runs anew for each request, so a test can change the variables it reads and get a
 * different answer later.
 */
async function open(index: number | null, reply: () => object | 'fail') {
  return mountMaterial(index === null ? '/material' : `/material?index=${index}`, PAGES, { [productApi.getVersionShow]: reply })
}

describe('the teaching-material frame', () => {
  // `index` is a position in the visible tabs, not a tab's id: with the courseware and book flags,
  // 2 is the third tab shown, /material/courseware, whose id is also 2, while with every flag 6 is
  // the last tab, /material/paper, whose id is 5.
  it.each([
    ['no flag', [], 0, ['教材词汇'], '/material/vocabulary'],
    ['courseware and book flags', ['courseware_show_flag', 'book_show_flag'], 2, ['教材词汇', '岚途课堂', '教材课件'], '/material/courseware'],
    ['every flag', FLAGS, 6, ['教材词汇', '岚途课堂', '词块+金句', '教材课件', '补充资源', '同步词汇进阶', '单元检测卷'], '/material/paper'],
  ])('%s: the tabs in their order, and index opens its tab', async (_case, on, index, expected, path) => {
    const { router } = await open(index, () => ok(flags(on)))
    expect(tabs()).toEqual(expected)
    expect(router.currentRoute.value.path).toBe(path)
    expect(document.querySelector('.material-frame__tab.is-active')?.textContent?.trim()).toBe(expected[index])
  })

  it('a failed flags request leaves the vocabulary tab alone', async () => {
    // Index 2 names no tab once the failed request leaves a single one, so it falls back to
    // position 0.
    const { router } = await open(2, () => 'fail')
    expect(tabs()).toEqual(['教材词汇'])
    expect(router.currentRoute.value.path).toBe('/material/vocabulary')
  })

  it('a click on the current tab navigates nowhere; the bare path returns to the first tab', async () => {
    const { router } = await open(2, () => ok(flags(['courseware_show_flag', 'book_show_flag'])))
    const seen: string[] = []
    // The listener is added after mounting, so the navigations that opened the page are not in
    // `seen`.
    router.afterEach((to) => void seen.push(to.fullPath))
    ;(document.querySelectorAll<HTMLElement>('.material-frame__tab')[2]).click()
    await settle()
    expect(seen).toEqual([])
    // Once the frame is open, the index in a pushed address no longer picks the tab: 2 would be
    // 教材课件, yet the first tab opens.
    await router.push('/material?index=2')
    await settle()
    expect(router.currentRoute.value.path).toBe('/material/vocabulary')
  })

  it('a change of edition forgets the filter memory and opens the first tab of the new edition', async () => {
    let on: readonly string[] = ['book_show_flag']
    const { router, pinia } = await open(1, () => ok(flags(on)))
    expect(router.currentRoute.value.path).toBe('/material/courseware')
    localStorage.setItem('material', JSON.stringify({ CourseWare: { bookId: 1, unitId: 2 } }))
    // This must come before the edition changes, because the change asks for the flags again and
    // the reply reads `on` at that moment.
    on = FLAGS
    useUserStore(pinia).setBookVersion(2)
    await settle()
    expect(localStorage.getItem('material')).toBeNull()
    expect(tabs()).toHaveLength(7)
    expect(router.currentRoute.value.path).toBe('/material/vocabulary')
  })
})

describe('the filter memory', () => {
  // The first case is a sound record without the wanted key; the last has the key, but the text
  // '3' fails `z.number()`, which does not convert.
  it.each([
    ['only another page', JSON.stringify({ vocabulary: { bookId: 3, unitId: 4 } })],
    ['damaged text', '{'],
    ['not an object', '[1]'],
    ['ids that are no numbers', JSON.stringify({ CourseWare: { bookId: '3', unitId: 4 } })],
  ])('%s: no entry, and nothing restored', (_case, text) => {
    localStorage.setItem('material', text)
    const memory = useMaterialFilter()
    expect(memory.isHasStorageCondition('CourseWare')).toBe(false)
    expect([memory.storageBookId.value, memory.storageUnitId.value, memory.storageCatalogId.value, memory.storageProductId.value, memory.storageEndFlag.value]).toEqual([0, 0, 0, 0, 0])
  })

  it('copies the entry\'s fields and leaves the ones it lacks as they were', () => {
    const memory = useMaterialFilter()
    // A value other than the initial 0 shows that a missing `catalogId` keeps the ref as it was
    // instead of resetting it.
    memory.storageCatalogId.value = 9
    localStorage.setItem('material', JSON.stringify({ Paper: { bookId: 301, unitId: 30111, endFlag: 0, productId: 5 } }))
    expect(memory.isHasStorageCondition('Paper')).toBe(true)
    expect([memory.storageBookId.value, memory.storageUnitId.value, memory.storageCatalogId.value, memory.storageProductId.value, memory.storageEndFlag.value]).toEqual([301, 30111, 9, 5, 0])
    // This removes the record for every page name, not just the entry read above.
    memory.clearStorage()
    expect(localStorage.getItem('material')).toBeNull()
  })
})
