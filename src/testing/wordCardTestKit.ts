// Test helpers of the word card: sections mounted under the card's flags, overlays awaited, and the
// service's sample words answered through a fake transport whose replies a test may hold back.
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { configureApiClient, type ApiClientHooks } from '../core/apiClient'
import { signedIn } from './memoryPageTestKit'
import { detailText } from '../../service/routes/wordcard/wordcard'
import samples from '../../service/data/wordcard.json'
import { provideCardFlags, type CardFlags } from '../wordcard/cardFlags'

export const RESOURCE = 'http://res.test'

export const signIn = () => signedIn(3, RESOURCE)

/** Mounts a section as a card would: under the card's flags, attached to the page. */
export function mountInCard(section: Component, props: Record<string, unknown>, flags: Partial<CardFlags> = {}) {
  const pinia = signIn()
  const all: CardFlags = {
    collapse: true,
    showAllNote: true,
    showInterpretationSummary: false,
    edited: true,
    lessonBouti: false,
    isFromAttendClass: false,
    ...flags,
  }
  const Host = defineComponent({
    setup(_, { attrs }) {
      provideCardFlags(() => all, all)
      return () => h(section, attrs)
    },
  })
  // Real transitions: a dialog closed by Escape or a click beside it reports its model at the end of its leave.
  return mount(Host, { props, attachTo: document.body, global: { plugins: [pinia], stubs: { transition: false } } })
}

/** Element Plus overlays open and close over a tick and an animation frame. */
export async function settle(): Promise<void> {
  await nextTick()
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)))
  await new Promise((resolve) => setTimeout(resolve, 20))
  await nextTick()
}

export function bodyText(selector: string): string[] {
  return [...document.body.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
}

export function visibleDialogs(): string[] {
  return [...document.body.querySelectorAll<HTMLElement>('.el-dialog')]
    .filter((dialog) => (dialog.closest('.el-overlay') as HTMLElement | null)?.style.display !== 'none')
    .map((dialog) => dialog.querySelector('.el-dialog__title')?.textContent ?? '')
}

export interface Call {
  wordId: string
  params: URLSearchParams
}

type Answer = unknown | 'fail'

/**
 * Answers wordInfo with the sample words. `hold` keeps replies back until `release(i)`;
 * `answer` may replace the reply of a word id: a record, a raw text body, or 'fail' (no reply).
 */
export function serveWords(options: { hold?: boolean; answer?: (wordId: string) => Answer | undefined } = {}) {
  const calls: Call[] = []
  const held: Array<() => void> = []
  let networkErrors = 0
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    if (!url.pathname.endsWith('/rididozi/kelda/teach/basic/word/info')) throw new Error(`unexpected request ${url.pathname}`)
    const wordId = url.searchParams.get('word_id') ?? ''
    calls.push({ wordId, params: url.searchParams })
    if (options.hold) await new Promise<void>((resolve) => held.push(resolve))
    const sample = samples.words.find((word) => String(word.detail.id) === wordId)
    const answer =
      options.answer?.(wordId) ??
      (sample
        ? { result_code: 200, word_info: { detail_json: detailText(sample.detail, RESOURCE), image_nums: sample.image_nums, video_nums: sample.video_nums } }
        : { result_code: 1001 })
    if (answer === 'fail') throw Object.assign(new Error('Network Error'), { config, isAxiosError: true })
    // Any other text is the body itself, as a service that does not answer JSON would send it.
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer)
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => (networkErrors += 1) })
  /** `networkErrors`: how often the request client would have shown its network message. */
  return { calls, release: (index: number) => held[index]?.(), networkErrors: () => networkErrors }
}
