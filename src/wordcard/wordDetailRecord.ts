// A word's full teaching record as the service keeps it: one JSON text whose line breaks stand as "#".
// The card reads the text leniently (an absent or ill-typed list is no section) and writes it back
// whole, so fields this client does not know travel on unchanged.

export interface ExampleRecord {
  id: number
  english: string
  chinese: string
  highlight?: string
  sound?: string
  source?: string
  description?: string
  special_description?: string
  [field: string]: unknown
}

/** Anything that holds an example list of its own. */
export interface ExampleOwner {
  gy_example?: ExampleRecord[]
  [field: string]: unknown
}

export interface DiscriminationWordRecord extends ExampleOwner {
  id?: number
  word?: string
  description?: string
}

export interface DiscriminationRecord extends ExampleOwner {
  id?: number
  words?: string
  gy_biscrimination_word?: DiscriminationWordRecord[]
}

export interface SentencePatternRecord extends ExampleOwner {
  id?: number
  sentential_form?: string
  use_method?: string
  gy_biscrimination?: DiscriminationRecord[]
}

export interface UsageNoteRecord extends ExampleOwner {
  id?: number
  notes?: string
  gy_sentential_form?: SentencePatternRecord[]
}

export interface MeaningRecord extends ExampleOwner {
  id?: number
  translate_frequency?: number
  frequency_name?: string
  part_of_speech?: string
  chinese?: string
  english?: string
  use_method?: string
  antonym?: string
  description?: string
  gy_sentential_form?: SentencePatternRecord[]
  gy_notes?: UsageNoteRecord[]
  gy_biscrimination?: DiscriminationRecord[]
  gy_fixed_collocation?: CollocationRecord[]
}

export interface CollocationRecord {
  id?: number
  fixed_word?: string
  gy_paraphrase?: MeaningRecord[]
  [field: string]: unknown
}

export interface DerivativeRecord extends ExampleOwner {
  id?: number
  derivative_word?: string
  phonogram?: string
  part_of_speech?: string
  description?: string
  gy_paraphrase?: MeaningRecord[]
  gy_fixed_collocation?: CollocationRecord[]
}

export interface ExamLinkRecord {
  subject?: string
  answer?: string
  source?: string
  questions?: number
  answer_a?: string
  answer_b?: string
  answer_c?: string
  answer_d?: string
  [field: string]: unknown
}

export interface ExpansionBlock {
  image_url?: string
  content?: string
  [field: string]: unknown
}

export interface WordDetailRecord {
  id?: number
  word?: string
  part_of_speech?: string
  use_method?: string
  area?: string
  en_phonetic_symbols?: string
  usa_phonetic_symbols?: string
  en_file?: string
  usa_file?: string
  speech?: string
  lv_frequency?: number
  lv_write?: number
  lv_speak?: number
  lv_read?: number
  point?: number
  outpoint?: number
  outpoint_name?: string
  gy_paraphrase?: MeaningRecord[]
  gy_fixed_collocation?: CollocationRecord[]
  gy_derivative?: DerivativeRecord[]
  gy_exam_link?: ExamLinkRecord[]
  family_word?: string
  gy_word_expand?: ExpansionBlock[]
  wordExplainFlag?: boolean
  [field: string]: unknown
}

export type ParseResult = { ok: true; record: WordDetailRecord } | { ok: false; error: unknown }

/** Line feeds, then carriage returns, each run to one "#": CR LF reads "##", a lone CR "#". */
export function markLineBreaks(text: string): string {
  return text.replace(/\n+/g, '#').replace(/\r+/g, '#')
}

/** The parse rule; only a JSON object is a record, anything else is a failed parse. */
export function parseWordDetail(text: unknown): ParseResult {
  if (typeof text !== 'string') return { ok: false, error: new TypeError('word detail is not a text') }
  try {
    const value: unknown = JSON.parse(markLineBreaks(text))
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return { ok: false, error: new TypeError('word detail is not a record') }
    }
    return { ok: true, record: value as WordDetailRecord }
  } catch (error) {
    return { ok: false, error }
  }
}

/** The write-back text: compact JSON of the whole record, unknown fields included. */
export function serializeWordDetail(record: WordDetailRecord): string {
  return JSON.stringify(record)
}

/** A list field as the card draws it: anything but a list is an empty one. */
export function listOf<T>(value: T[] | null | undefined): T[]
export function listOf<T>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : 0
}

export const SECTION_HEAD = '单词'
export const SECTION_MEANINGS = '单词释义'
export const SECTION_COLLOCATIONS = '固定搭配'
export const SECTION_DERIVATIVES = '派生词'
export const SECTION_EXAM_LINKS = '高考链接'
export const SECTION_FAMILY = '同族词'
export const SECTION_EXPANSION = '拓展'

/** The sections after the head, in the card's order. */
export const SECTION_TITLES = [
  SECTION_MEANINGS,
  SECTION_COLLOCATIONS,
  SECTION_DERIVATIVES,
  SECTION_EXAM_LINKS,
  SECTION_FAMILY,
  SECTION_EXPANSION,
] as const
export type SectionTitle = (typeof SECTION_TITLES)[number]

const LIST_FIELDS: Record<Exclude<SectionTitle, typeof SECTION_FAMILY>, keyof WordDetailRecord> = {
  [SECTION_MEANINGS]: 'gy_paraphrase',
  [SECTION_COLLOCATIONS]: 'gy_fixed_collocation',
  [SECTION_DERIVATIVES]: 'gy_derivative',
  [SECTION_EXAM_LINKS]: 'gy_exam_link',
  [SECTION_EXPANSION]: 'gy_word_expand',
}

export function isSectionPresent(record: WordDetailRecord | null, title: SectionTitle): boolean {
  if (!record) return false
  if (title === SECTION_FAMILY) return typeof record.family_word === 'string' && record.family_word !== ''
  return listOf(record[LIST_FIELDS[title]]).length > 0
}

/** The titles of the further sections the record holds, in card order. */
export function presentSections(record: WordDetailRecord | null): SectionTitle[] {
  return SECTION_TITLES.filter((title) => isSectionPresent(record, title))
}
