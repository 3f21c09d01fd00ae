// The old lesson editor's lesson: loaded whole, its block texts and picked-test texts rewritten in the
// compact form the editor writes, and sent back whole. Any change of the lists after the load or after
// a save disables the preview until the next save; a change of the name does not.
import { nextTick, reactive, ref, toRaw, watch } from 'vue'
import type { LessonItem, LessonTestEntry, LessonWordEntry } from './oldLessonReplies'
import { fetchOldLessonDetail, saveOldLesson } from './oldLessonRequests'
import { compactJson, keptBlocks, parseBlocks, type ContentBlock } from './contentBlocks'
import { withScreenMask } from '../../widgets/layout/screenMask'

export const BLOCK_FIELDS = ['import_text', 'etymology', 'semantic_tree', 'expand'] as const
export type BlockField = (typeof BLOCK_FIELDS)[number]

export interface LessonInfo {
  bookId: 0
  unitId: 0
  lessonId: number
  lessonName: string
  lessonWord: LessonWordEntry[]
  lessonSub: LessonItem[]
  lessonTest: LessonTestEntry[]
}

export function compactItem(item: LessonItem): LessonItem {
  const compacted = { ...item }
  for (const field of BLOCK_FIELDS) compacted[field] = compactJson(item[field])
  return compacted
}

/** Where a block dialog's work goes: a plain word by its word id, anything else by its teaching id. */
export function findItem(items: LessonItem[], teachingId: number, wordId: number): LessonItem | undefined {
  return teachingId === 0 ? items.find((item) => item.word_id === wordId) : items.find((item) => item.teaching_id === teachingId)
}

/**
 * Writes a dialog's blocks into the lesson only when they differ from what it holds; both are read
 * alike, so a service text with its fields in another order is no change.
 */
export function writeBlocks(items: LessonItem[], field: BlockField, teachingId: number, wordId: number, blocks: ContentBlock[]): boolean {
  const item = findItem(items, teachingId, wordId)
  if (!item) return false
  const written = JSON.stringify(keptBlocks(blocks))
  if (written === item[field] || written === JSON.stringify(parseBlocks(item[field]))) return false
  item[field] = written
  return true
}

export function useLessonEdit(lessonIdParam: unknown) {
  const info = reactive<LessonInfo>({
    bookId: 0,
    unitId: 0,
    lessonId: Math.trunc(Number(lessonIdParam)),
    lessonName: '',
    lessonWord: [],
    lessonSub: [],
    lessonTest: [],
  })
  const previewLesson = ref(true)
  /** Whether the lesson has come: before it, an empty table says nothing. */
  const answered = ref(false)

  watch(
    () => [info.lessonSub, info.lessonTest, info.lessonWord],
    () => (previewLesson.value = true),
    { deep: true },
  )

  async function load(): Promise<void> {
    const outcome = await withScreenMask(() => fetchOldLessonDetail(info.lessonId))
    if (!outcome?.ok) return
    info.lessonName = outcome.value.lesson_info?.lessons_name ?? ''
    info.lessonWord = outcome.value.lesson_word
    info.lessonSub = outcome.value.lesson_sub.map(compactItem)
    info.lessonTest = outcome.value.lesson_test.map((test) => ({ ...test, content: compactJson(test.content) }))
    answered.value = true
    // After the watcher has seen the loaded lists, so the cleared flag stands.
    await nextTick()
    previewLesson.value = false
  }

  /** The saved lesson; false when the service refused it or could not be reached. */
  async function save(): Promise<boolean> {
    previewLesson.value = false
    const outcome = await withScreenMask(() => saveOldLesson(JSON.stringify(toRaw(info))))
    return outcome?.ok === true
  }

  return { info, previewLesson, answered, load, save, blocksOf: (item: LessonItem, field: BlockField) => parseBlocks(item[field]) }
}
