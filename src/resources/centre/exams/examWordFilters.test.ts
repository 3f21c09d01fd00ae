/*
 * Drives the vocabulary filter pages inside the real exam frame and checks the route each choice
 * leads to. The helpers find a filter row by its `data-test` name, read its labels or click one,
 * and `choose` settles before the test goes on. The service's tree is empty, so the vocabulary
 * branch is the only section and its letter page opens without a click. The word lists are stubs:
 * the address they are opened with is tested, not their content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { useUserStore } from '../../../core/stores/user'
import { clearOverlays, settle } from '../../../testing/appTestKit'
import { clickNode, mountExams, REAL_PAGES } from './examTestKit'

beforeEach(() => setBridge(createFakeBridge()))
afterEach(() => clearOverlays())

/**
 * The assertion only quiets the type checker; a row that is not rendered makes the calling helper
 * throw.
 */
const row = (test: string) => document.querySelector(`[data-test="${test}"]`)!
const labels = (test: string) => [...row(test).querySelectorAll('.filter-item__label')].map((item) => item.textContent?.trim())
const marked = (test: string) => row(test).querySelector('.filter-item__label.is-selected')?.textContent?.trim()

async function choose(test: string, label: string): Promise<void> {
  const item = [...row(test).querySelectorAll<HTMLElement>('.filter-item__label')].find((element) => element.textContent?.trim() === label)
  if (!item) throw new Error(`no choice ${label}`)
  item.click()
  await settle()
}

/**
 * `buildMenu([])` gives just the vocabulary branch, and `nodeToOpen` passes on to its first child,
 * 字母序.
 */
const open = () => mountExams('/exams', () => [], {}, REAL_PAGES)

describe('the exam vocabulary filters', () => {
  it('字母序: starts at "A" and "全部"; each choice opens the list with the letter in lower case', async () => {
    const { router } = await open()
    expect([marked('filter-letters'), marked('filter-frequencies')]).toEqual(['A', '全部'])
    await choose('filter-letters', 'Z')
    await choose('filter-frequencies', '无词频')
    // "Z" has the value 25, which `letterQuery` turns into "z"; the frequency goes into the query
    // as its bare value, here 0.
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/letter?letterActiveId=z&activeFrequency=0')
    expect([marked('filter-letters'), marked('filter-frequencies')]).toEqual(['Z', '无词频'])
    const seen: string[] = []
    // Registered only after the earlier choices, so it sees nothing but navigations caused by the
    // repeated click. `void` drops the number that `push` returns.
    router.afterEach((to) => void seen.push(to.fullPath))
    await choose('filter-letters', 'Z')
    expect(seen).toEqual([])
  })

  it('字母序: a click on its tree node brings the list back with the choices; an edition change starts over', async () => {
    const { router, pinia } = await open()
    await choose('filter-letters', 'M')
    await choose('filter-frequencies', '词频3')
    // The click leads to the filter page's bare path, and the route watcher of
    // `useWordListOpening` opens the list again from the choices still held, so "m" and 3 survive.
    clickNode('字母序')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/letter?letterActiveId=m&activeFrequency=3')
    // The frame also watches the edition: it loads the tree again and opens the first section,
    // which is the letter page once more.
    useUserStore(pinia).setBookVersion(2)
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/letter?letterActiveId=a&activeFrequency=-1')
    expect([marked('filter-letters'), marked('filter-frequencies')]).toEqual(['A', '全部'])
  })

  it('分级词汇: a new category goes back to "全部" of its own levels', async () => {
    const { router } = await open()
    clickNode('分级词汇')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/level?levelName=point&levelActiveId=-1')
    expect(labels('filter-levels')).toEqual(['全部', '重难点', '非重难点'])
    await choose('filter-sorts', '词频')
    await choose('filter-levels', 'LV.2')
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/level?levelName=frequency&levelActiveId=2')
    // `choose` runs its reset before it navigates, so LV.2 of the old category does not reach the
    // new address: the level is already -1.
    await choose('filter-sorts', '口语')
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/level?levelName=speak&levelActiveId=-1')
    expect(labels('filter-levels')).toEqual(['全部', 'LV.3', 'LV.2', 'LV.1'])
    expect(marked('filter-levels')).toBe('全部')
  })

  it('词块: letters only', async () => {
    const { router } = await open()
    clickNode('词块')
    await settle()
    // The chunk list takes no frequency, so its query holds the letter alone.
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/chunk?letterActiveId=a')
    await choose('filter-letters', 'K')
    expect(router.currentRoute.value.fullPath).toBe('/exams/words/sub/chunk?letterActiveId=k')
  })
})
