// The words of a word courseware as the word dialog keeps them: each service row reshaped into the
// word's teaching record, and the ticks recorded in the shared keys.
import {
  readShowDataSave,
  readWordChoices,
  recordOf,
  writeShowDataSave,
  writeWordChoices,
  type TeachingRecord,
} from './boutiqueStorage'
import type { BoutiqueWordSource } from './boutiqueReplies'

export interface BoutiqueWordRow extends TeachingRecord {
  word_id: number
  word: string
  part_of_speech: string
  chinese: string
  lv_frequency: string
  selected?: boolean
  templateId?: number
  explainList?: TeachingRecord
}

export function reshapeWord(source: BoutiqueWordSource): BoutiqueWordRow {
  const { etymology, expand, import_text, semantic_tree, content, word_detail, ...rest } = source
  const row: BoutiqueWordRow = {
    ...rest,
    teach_info: { etymology, expand, import_text, semantic_tree, word: source.word, word_id: source.word_id },
    word_detail: { detail_json: word_detail, image_nums: source.image_nums, video_nums: source.video_nums },
    word_test: { content },
  }
  row.explainList = JSON.parse(JSON.stringify(row)) as TeachingRecord
  return row
}

/** Ticked exactly as the courseware's confirmed choice, or every word when it was never confirmed. */
export function tickWords(rows: BoutiqueWordRow[], templateId: number): void {
  const entry = readWordChoices().find((choice) => choice.id === templateId)
  const chosen = entry ? new Set(entry.arr.map((word) => Number(word.word_id))) : null
  for (const row of rows) row.selected = chosen === null || chosen.has(row.word_id)
}

const plain = (row: BoutiqueWordRow): TeachingRecord => JSON.parse(JSON.stringify(row)) as TeachingRecord

/** Every ticked word gets a record unless it already has one, which stays. */
export function selectInit(rows: BoutiqueWordRow[], templateId: number): void {
  const saved = readShowDataSave()
  for (const row of rows) {
    if (!row.selected) continue
    row.templateId = templateId
    if (!recordOf(saved, row.word_id)) saved.push(plain(row))
  }
  writeShowDataSave(saved)
}

/** A word's stored record without the record nested in it. */
export function explainOf(saved: TeachingRecord[], wordId: number): TeachingRecord | undefined {
  const record = recordOf(saved, wordId)
  if (!record) return undefined
  const { explainList: _nested, ...rest } = record
  return rest
}

/** The courseware's confirmed word choice replaces its entry; entries without words are dropped. */
export function confirmChoice(templateId: number, words: BoutiqueWordRow[]): void {
  const others = readWordChoices().filter((choice) => choice.id !== templateId && choice.arr.length > 0)
  writeWordChoices(words.length > 0 ? [...others, { id: templateId, arr: words.map(plain) }] : others)
}
