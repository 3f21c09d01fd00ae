// One word of a word list as the players read it, the play settings of plan play, and the rules that
// turn a record's file names into addresses.
import { z } from 'zod'
import { anyText, count } from '../core/replyFields'
import { resourceUrl } from '../core/resourceAddress'
import { settings } from '../core/settings'

/** Fields the players read; every other field of the service's record passes through untouched. */
export const wordRecordSchema = z.looseObject({
  id: count.optional(),
  word_id: count.optional(),
  replace_id: count.optional(),
  word: anyText,
  part_of_speech: anyText.optional(),
  chinese: anyText,
  en_file: anyText,
  usa_file: anyText,
  en_phonetic_symbols: anyText.optional(),
  usa_phonetic_symbols: anyText.optional(),
  speech: anyText.optional(),
  read_image: anyText.optional(),
})

export type WordRecord = z.infer<typeof wordRecordSchema>

/** A reply list read leniently: entries that are not word records are left out. */
export function readWordList(value: unknown): WordRecord[] {
  if (!Array.isArray(value)) return []
  const words: WordRecord[] = []
  for (const entry of value) {
    const parsed = wordRecordSchema.safeParse(entry)
    if (parsed.success) words.push(parsed.data)
  }
  return words
}

/** The play settings of plan play, in the order the settings dialog writes them. */
export const wordPlayConfigSchema = z.object({
  model: z.number().int().min(1).max(4),
  voice: z.number().int(),
  time: z.number(),
  number: z.number().int(),
  loop: z.number().int(),
  isPlayExplainAudio: z.boolean(),
  wordPlayOrder: z.number().int(),
})

export type WordPlayConfig = z.infer<typeof wordPlayConfigSchema>

export type PlayVoice = '英音' | '美音'

/** The settings' `voice` as the players name it: 1 is the American recording. */
export function voiceOf(config: Pick<WordPlayConfig, 'voice'>): PlayVoice {
  return config.voice === 1 ? '美音' : '英音'
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** The word-audio directory on the build-time resource host. */
export function basePath(resourceHost: string = settings.resourceHost): string {
  return `${withoutTrailingSlash(resourceHost)}/pcaudio/sound/`
}

/** The whole address of a word's recording in a voice; the file name is appended unchanged. */
export function wordAudioUrl(word: Pick<WordRecord, 'en_file' | 'usa_file'>, voice: PlayVoice | string): string {
  return basePath() + (voice === '英音' ? word.en_file : word.usa_file)
}

/** The spoken explanation lives on the session's resource address. */
export function explainAudioUrl(sourceDomain: string, speech: string): string {
  return resourceUrl(sourceDomain, `pcaudio/speech/${speech}`)
}

export function pictureUrl(readImage: string): string {
  return readImage.includes('http') ? readImage : `${withoutTrailingSlash(settings.resourceHost)}/${readImage}`
}

export type PlayableVariant = 'both' | 'americanOnly' | 'reading'

/** The words a player can play, in their order. */
export function keepPlayable<T extends WordRecord>(words: readonly T[], variant: PlayableVariant = 'both'): T[] {
  return words.filter((word) => {
    if (variant === 'americanOnly') return word.usa_file !== ''
    if (word.en_file === '' || word.usa_file === '') return false
    return variant !== 'reading' || word.id !== 0
  })
}

/** Repeated meanings dropped, the first of each keeping its place; pieces compare exactly. */
export function foldMeanings(chinese: string): string {
  return [...new Set(chinese.split(','))].join(',')
}
