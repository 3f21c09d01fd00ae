// Deleting a chip: the first item with the chip's identity leaves the section, the lead-read mirror
// follows, and a vocabulary 词汇讲解 word takes its practice tests with it.
import { fetchPractice } from './composeRequests'
import { useLessonStore } from '../../core/stores/lesson'
import { deepCopy, type LessonDetail, type LessonItem } from '../../core/stores/lessonTemplates'
import { findSection, listOf, sectionKind } from './sectionTable'

const withoutFirst = (list: LessonItem[], matches: (item: LessonItem) => boolean): LessonItem[] => {
  const at = list.findIndex(matches)
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
}

/** Both mirrors made afresh from the lesson; a mirror whose section is missing keeps what it holds. */
export function refreshMirrors(lesson: LessonDetail): void {
  const store = useLessonStore()
  const leadRead = findSection(lesson, '词汇', '单词领读')
  const followRead = findSection(lesson, '云杉', '单词跟读')
  if (leadRead) store.setWordAutoAddWrite(deepCopy(listOf(leadRead, 'word_read') ?? []))
  if (followRead) store.setParsingAutoAddWrite(deepCopy(listOf(followRead, 'word_read') ?? []))
}

export async function deleteChip(lesson: LessonDetail, moduleTitle: string, title: string, chip: LessonItem): Promise<void> {
  const kind = sectionKind(moduleTitle, title)
  const section = findSection(lesson, moduleTitle, title)
  const items = section && kind ? listOf(section, kind.items) : null
  if (!section || !kind || !items) return
  const at = items.findIndex((item) => item[kind.identityField] === chip[kind.identityField])
  if (at < 0) return
  const [removed] = items.splice(at, 1) as [LessonItem]

  const store = useLessonStore()
  const sameWord = (entry: LessonItem) => entry.word === removed.word
  if (moduleTitle === '词汇' && title === '单词领读') store.setWordAutoAddWrite(withoutFirst(store.wordAutoAddWrite, sameWord))
  if (moduleTitle === '云杉' && title === '单词跟读') store.setParsingAutoAddWrite(withoutFirst(store.parsingAutoAddWrite, sameWord))
  if (moduleTitle !== '词汇' || title !== '词汇讲解') return

  try {
    const outcome = await fetchPractice('wordPractise', [removed.id as number | string])
    const tests = listOf(section, 'tests')
    if (!outcome.ok || !tests) return
    const gone = new Set<unknown>(outcome.value.length > 0 ? outcome.value.map((record) => record.word_id) : [removed.id])
    // The section record itself, so the removal holds even when a picker has it meanwhile.
    section.tests = tests.filter((test) => !gone.has(test.word_id))
  } catch (error) {
    console.error(error)
  }
}
