// The six class pages of the service's product lines, each an address of its own (a setting).
import { settings } from '../../../core/settings'

export const CLASS_PAGES = [
  { label: '岚途课堂', address: settings.classPageWordClass },
  { label: '云杉', address: settings.classPageSpruce },
  { label: '拓展阅读', address: settings.classPageExtendRead },
  { label: '青禾读本', address: settings.classPageReader },
  { label: '听力教学', address: settings.classPageListening },
  { label: '金句教学', address: settings.classPageSentence },
] as const

/** Only an http(s) address is opened as an outside page. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) && URL.canParse(address)
}
