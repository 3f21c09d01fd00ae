// The older word lessons: a named list of words picked from textbook units, each item enriched with
// teaching blocks, word details and picked class exercises. Kept in memory for the life of the service.
import type { FastifyPluginAsync } from 'fastify'
import { endpoint, failure, ok, type Params, type RouteOptions } from '../../kit'
import { readData } from '../../state'
import { readTextbookSample, type TextbookSample } from '../homework/textbookWords'

const TEACH = '/rididozi/kelda/teach'
const NO_LESSON = 1001
const BAD_REQUEST = 1002
/**
 * Seconds, not milliseconds: the default clock of this book divides `Date.now()` by 1000, and a
 * clock passed in must count the same way.
 */
const DAY_S = 24 * 60 * 60

/**
 * One word of a textbook unit as the picker shows it. `teaching_id` is 0 for a word without a
 * teaching block, and `item` looks a row up by word and teaching id together.
 */
export interface PickerWord {
  word_id: number
  teaching_id: number
  word: string
  part_of_speech: string
  chinese: string
  lv_frequency: number
  recommend_flag: number
  book_id: number
  unit_id: number
}

/**
 * A teaching block: the ids of the words it covers and of the questions that belong to it. Both
 * are resolved on demand by `groupWords` and `testsOf`.
 */
interface Teaching { teaching_id: number; words: number[]; tests: number[]; teaching_advice: string }
/**
 * The sample data behind the book. Each pair in `picks` is [word_id, teaching_id], with 0 as the
 * teaching id of a plain word, and `tests` lists hold question ids.
 */
export interface OldLessonData {
  words: PickerWord[]
  teaching: Teaching[]
  lessons: Array<{ lessons_name: string; days_ago: number; picks: Array<[number, number]> }>
  catalogs: Array<{ catalog_code: string; tests: number[] }>
  discourses: Array<{ question_id: number; tests: number[] }>
}
export interface Question { id: number; word_id: number; word: string; [field: string]: unknown }
export interface WordCardEntry { detail: { id: number; word: string; part_of_speech?: string; [field: string]: unknown } }

/**
 * One picked entry of a lesson, identified by `word_id` and `teaching_id` together. The last four
 * fields are JSON arrays kept as text; `saveLesson` refuses a lesson where one of them does not
 * parse to an array. A `word_id` of 0 stands for all words of the teaching block.
 */
export interface LessonItem {
  word_id: number
  teaching_id: number
  word: string
  part_of_speech: string
  recommend: string
  teaching_advice: string
  import_text: string
  etymology: string
  semantic_tree: string
  expand: string
}
interface LessonWord { word_id: number; teaching_id: number; detail_json: string }
interface LessonTest { teaching_id: number; content: string }
/**
 * The stored lesson, with times in epoch seconds. `lesson_word` and `lesson_test` refer to the
 * entries of `lesson_sub` by teaching id, so the three lists have to change together, as `fill`
 * and `saveLesson` do.
 */
export interface OldLesson {
  id: number
  lessons_name: string
  create_time: number
  modify_time: number
  book_id: number
  unit_id: number
  lesson_sub: LessonItem[]
  lesson_word: LessonWord[]
  lesson_test: LessonTest[]
}

/**
 * Reads a comma-separated id list and drops whatever is not a positive whole number: "101,
 * x,0,102" gives [101, 102]. Missing or empty text gives an empty list, because `Number('')` is 0.
 */
const ids = (text: string | undefined) =>
  (text ?? '').split(',').map((id) => Number(id.trim())).filter((id) => Number.isInteger(id) && id > 0)

/**
 * Page 3 of size 10 is slice(20, 30), and a page past the end is empty. Missing or zero values
 * fall back to 10 rows and page 1; negative ones become 1.
 */
function page<T>(rows: T[], params: Params) {
  const size = Math.max(1, Number(params.page_size) || 10)
  const index = Math.max(1, Number(params.page_index) || 1)
  return rows.slice((index - 1) * size, index * size)
}

/**
 * Missing text is parsed as an empty string, which is not valid JSON, so it gives null just like
 * broken JSON or a value that is not an array.
 */
function parseList(text: string | undefined): unknown[] | null {
  try {
    const value = JSON.parse(text ?? '') as unknown
    return Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

export function createOldLessonBook(
  now: () => number = () => Math.floor(Date.now() / 1000),
  data: OldLessonData = readData<OldLessonData>('oldLessons.json'),
  cards: WordCardEntry[] = readData<{ words: WordCardEntry[] }>('wordcard.json').words,
  questions: Question[] = readData<{ questions: Question[] }>('questions.json').questions,
  // One textbook for the whole service: the picker's books are those of the textbook word source.
  books: TextbookSample['books'] = readTextbookSample().books,
) {
  const teachingOf = (id: number) => data.teaching.find((item) => item.teaching_id === id)
  const wordOf = (id: number) => data.words.find((word) => word.word_id === id)
  // Keeps the order of the given ids rather than that of the question list, and leaves out ids
  // without a question.
  const testsOf = (testIds: number[]) => testIds.flatMap((id) => questions.filter((question) => question.id === id))

  function detailJson(wordId: number): string {
    const card = cards.find((entry) => entry.detail.id === wordId)
    const row = wordOf(wordId)
    // The word card is preferred; without one, a minimal detail is made from the picker row, and
    // an unknown word gets empty texts.
    const detail = card ? { ...card.detail } : { id: wordId, word: row?.word ?? '', part_of_speech: row?.part_of_speech ?? '' }
    // `chinese` comes first so that a card with its own `chinese` overrides the picker's
    // translation.
    return JSON.stringify({ chinese: row?.chinese ?? '', ...detail })
  }

  // The words of a teaching block as rows, or no rows for an unknown block. `chinese` stays empty
  // here and is filled in by `combineWords`.
  function groupWords(teachingId: number) {
    return (teachingOf(teachingId)?.words ?? []).map((wordId) => {
      const card = cards.find((entry) => entry.detail.id === wordId)?.detail
      return { word_id: wordId, teaching_id: teachingId, word: card?.word ?? '', part_of_speech: card?.part_of_speech ?? '', chinese: '' }
    })
  }

  // An entry already in the lesson is returned as it is, which keeps what the editor wrote into
  // it. A new one starts with "[]" in its four JSON fields, so that `saveLesson` accepts it
  // unchanged.
  function item(wordId: number, teachingId: number, known?: LessonItem): LessonItem {
    if (known) return known
    const row = data.words.find((word) => word.word_id === wordId && word.teaching_id === teachingId)
    return {
      word_id: wordId,
      teaching_id: teachingId,
      word: row?.word ?? '',
      part_of_speech: row?.part_of_speech ?? '',
      recommend: teachingId === 0 ? '' : '推荐',
      teaching_advice: teachingOf(teachingId)?.teaching_advice ?? '',
      import_text: '[]',
      etymology: '[]',
      semantic_tree: '[]',
      expand: '[]',
    }
  }

  function wordsOfItem(entry: LessonItem, known: LessonWord[]): LessonWord[] {
    // An entry with `word_id` 0 expands to every word of its teaching block; any other entry gives
    // just its own word.
    const wordIds = entry.word_id === 0 ? teachingOf(entry.teaching_id)?.words ?? [] : [entry.word_id]
    return wordIds.map((wordId) =>
      known.find((word) => word.word_id === wordId && word.teaching_id === entry.teaching_id)
        ?? { word_id: wordId, teaching_id: entry.teaching_id, detail_json: detailJson(wordId) })
  }

  /** The lesson's items from the picks, in pick order; items already in the lesson keep their content. */
  function fill(lesson: OldLesson, picks: Array<[number, number]>): void {
    // Both this step and the next read the lesson's old lists, so `lesson_sub` is replaced only at
    // the end; emptied earlier, it would make every entry start blank again.
    const items = picks.map(([wordId, teachingId]) =>
      item(wordId, teachingId, lesson.lesson_sub.find((known) => known.word_id === wordId && known.teaching_id === teachingId)))
    lesson.lesson_word = items.flatMap((entry) => wordsOfItem(entry, lesson.lesson_word))
    // Drops the exercises whose teaching block is no longer picked. Nothing is added here; new
    // exercises arrive through `saveLesson`.
    lesson.lesson_test = lesson.lesson_test.filter((test) => items.some((entry) => entry.teaching_id === test.teaching_id))
    lesson.lesson_sub = items
  }

  // Adds the book and unit names to a word, matching on both ids because a unit is looked up
  // within its book. Without a match both names are empty.
  function pickerRow(word: PickerWord) {
    const book = books.find((entry) => entry.book_id === word.book_id && entry.unit_id === word.unit_id)
    return { ...word, book: book?.book ?? '', unit: book?.unit ?? '' }
  }

  let nextId = 1
  const lessons: OldLesson[] = data.lessons.map((sample) => {
    const stamp = now() - sample.days_ago * DAY_S
    const lesson: OldLesson = {
      id: nextId++, lessons_name: sample.lessons_name, create_time: stamp, modify_time: stamp,
      book_id: 1, unit_id: 12, lesson_sub: [], lesson_word: [], lesson_test: [],
    }
    // The new lesson's lists are still empty, so every entry of a sample is built from the data.
    fill(lesson, sample.picks)
    return lesson
  })
  const find = (params: Params) => lessons.find((lesson) => lesson.id === Number(params.lesson_id))
  // Derived from the entries each time rather than stored, so it follows every change of the
  // lesson.
  const includeWords = (lesson: OldLesson) => lesson.lesson_sub.map((entry) => entry.word).join(',')

  return {
    lessons,
    list(params: Params) {
      const text = (params.search_text ?? '').trim()
      // `filter` makes a new array, so the sort leaves the stored order alone. An empty search
      // text matches every lesson.
      const matching = lessons.filter((lesson) => lesson.lessons_name.includes(text)).sort((a, b) => b.modify_time - a.modify_time)
      const rows = page(matching, params).map((lesson) => ({
        id: lesson.id, lessons_name: lesson.lessons_name, include_words: includeWords(lesson),
        create_time: lesson.create_time, modify_time: lesson.modify_time, book_id: lesson.book_id, unit_id: lesson.unit_id,
      }))
      return ok({ lesson_info: { data: rows, total: matching.length } })
    },
    remove(params: Params) {
      const at = lessons.findIndex((lesson) => lesson.id === Number(params.lesson_id))
      if (at < 0) return failure(NO_LESSON)
      lessons.splice(at, 1)
      return ok()
    },
    detail(params: Params) {
      const lesson = find(params)
      if (!lesson) return failure(NO_LESSON)
      // Cloned so that the reply shares no object with the stored lesson.
      return ok(structuredClone({
        lesson_info: { lessons_name: lesson.lessons_name },
        lesson_sub: lesson.lesson_sub, lesson_word: lesson.lesson_word, lesson_test: lesson.lesson_test,
      }))
    },
    /** The picker's word list: plain word ids and teaching ids, in the order of `include_words`. */
    saveWords(params: Params) {
      const name = params.lesson_name ?? ''
      // Spreading the name counts code points, not UTF-16 units, so a character outside the basic
      // plane counts once. Thirteen characters pass and fourteen are refused.
      if (name.trim() === '' || [...name].length > 13) return failure(BAD_REQUEST, '参数错误')
      // The word text is looked up only to sort by it; the lesson gets the pair of ids, with
      // teaching id 0 for a plain word.
      const plain = ids(params.words).map((id) => ({ pick: [id, 0] as [number, number], word: wordOf(id)?.word }))
      const taught = ids(params.teach_words).map((id) => {
        const row = data.words.find((word) => word.teaching_id === id)
        // A teaching block without a picker row gets word id 0, which `wordsOfItem` later expands
        // to all words of the block.
        return { pick: [row?.word_id ?? 0, id] as [number, number], word: row?.word }
      })
      // Both kinds back in the teacher's picking order, which `include_words` keeps.
      const order = (params.include_words ?? '').split(',')
      // The place of a word in the picking order. With "banana,apple", banana is 0 and apple 1; a
      // word that is unknown or not listed gives -1 and sorts to the front.
      const position = (word: string | undefined) => (word === undefined ? -1 : order.indexOf(word))
      // The sort is stable, so entries with equal positions keep plain picks before teaching
      // picks.
      const unique = [...plain, ...taught].sort((a, b) => position(a.word) - position(b.word)).map((entry) => entry.pick)
      let lesson = params.lesson_id ? find(params) : undefined
      // Without a `lesson_id`, or with one that is not found, a new lesson is started; otherwise
      // the existing one is refilled and keeps the content of entries that are still picked.
      if (!lesson) {
        lesson = { id: nextId++, lessons_name: name, create_time: now(), modify_time: now(), book_id: 0, unit_id: 0, lesson_sub: [], lesson_word: [], lesson_test: [] }
        lessons.push(lesson)
      }
      lesson.lessons_name = name
      lesson.modify_time = now()
      fill(lesson, unique)
      return ok({ lesson_id: lesson.id })
    },
    /** The editor's whole lesson as `lesson_json`. */
    saveLesson(params: Params) {
      let info: { lessonId?: unknown; lessonName?: unknown; lessonSub?: unknown; lessonWord?: unknown; lessonTest?: unknown }
      try {
        info = JSON.parse(params.lesson_json ?? '') as typeof info
      } catch {
        return failure(BAD_REQUEST, '参数错误')
      }
      // The text "null" parses without an error, so `info` may be null here. The optional access
      // then finds no lesson, and the function returns before `info` is read any further.
      const lesson = lessons.find((entry) => entry.id === Number(info?.lessonId))
      if (!lesson) return failure(NO_LESSON)
      if (![info.lessonSub, info.lessonWord, info.lessonTest].every(Array.isArray)) return failure(BAD_REQUEST, '参数错误')
      // All checks come before the first assignment below, so a refused save leaves the stored
      // lesson as it was.
      const blocks = (info.lessonSub as LessonItem[]).every((entry) =>
        [entry.import_text, entry.etymology, entry.semantic_tree, entry.expand].every((text) => parseList(text) !== null))
      if (!blocks) return failure(BAD_REQUEST, '参数错误')
      // A missing name keeps the current one.
      lesson.lessons_name = String(info.lessonName ?? lesson.lessons_name)
      lesson.lesson_sub = info.lessonSub as LessonItem[]
      lesson.lesson_word = info.lessonWord as LessonWord[]
      lesson.lesson_test = info.lessonTest as LessonTest[]
      lesson.modify_time = now()
      return ok()
    },
    teachingWords(params: Params) {
      // Missing and -1 both mean no filter and become null. Zero stays a real value: `recommend` 0
      // asks for the words that are not recommended.
      const wanted = (field: string) => (params[field] === undefined || Number(params[field]) === -1 ? null : Number(params[field]))
      const [unit, frequency, recommend] = [wanted('unit_id'), wanted('lv_frequency'), wanted('recommend')]
      // The book is the one required condition; without a `book_id` the comparison is with NaN and
      // nothing matches.
      const matching = data.words.filter((word) =>
        word.book_id === Number(params.book_id)
        && (unit === null || word.unit_id === unit)
        && (frequency === null || word.lv_frequency === frequency)
        && (recommend === null || word.recommend_flag === recommend))
      return ok({ word_info: page(matching, params).map(pickerRow), total: matching.length })
    },
    searchWords(params: Params) {
      // Compared in lower case on both sides. An empty search text matches every word.
      const text = (params.key_word ?? '').trim().toLowerCase()
      const matching = data.words.filter((word) => word.word.toLowerCase().includes(text))
      return ok({ word_info: page(matching, params).map(pickerRow), total: matching.length })
    },
    /** The same list the textbook word source serves on this path. */
    bookInfos: () => ok({ book_info: books }),
    wordTest(params: Params) {
      const teaching = teachingOf(Number(params.teaching_id))
      if (!teaching) return failure(NO_LESSON)
      // The questions travel as JSON text inside the reply, the same form as `content` of a
      // lesson's exercises.
      return ok({ word_test: { teaching_id: teaching.teaching_id, content: JSON.stringify(testsOf(teaching.tests)) } })
    },
    combineWords(params: Params) {
      // Takes the translation from the same detail a lesson would store, so both show the same
      // text for a word.
      return ok({ info: groupWords(Number(params.teaching_id)).map((word) => ({ ...word, chinese: JSON.parse(detailJson(word.word_id)).chinese as string })) })
    },
    analysisTests(params: Params) {
      const catalog = data.catalogs.find((entry) => entry.catalog_code === params.catalog_code)
      // An unknown catalog code answers with an empty list, not with a failure; `discourse` treats
      // an unknown question id the same way.
      return ok({ data: testsOf(catalog?.tests ?? []) })
    },
    discourse(params: Params) {
      const text = data.discourses.find((entry) => entry.question_id === Number(params.question_id))
      return ok({ data: testsOf(text?.tests ?? []) })
    },
  }
}

export const oldLessonRoutes: FastifyPluginAsync<RouteOptions> = async (app) => {
  const book = createOldLessonBook()
  endpoint(app, `${TEACH}/lesson/teacher/lesson/info`, (params) => book.list(params))
  endpoint(app, `${TEACH}/lesson/teacher/lesson/del`, (params) => book.remove(params))
  endpoint(app, `${TEACH}/lesson/teacher/lesson/detail`, (params) => book.detail(params))
  // Two similar paths do different work: this one stores the editor's whole lesson from
  // `lesson_json`, while the next builds or refills a lesson from picked word ids.
  endpoint(app, `${TEACH}/lesson/teacher/lesson/save`, (params) => book.saveLesson(params))
  endpoint(app, `${TEACH}/teacher/lesson/save`, (params) => book.saveWords(params))
  endpoint(app, `${TEACH}/lesson/teaching/word`, (params) => book.teachingWords(params))
  endpoint(app, `${TEACH}/lesson/search/word`, (params) => book.searchWords(params))
  endpoint(app, `${TEACH}/teach/word/test`, (params) => book.wordTest(params))
  endpoint(app, `${TEACH}/basic/combine/word`, (params) => book.combineWords(params))
}
