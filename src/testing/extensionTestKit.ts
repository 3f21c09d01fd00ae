// Test helpers: the extension resources answered in-process by the local service's own answers (a
// test may answer a path first, or hold a reply back), the hot-content records read back decrypted,
// a fake bridge and fake media.
import { settings } from '../core/settings'
import { ecb } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { extensionResourceAnswers, type ExtensionData } from '../../service/routes/extensionResources'
import sample from '../../service/data/extensionResources.json'
import { serveAnswers, type Override } from './teachingResourcesTestKit'

export type { Call, Override } from './teachingResourcesTestKit'

const decrypt = (hex: string) => new TextDecoder().decode(ecb(utf8ToBytes(settings.hotContentKey)).decrypt(hexToBytes(hex)))

export function serveExtension(override?: Override) {
  const { answers, book } = extensionResourceAnswers(sample as unknown as ExtensionData)
  const service = serveAnswers(answers, (path) => path.includes('/log/') || path.endsWith('/save/hot'), override)
  /** The hot-content records sent, as their decrypted JSON texts. */
  const hotTexts = () => service.of('/save/hot').map((call) => decrypt(call.params.json ?? ''))
  return { ...service, book, hotTexts }
}

export const tableRows = () => [...document.querySelectorAll('.el-table__body tr')]
export const serials = () => tableRows().map((row) => row.querySelector('td')?.textContent?.trim())
export const titleOf = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="title"], .open-link')].find((element) => element.textContent?.includes(text))!
