// Test helpers: the extension resources answered in-process by the local service's own answers (a
// test may answer a path first, or hold a reply back), the hot-content records read back decrypted,
// a fake bridge and fake media.
import { configureApiClient, type ApiClientHooks } from '../../../core/apiClient'
import { createFakeBridge, setBridge } from '../../../core/shell'
import { settings } from '../../../core/settings'
import { ecb } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { extensionResourceAnswers, type ExtensionData } from '../../../../service/routes/extensionResources'
import sample from '../../../../service/data/extensionResources.json'
import { ok } from '../../../../service/kit'

const decrypt = (hex: string) => new TextDecoder().decode(ecb(utf8ToBytes(settings.hotContentKey)).decrypt(hexToBytes(hex)))

export interface Call {
  path: string
  params: Record<string, string>
}

export type Override = (call: Call) => unknown

export function serveExtension(override?: Override) {
  const { answers, book } = extensionResourceAnswers(sample as unknown as ExtensionData)
  const calls: Call[] = []
  const adapter: NonNullable<ApiClientHooks['adapter']> = async (config) => {
    const url = new URL(config.url ?? '', 'http://service.test')
    const params = Object.fromEntries(
      typeof config.data === 'string' && config.data !== '' ? new URLSearchParams(config.data) : url.searchParams,
    )
    const call = { path: url.pathname.replace(/^\/api/, ''), params }
    calls.push(call)
    let answer = await override?.(call)
    if (answer === undefined && (call.path.includes('/log/') || call.path.endsWith('/save/hot'))) answer = ok()
    if (answer === undefined) answer = answers[call.path]?.(params)
    if (answer instanceof Error) throw answer
    if (answer === undefined) throw new Error(`unexpected request ${call.path}`)
    // Text files (lyrics, subtitles) come back as they are.
    const data = typeof answer === 'string' ? answer : JSON.stringify(answer)
    return { data, status: 200, statusText: 'OK', headers: {}, config }
  }
  configureApiClient({ adapter, baseUrl: 'http://service.test/api', notifyNetworkError: () => undefined })
  const bridge = createFakeBridge()
  setBridge(bridge)
  const of = (suffix: string) => calls.filter((call) => call.path.endsWith(suffix))
  /** The hot-content records sent, as their decrypted JSON texts. */
  const hotTexts = () => of('/save/hot').map((call) => decrypt(call.params.json ?? ''))
  return { calls, of, bridge, book, hotTexts }
}

export const tableRows = () => [...document.querySelectorAll('.el-table__body tr')]
export const serials = () => tableRows().map((row) => row.querySelector('td')?.textContent?.trim())
export const titleOf = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="title"], .open-link')].find((element) => element.textContent?.includes(text))!
