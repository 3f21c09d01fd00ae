/*
 * Checks which viewer a catalogue node opens, how the node is packed into the route text, and what
 * the hand-off does with each outcome of its two requests. The hand-off cases call the real
 * function against a fake service and read the result from the messages sent on the shell bridge
 * and from the toasts. Store, user and service are renewed before each case, but the flag that
 * holds back a repeated notice lives in the tested module and is not reset here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { fakeService, settle, TEACHER, toasts } from '../../testing/appTestKit'
import { pageCase } from '../../testing/pageCase'
import { createAnalysisBook } from '../../../service/routes/classmode/classTests'
import { analysisRoute, materialAnalysisHandoff, viewerPath } from './analysisHandoff'

const { lessonApi } = apiEndpoints

/**
 * The catalogues are keyed by the analysis code a row carries, the tests by the `catalog_code` of
 * the node found, so the hand-off must carry the code of the first reply into the second request.
 * BARE has a node but an empty question list.
 */
const book = createAnalysisBook({
  catalogs: {
    TWO: { catalog_code: 'P', catalog_name: 'Section A', note: '原样', children: [{ catalog_code: 'P1', catalog_name: '一、单选' }, { catalog_code: 'P2', catalog_name: '二、拼写' }] },
    LEAF: { catalog_code: 'L', catalog_name: '单项', children: [] },
    BARE: { catalog_code: 'B', catalog_name: '无题', children: [] },
  },
  tests: { P: [{ id: 1 }], L: [{ id: 2 }], B: [] },
})

const { fake: bridge } = pageCase()
let service: ReturnType<typeof fakeService>
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().setUserInfo(TEACHER)
  service = fakeService({ [lessonApi.analysisCatalog]: book.catalog, [lessonApi.analysisTest]: book.tests })
})

const opened = () => bridge.sent.filter((message) => message.channel === 'full-screen').map((message) => String(message.args[0]))
/**
 * The 5 is the length of `?row=`. The value is decoded exactly once before parsing, so a route
 * encoded twice would fail here.
 */
const decoded = (route: string) => JSON.parse(decodeURIComponent(route.slice(route.indexOf('?row=') + 5)))

describe('the viewer rule and the row', () => {
  it.each([
    [{ catalog_code: 'A', children: [{ catalog_code: 'A1' }] }, '/parsing/answer'],
    [{ catalog_code: 'A', children: [] }, '/lesson/answer'],
    [{ catalog_code: 'A' }, '/lesson/answer'],
  ])('%j opens %s', (node, path) => {
    expect(viewerPath(node)).toBe(path)
  })

  it('encodes the node once, so one decoding gives it back', () => {
    // The `&`, `%` and `?` would cut or corrupt the query if the node were put in raw.
    const node = { catalog_code: 'A&B', catalog_name: '50% 题?', children: [], product_id: 3 }
    const route = analysisRoute(node)
    const query = new URLSearchParams(route.slice(route.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['row'])
    expect(JSON.parse(query.get('row') ?? '')).toEqual(node)
  })
})

describe('the teaching-material hand-off', () => {
  it('a node with two children opens the switcher with both; one without children the single viewer', async () => {
    await materialAnalysisHandoff('TWO', 12)
    await materialAnalysisHandoff('LEAF', 12)
    const [switcher, single] = opened()
    expect(switcher.startsWith('/parsing/answer?row=')).toBe(true)
    expect(decoded(switcher)).toEqual({ catalog_code: 'P', catalog_name: 'Section A', note: '原样', children: [{ catalog_code: 'P1', catalog_name: '一、单选' }, { catalog_code: 'P2', catalog_name: '二、拼写' }], product_id: 12 })
    expect(single.startsWith('/lesson/answer?row=')).toBe(true)
    // The numbers sent arrive as text. The catalogue is asked under product 0; the page's 12 goes
    // only with the question request and into the row.
    expect(service.requests(lessonApi.analysisCatalog)[0].params).toMatchObject({ product_id: '0', auxiliary_code: 'TWO', lesson_flag: '0', level: '0' })
    expect(service.requests(lessonApi.analysisTest)[0].params).toMatchObject({ product_id: '12', catalog_code: 'P' })
  })

  it('a code without a node opens and shows nothing, also right after one that opened', async () => {
    await materialAnalysisHandoff('TWO', 1)
    await materialAnalysisHandoff('NONE', 1)
    await settle()
    // One message, from TWO: a node kept over from the first call would have opened a second
    // viewer.
    expect(opened()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a node without questions says "暂无试题信息" once within its second', async () => {
    await materialAnalysisHandoff('BARE', 1)
    // This call falls within the 1000 ms in which the first notice keeps its flag up, so it adds
    // no second toast.
    await materialAnalysisHandoff('BARE', 1)
    await settle()
    expect(toasts()).toEqual(['暂无试题信息'])
    expect(opened()).toEqual([])
  })

  it('a failed or refused request opens nothing', async () => {
    fakeService({ [lessonApi.analysisCatalog]: book.catalog, [lessonApi.analysisTest]: () => ({ result_code: 500 }) })
    await materialAnalysisHandoff('TWO', 1)
    // The first call had a node but refused questions; now the catalogue request itself fails, so
    // no question request follows.
    fakeService({ [lessonApi.analysisCatalog]: () => 'fail' })
    await materialAnalysisHandoff('TWO', 1)
    expect(opened()).toEqual([])
  })
})
