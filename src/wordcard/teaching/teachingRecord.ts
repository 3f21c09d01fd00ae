// The teaching record of one word (a word courseware or a recommended word): four modules of teaching
// blocks, each a JSON text, the word card and the word's tests. Every text is outside input: one that
// does not parse as a list counts as an empty module, never as a failure.
import { z } from 'zod'
import { anyText, rowsIn } from '../../core/replyFields'
import { readTestEntries } from '../question/testMarkup'

export const teachingSource = z.looseObject({
  /** 1 image, 2 video, 3 audio. */
  source_type: z.coerce.number().catch(0),
  source_url: anyText,
  source_image_url: anyText,
})

export const teachingBlock = z.looseObject({
  top_content: anyText,
  source: z
    .array(z.unknown())
    .nullish()
    .transform((list) => (list ?? []).flatMap((entry) => {
      const parsed = teachingSource.safeParse(entry)
      return parsed.success ? [parsed.data] : []
    })),
  bottom_content: anyText,
})
export type TeachingBlock = z.infer<typeof teachingBlock>

const record = z.record(z.string(), z.unknown())

export const teachInfoRecord = z.looseObject({
  import_text: z.unknown(),
  etymology: z.unknown(),
  semantic_tree: z.unknown(),
  expand: z.unknown(),
})

export const wordDetailRecord = z.looseObject({
  word: anyText.optional(),
  part_of_speech: anyText.optional(),
  detail_json: anyText,
  image_nums: z.coerce.number().catch(0).optional(),
  video_nums: z.coerce.number().catch(0).optional(),
})
export type WordDetailRecord = z.infer<typeof wordDetailRecord>

export const wordTestRecord = z.looseObject({ content: z.unknown() })
export type WordTestRecord = z.infer<typeof wordTestRecord>

/** `explainList` of a courseware word, and the payload of a recommended word. */
export const teachingRecord = z.object({
  teach_info: teachInfoRecord.nullish().catch(null),
  word_detail: wordDetailRecord.nullish().catch(null),
  word_test: wordTestRecord.nullish().catch(null),
})
export type TeachingRecord = z.infer<typeof teachingRecord>

export type ModuleName = 'import' | 'etymology' | 'tree' | 'detail' | 'expand' | 'test'

export type WordCoursewareModule =
  | { title: string; name: 'import' | 'etymology' | 'tree' | 'expand'; data: TeachingBlock[] }
  | { title: '详情'; name: 'detail'; data: WordDetailRecord }
  | { title: '测试'; name: 'test'; data: WordTestRecord }

/** The blocks of a module text; "[]", a damaged text or anything not a list gives none. */
export function parseBlocks(value: unknown): TeachingBlock[] {
  return typeof value === 'string' ? rowsIn(teachingBlock, value) : []
}

/** Reads a teaching record that may be missing or of the wrong shape. */
export function readTeachingRecord(value: unknown): TeachingRecord {
  const parsed = teachingRecord.safeParse(record.safeParse(value).success ? value : {})
  return parsed.success ? parsed.data : { teach_info: null, word_detail: null, word_test: null }
}

const EMPTY_DETAIL: WordDetailRecord = { detail_json: '' }

/** The word's modules in their fixed order, each only when it has something to show; "详情" always. */
export function buildModules(value: unknown): WordCoursewareModule[] {
  const { teach_info, word_detail, word_test } = readTeachingRecord(value)
  const modules: WordCoursewareModule[] = []
  const blocks = (title: string, name: 'import' | 'etymology' | 'tree' | 'expand', field: unknown) => {
    const data = parseBlocks(field)
    if (data.length > 0) modules.push({ title, name, data })
  }
  blocks('导入', 'import', teach_info?.import_text)
  blocks('词源', 'etymology', teach_info?.etymology)
  blocks('语义树', 'tree', teach_info?.semantic_tree)
  modules.push({ title: '详情', name: 'detail', data: word_detail ?? EMPTY_DETAIL })
  blocks('拓展', 'expand', teach_info?.expand)
  if (word_test && readTestEntries(word_test.content).length > 0) modules.push({ title: '测试', name: 'test', data: word_test })
  return modules
}
