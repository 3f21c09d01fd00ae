/*
 * These tests push a wizard query through a real router and read it back from the route the router
 * settled on, so the address, the token and the hand-over store are exercised together. The store
 * is shared by the tests in this module while each test makes its own router, so what ties a list
 * to a visit is the token in the address.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { queryHas, queryList, readWizardQuery, wizardLocation } from './wizardQuery'
// The wizard reads a value it holds none of as undefined.
import { queryOptionalNumber as queryNumber, queryOptionalText as queryText } from '../../core/router/query'

const Blank = defineComponent({ render: () => h('div') })

/**
 * The catch-all route accepts whichever wizard path a test pushes, and the memory history needs no
 * browser address.
 */
function memoryRouter() {
  return createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
}

describe('the wizard query', () => {
  it('keeps plain values in the address and lists beside it, both handed on unchanged', async () => {
    const router = memoryRouter()
    const rows = [{ word_id: 5, word: 'apple' }]
    await router.push(wizardLocation('/group/homework/set', { haveSelectWord: rows, taskUnitName: ['Unit 1'], bookId: 1111, showText: '全选', sourceTitle: '教材' }))
    const route = router.currentRoute.value
    expect(route.fullPath).not.toContain('apple')
    const query = readWizardQuery(route)
    // The address holds bookId as the text "1111", and the typed reader makes it the number 1111
    // again.
    expect([queryNumber(query, 'bookId'), queryText(query, 'showText'), queryList(query, 'haveSelectWord'), queryList(query, 'taskUnitName')]).toEqual([
      1111, '全选', rows, ['Unit 1'],
    ])
    // A later step hands the whole query on, and back.
    await router.push(wizardLocation('/group/homework/class', query))
    // Reading drops the old token and writing issues a new one, so each hop stores the lists
    // afresh under its target path.
    await router.push(wizardLocation('/group/homework/word', readWizardQuery(router.currentRoute.value)))
    expect(queryList(readWizardQuery(router.currentRoute.value), 'haveSelectWord')).toEqual(rows)
  })

  it('does not take lists left for an earlier visit of the same page', async () => {
    const router = memoryRouter()
    await router.push(wizardLocation('/group/homework/word', { haveSelectWord: [{ word_id: 1 }], sourceTitle: '教材' }))
    // The same path without a token: whatever the store still holds for it, no list may be merged
    // in.
    await router.push({ path: '/group/homework/word', query: { sourceTitle: '教材' } })
    const query = readWizardQuery(router.currentRoute.value)
    expect(queryHas(query, 'haveSelectWord')).toBe(false)
    expect(queryText(query, 'sourceTitle')).toBe('教材')
  })

  // Number('') is 0 in JavaScript, so a bare conversion would turn the empty case into page 0
  // instead of none.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a number', 'x'],
  ])('reads a number that is %s as none', (_case, value) => {
    expect(queryNumber({ pageIndex: value }, 'pageIndex')).toBeUndefined()
  })
})
