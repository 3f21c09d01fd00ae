// Test helpers of the homework wizard: the local service's textbook sample answered through a fake
// transport whose replies a test may hold back or replace, the real route table in memory, and the
// table's tick boxes as the teacher clicks them.
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { configureApiClient, type ApiClientHooks } from '../../core/apiClient'
import { textbookAnswers, type TextbookSample } from '../../../service/routes/textbookWords'
import sample from '../../../service/data/textbookWords.json'
import { settle } from '../../testing/appTestKit'

export { mountAt, settle, toasts, clearOverlays, loadingMasks } from '../../testing/appTestKit'

export const SAMPLE = sample as TextbookSample

export interface Call {
  path: string
  params: Record<string, string>
}

type Answer = object | 'fail' | undefined

/**
 * Answers the textbook paths. `answer` may replace a reply (return undefined to keep the sample's);
 * `hold(path)` keeps that path's replies back until `release`.
 */
export function serveTextbook(answer: (call: Call) => Answer = () => undefined) {
  const answers = textbookAnswers(SAMPLE)
  const calls: Call[] = []
  const holding = new Set<string>()
  const held: Array<{ call: Call; reply: () => void }> = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    const call = { path: url.pathname.replace(/^\/api/, ''), params: Object.fromEntries(url.searchParams) }
    calls.push(call)
    return new Promise((resolve, reject) => {
      const reply = () => {
        const body = answer(call) ?? answers[call.path]?.(call.params)
        if (body === undefined) reject(Object.assign(new Error(`unexpected request ${call.path}`), { config }))
        else if (body === 'fail') reject(Object.assign(new Error('network down'), { config }))
        else resolve({ data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config, request: {} })
      }
      if (holding.has(call.path)) held.push({ call, reply })
      else reply()
    })
  }
  configureApiClient({ adapter, baseUrl: '/api', notifyNetworkError: () => undefined })
  return {
    calls,
    to: (path: string) => calls.filter((call) => call.path === path),
    hold: (path: string) => holding.add(path),
    /** Lets every held reply through from now on. */
    stopHolding: () => holding.clear(),
    held: () => held.map((entry) => entry.call),
    /** Sends the held reply at `index` (in the order asked). */
    release: async (index: number) => {
      held[index]?.reply()
      await settle()
    },
  }
}

/** The rows of the word table as they stand: word and whether its box is ticked. */
export function tableRows(wrapper: VueWrapper): Array<{ word: string; ticked: boolean }> {
  return wrapper.findAll('.el-table__body-wrapper tbody tr').map((row) => ({
    word: row.findAll('td')[1]?.text() ?? '',
    ticked: row.find('.el-checkbox').classes().includes('is-checked'),
  }))
}

export const tickedWords = (wrapper: VueWrapper) => tableRows(wrapper).filter((row) => row.ticked).map((row) => row.word)

function rowOf(wrapper: VueWrapper, word: string): DOMWrapper<Element> {
  const row = wrapper.findAll('.el-table__body-wrapper tbody tr').find((tr) => tr.findAll('td')[1]?.text() === word)
  if (!row) throw new Error(`no row ${word}`)
  return row
}

/** Clicks the tick box of a row, as the teacher does. */
export async function tick(wrapper: VueWrapper, ...words: string[]): Promise<void> {
  for (const word of words) {
    await rowOf(wrapper, word).find('.el-checkbox input').trigger('click')
    await settle()
  }
}

/** Clicks the header box of the table. */
export async function tickHeader(wrapper: VueWrapper): Promise<void> {
  const box = wrapper.find('.el-table__header-wrapper .el-checkbox input')
  if (!box.exists()) throw new Error('no header box')
  await box.trigger('click')
  // The table answers its header box after a 10 ms debounce.
  await new Promise((resolve) => setTimeout(resolve, 20))
  await settle()
}

/** Clicks a page number of the pager. */
export async function goToPage(wrapper: VueWrapper, page: number): Promise<void> {
  const number = wrapper.findAll('.el-pager li').find((li) => li.text() === String(page))
  if (!number) throw new Error(`no page ${page}`)
  await number.trigger('click')
  await settle()
}

/** Clicks a choice of a filter row by its label. */
export async function choose(wrapper: VueWrapper, row: string, label: string): Promise<void> {
  const group = wrapper.findAll('.filter-group').find((node) => node.find('.filter-group__title').text() === `${row}：`)
  const choice = group?.findAll('.filter-item__label').find((node) => node.text() === label)
  if (!choice) throw new Error(`no choice ${label} in ${row}`)
  await choice.trigger('click')
  await settle()
}

export function buttonByText(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const button = wrapper.findAll('button').find((node) => node.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  return button
}
