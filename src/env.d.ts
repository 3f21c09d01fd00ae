// The build-time settings of the page bundle (read in core/settings.ts): each is optional text.
/// <reference types="vite/client" />

interface PageBuildSettings {
  readonly VITE_CHAT_WIDGET_ACCESS_ID?: string
  readonly VITE_CHAT_WIDGET_CONFIG_GLOBAL?: string
  readonly VITE_CHAT_WIDGET_LOADER_URL?: string
  readonly VITE_CHAT_WIDGET_OPEN_FUNCTION?: string
  readonly VITE_CLASS_PAGE_EXTEND_READ?: string
  readonly VITE_CLASS_PAGE_LISTENING?: string
  readonly VITE_CLASS_PAGE_READER?: string
  readonly VITE_CLASS_PAGE_SENTENCE?: string
  readonly VITE_CLASS_PAGE_SPRUCE?: string
  readonly VITE_CLASS_PAGE_WORD_CLASS?: string
  readonly VITE_DICTIONARY_SITE_LABEL?: string
  readonly VITE_DICTIONARY_SITE_URL?: string
  readonly VITE_ETYMOLOGY_SITE_URL?: string
  readonly VITE_FILE_SERVICE_HOST?: string
  readonly VITE_HOT_CONTENT_KEY?: string
  readonly VITE_REGISTER_CONTACT_EMAIL?: string
  readonly VITE_RESOURCE_HOST?: string
  readonly VITE_SERVICE_BASE_URL?: string
  readonly VITE_STATISTICS_HOST?: string
  readonly VITE_TEST_AUDIO_URL?: string
  readonly VITE_TEST_DATA_SERVICE_URL?: string
  readonly VITE_TEST_SERVER_URL?: string
}

// Merged into Vite's own declaration, so the settings are typed on `import.meta.env`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface ImportMetaEnv extends PageBuildSettings {}
