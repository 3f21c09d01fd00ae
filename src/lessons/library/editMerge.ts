// A saved composed lesson made whole again for the lesson editor: what the teacher picked stays as it
// was, and every module and section of the template that it lacks comes back empty.
import { deepCopy, newLessonDetail, type LessonDetail, type LessonModule } from '../../core/stores/lessonTemplates'

/** Listening sections that older lessons carry and that are no longer offered for editing. */
const RETIRED_LISTEN_SECTIONS = new Set(['反馈小卷', '听力音频'])

function mergeModule(saved: LessonModule, template: LessonModule): void {
  if (!Array.isArray(saved.wordList) || saved.wordList.length === 0) {
    saved.wordList = deepCopy(template.wordList)
    return
  }
  const titles = new Set(saved.wordList.map((section) => section.title))
  for (const section of template.wordList) if (!titles.has(section.title)) saved.wordList.push(deepCopy(section))
}

/** The lesson to edit, built from the saved detail; the given detail is not changed. */
export function mergeWithTemplate(savedDetail: LessonDetail): LessonDetail {
  const lesson = deepCopy(savedDetail)
  for (const module of lesson) {
    if (module.product_type === 2 && Array.isArray(module.wordList)) {
      module.wordList = module.wordList.filter((section) => !RETIRED_LISTEN_SECTIONS.has(section.title))
    }
  }
  const template = newLessonDetail()
  const matched = new Set<number>()
  for (const module of lesson) {
    const index = template.findIndex((candidate) => candidate.product_type === module.product_type)
    if (index < 0) continue
    mergeModule(module, template[index]!)
    matched.add(index)
  }
  template.forEach((module, index) => {
    if (!matched.has(index)) lesson.push(module)
  })
  const vocabulary = lesson.find((module) => module.product_type_name === '词汇')
  for (const section of vocabulary?.wordList ?? []) {
    if (section.title === '词汇讲解' && !Array.isArray(section.word_explain)) section.word_explain = []
  }
  return lesson
}
