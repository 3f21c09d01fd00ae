// Settings of the page bundle. Each default points at the local teaching service; a `VITE_*` variable
// at build time overrides it, and the addresses the shell hands over at run time (those of the service
// it runs) override that. No address, id or key is written anywhere else.
import { PAGE_SETTINGS_NAME, type PageSettings } from '../../common/bridgeProtocol'

function setting(name: keyof PageBuildSettings, fallback: string): string {
  const value: unknown = import.meta.env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}

const HANDED_KEYS = ['resourceHost', 'fileServiceHost', 'statisticsHost'] as const

/** The shell's run-time addresses: only http(s) addresses count; anything else keeps the build-time value. */
export function readHandedSettings(value: unknown): PageSettings {
  const handed: PageSettings = {}
  if (typeof value !== 'object' || value === null) return handed
  for (const key of HANDED_KEYS) {
    const address: unknown = (value as Record<string, unknown>)[key]
    if (typeof address === 'string' && /^https?:\/\/[^/]/i.test(address) && URL.canParse(address)) handed[key] = address
  }
  return handed
}

const handed = readHandedSettings((globalThis as Record<string, unknown>)[PAGE_SETTINGS_NAME])
const resourceHost = handed.resourceHost ?? setting('VITE_RESOURCE_HOST', 'http://127.0.0.1:47310/')

export const settings = {
  /** The teaching service's API address; relative paths go through the shell's proxy. */
  serviceBaseUrl: setting('VITE_SERVICE_BASE_URL', '/api'),
  /** The service's test server: when the base address equals it, account paths change prefix. */
  testServerUrl: setting('VITE_TEST_SERVER_URL', 'http://127.0.0.1:47311/api'),
  /** Where relative audio, video, image and document paths are fetched from until the service says. */
  resourceHost,
  /** The folder of listening-test recordings; empty: `pcaudio/test/` of the resource address in use. */
  testAudioUrl: setting('VITE_TEST_AUDIO_URL', ''),
  /** The file service that the old lesson editor uploads to. */
  fileServiceHost: handed.fileServiceHost ?? setting('VITE_FILE_SERVICE_HOST', 'http://127.0.0.1:47310'),
  /** The host of the statistics page loaded in the main frame's hidden frame. */
  statisticsHost: handed.statisticsHost ?? setting('VITE_STATISTICS_HOST', 'http://127.0.0.1:47310/'),
  /** The outside test-data service of two reading paths that no screen requests. */
  testDataServiceUrl: setting('VITE_TEST_DATA_SERVICE_URL', 'http://127.0.0.1:47310/test-data'),
  /** The online dictionary and the etymology dictionary opened in the system's browser. */
  dictionarySiteUrl: setting('VITE_DICTIONARY_SITE_URL', 'https://dict.example.org/'),
  dictionarySiteLabel: setting('VITE_DICTIONARY_SITE_LABEL', '在线词典'),
  etymologySiteUrl: setting('VITE_ETYMOLOGY_SITE_URL', 'https://etymology.example.org/'),
  /** The customer-service web-chat widget: loader address, access id and the provider's globals. */
  chatWidgetLoaderUrl: setting('VITE_CHAT_WIDGET_LOADER_URL', ''),
  chatWidgetAccessId: setting('VITE_CHAT_WIDGET_ACCESS_ID', '5d2e7c41-3f6a-4b09-8e17-c2a9f0d63b58'),
  chatWidgetConfigGlobal: setting('VITE_CHAT_WIDGET_CONFIG_GLOBAL', 'chatWidgetConfig'),
  chatWidgetOpenFunction: setting('VITE_CHAT_WIDGET_OPEN_FUNCTION', 'openChatWidget'),
  /** The operators' contact address shown to a teacher who is not registered yet. */
  registerContactEmail: setting('VITE_REGISTER_CONTACT_EMAIL', 'service@example.org'),
  /** The 16-character AES-128 key shared with the hot-content counter. */
  hotContentKey: setting('VITE_HOT_CONTENT_KEY', 'k3Ld4Tch9Vx2Qm7P'),
  /** The six class pages of the service's product lines, opened full screen as outside pages. */
  classPageWordClass: setting('VITE_CLASS_PAGE_WORD_CLASS', 'http://127.0.0.1:47310/class/class/index.html'),
  classPageSpruce: setting('VITE_CLASS_PAGE_SPRUCE', 'http://127.0.0.1:47310/class/new/index.html'),
  classPageExtendRead: setting('VITE_CLASS_PAGE_EXTEND_READ', 'http://127.0.0.1:47310/class/read/index.html'),
  classPageReader: setting('VITE_CLASS_PAGE_READER', 'http://127.0.0.1:47310/class/read2/index.html'),
  classPageListening: setting('VITE_CLASS_PAGE_LISTENING', 'http://127.0.0.1:47310/class/test/index.html'),
  classPageSentence: setting('VITE_CLASS_PAGE_SENTENCE', 'http://127.0.0.1:47310/class/sent/index.html'),
} as const

export type Settings = typeof settings
