/*
 * Checks the user and paper stores through their actions, and the background fetch of the resource
 * address through a replaced client adapter. Each test starts on a fresh Pinia, so no state
 * carries over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'
import { usePaperStore } from './paper'
import { settings } from '../settings'

describe('user store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // The two ways to set the edition differ: signing in turns 0 into 1, while `setBookVersion`
  // keeps the 0 it is given.
  it('stores edition 0 from a sign-in as 1, but a direct edition change as given', () => {
    const user = useUserStore()
    user.setUserInfo({ user_code: '1', session: 's', app_id: 9, book_version: 0, user_name: 'n', head_url: 'h' })
    expect(user.book_version).toBe(1)
    user.setBookVersion(0)
    expect(user.book_version).toBe(0)
  })

  it('starts with the default resource address', () => {
    expect(useUserStore().source_domain).toBe(settings.resourceHost)
  })
})

describe('paper store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('groups tests by type without repeating an id', () => {
    const paper = usePaperStore()
    expect(paper.testSummary).toEqual([])
    paper.addTest({ testId: 1, testType: 'choice' })
    paper.addTest({ testId: 1, testType: 'choice' })
    paper.addTest({ testId: 2, testType: 'choice' })
    paper.addTest({ testId: 3, testType: 'blank' })
    expect(paper.testSummary).toEqual([{ testType: 'choice', testNums: 2 }, { testType: 'blank', testNums: 1 }])
    paper.removeTest('choice')
    expect(paper.testSummary).toEqual([{ testType: 'blank', testNums: 1 }])
    paper.removeAll()
    expect(paper.testInfos).toEqual([])
  })
})

describe('resource address', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // The third body fails the reply schema, which requires `share_url`, so the default address
  // stays even with a `result_code` of 200.
  it.each([
    ['a 200 reply', { result_code: 200, share_url: 'http://res.example/' }, 'http://res.example/'],
    ['a refused reply', { result_code: 500, share_url: 'http://res.example/' }, settings.resourceHost],
    ['a reply without an address', { result_code: 200 }, settings.resourceHost],
  ])('after %s', async (_label, body, expected) => {
    const { configureApiClient } = await import('../apiClient')
    configureApiClient({
      // The transport status is 200 in every case, so the body alone decides the outcome.
      adapter: async (config) => ({ data: JSON.stringify(body), status: 200, statusText: '', headers: {}, config }),
    })
    const user = useUserStore()
    user.setUserInfo({ user_code: '1', session: 's', app_id: 9, book_version: 2, user_name: '', head_url: '' })
    user.sourceDomain()
    // The request is still pending here, so the default must be in place whatever the reply will
    // be.
    expect(user.source_domain).toBe(settings.resourceHost)
    // `sourceDomain` returns nothing to await; a zero-delay timer gives its promise chain a turn
    // to run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(user.source_domain).toBe(expected)
    // The adapter belongs to the shared client, not to Pinia, so a fresh store would not reset it.
    configureApiClient({ adapter: undefined })
  })
})
