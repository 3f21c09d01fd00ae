// The texts of a section's test list: titles that follow the page's root font size, stems whose
// underscore runs are blanks with "#"-separated answers.
import { z } from 'zod'
import { text } from '../../core/replyFields'
import { answerHtml, linkBlanks, serialize, type BlankMarkup } from './blankLinks'
import { FONT_PROPERTIES, newlinesToBreaks, safeFragment, voidDeclarations } from './safeMarkup'

export const testItemRecord = z.looseObject({
  item_object: text,
  answer: text,
  /** 1 is a choice item, sent as a number or as text. */
  item_type: z.preprocess((value) => (typeof value === 'number' || typeof value === 'string' ? Math.trunc(Number(value)) || 0 : 0), z.number()),
  answer_a: text,
  answer_b: text,
  answer_c: text,
  answer_d: text,
})
export type TestItemRecord = z.infer<typeof testItemRecord>

export const testRecord = z.looseObject({
  id: z.union([z.number(), z.string()]),
  content: text,
  image_url: text,
  item: z.array(z.unknown()).nullish().transform((items) =>
    (items ?? []).flatMap((item) => {
      const parsed = testItemRecord.safeParse(item)
      return parsed.success ? [parsed.data] : []
    }),
  ),
})
export type TestRecord = z.infer<typeof testRecord>

export interface TestEntry {
  /** The test as the service sent it: what is handed on when it is selected. */
  raw: Record<string, unknown>
  test: TestRecord
}

/** The tests of a list record's `content`; anything that is not a JSON list of tests reads as none. */
export function readTestEntries(content: unknown): TestEntry[] {
  if (typeof content !== 'string' || content.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(content)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((raw) => {
    const parsed = testRecord.safeParse(raw)
    return parsed.success ? [{ raw: raw as Record<string, unknown>, test: parsed.data }] : []
  })
}

export const readTests = (content: unknown): TestRecord[] => readTestEntries(content).map((entry) => entry.test)

/** A test's title: newline runs become one break, pixel font sizes become root-relative. */
export function formatStr(title: string): string {
  const fragment = safeFragment(title)
  newlinesToBreaks(fragment, true)
  return serialize(fragment).replace(/font-size: (\d+)px/g, (_, pixels: string) => `font-size: ${Number(pixels) / 10}rem`)
}

export const CHOICE_ITEM = 1

/** A stem with its blanks as answer links; answers appear as plain text. */
export function testObjcet(item: TestItemRecord): BlankMarkup {
  const answers = item.answer.split('#')
  const fragment = safeFragment(item.item_object)
  newlinesToBreaks(fragment, true)
  voidDeclarations(fragment, FONT_PROPERTIES)
  const count = linkBlanks(fragment, /_{2,}/g)
  return {
    html: serialize(fragment),
    answers: Array.from({ length: count }, (_, index) => {
      const html = answerHtml(answers[index] ?? '', { plain: true })
      return { shown: html, revealed: html }
    }),
  }
}
