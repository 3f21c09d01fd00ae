import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService, type RunningService } from '../../server'
import { recordedDictations } from './plans'

let service: RunningService
let identity: Record<string, string>

beforeAll(async () => {
  service = await startService({ port: 0, quiet: true })
  // A signed-in teacher without going through the sign-in request.
  const session = 'test-session'
  service.state.sessions.set(session, '13800000000')
  identity = { app_id: '9', user_code: '13800000000', session, version_id: '1' }
})
afterAll(() => service.close())

async function call(path: string, params: Record<string, string>, method: 'GET' | 'POST' = 'GET') {
  const body = new URLSearchParams({ ...identity, ...params }).toString()
  const response =
    method === 'GET'
      ? await fetch(`${service.url}/api/teachingv1${path}?${body}`)
      : await fetch(`${service.url}/api/teachingv1${path}`, {
          method,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body,
        })
  return (await response.json()) as Record<string, unknown>
}
const words = (list: unknown) => (list as Array<{ word: string }>).map((w) => w.word)

describe('plan and catalogue word lists', () => {
  it('answers a plan with its words in the plan order, and 1001 for an unknown plan', async () => {
    const plan = await call('/word/group/detail', { group_id: '2', group_type: '1', product_id: '0' })
    expect(plan.result_code).toBe(200)
    expect(words(plan.word_info)).toEqual(['apple', 'orange', 'grape', 'peach', 'pear'])
    expect((await call('/word/group/detail', { group_id: '99' })).result_code).toBe(1001)
  })

  it.each([
    ['/word/words/single', { words: 'pear##apple', query_type: '1', product_id: '0' }, 'word_info', ['pear', 'apple']],
    ['/product/words', { product_id: 'kelda', catalog_id: '1' }, 'words_info', ['apple', 'banana', 'orange']],
    ['/word/topic', { product_id: '11', catalog_id: '1' }, 'data', ['banana', 'peach']],
    ['/hearing/word/detail', { product_id: '5', id: '1' }, 'new_word', ['orange', 'banana']],
    ['/word/letter/single/words', { letter: 'p', frequency: '0' }, 'word_info', ['pear', 'peach']],
  ])('%s answers its list under its key', async (path, params, key, expected) => {
    const reply = await call(path, params, path === '/word/words/single' ? 'POST' : 'GET')
    expect(reply.result_code).toBe(200)
    expect(words(reply[key])).toEqual(expected)
  })

  it('keeps every dictation body it receives, fields as sent', async () => {
    const reply = await call('/save/word/dictation', { group_id: '1', play_sort: '1', play_type: '2', words: 'apple##pear' }, 'POST')
    expect(reply.result_code).toBe(200)
    expect(recordedDictations(service.state).at(-1)).toEqual({ ...identity, group_id: '1', play_sort: '1', play_type: '2', words: 'apple##pear' })
  })
})
