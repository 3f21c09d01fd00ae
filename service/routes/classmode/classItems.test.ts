/*
 * Walks the sample lessons and asks the class mode routes for whatever each lesson item points to,
 * so a lesson cannot offer a test, passage or word list the service has no answer for. The items
 * are collected from the lesson data while the tests are being declared, and most of them become a
 * test case of their own. Replies go through the parsers of the pages, and the recordings and
 * pictures they name are looked up in the media folders. Adding an item to the sample therefore
 * adds its checks too.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { analysisCatalogReply, analysisTestReply, typesOf } from '../../../src/classmode/practice/testAnswerReplies'
import { hearingContentDetailReply } from '../../../src/classmode/listening/listenReplies'
import { completeListeningOf } from '../../../src/classmode/listening/listenPaths'
import type { LessonDetail } from '../../../src/core/stores/lessonTemplates'
import { groupTestSections, type TestUnitGroup } from '../../../src/lessons/library/testUnitGroup'
import { questionRecord } from '../../../src/wordcard/question/questionRecord'
import { readData } from '../../state'
import { classTestRoutes } from './classTests'
import { listeningRoutes } from './listening'
import { readingRoutes } from './reading'
import { routeApp } from '../../routeTestKit'
import { hearingWordDetailReply, readWordDetailReply } from '../../../src/classmode/vocabulary/vocabularyReplies'

const identity = { user_code: '13800000000', session: 's1', app_id: '9', version_id: '5' }
const TEACHING = '/rididozi/kelda/teaching'

/**
 * Registers just the three route groups under test and sends the same identity with the requests.
 */
const api = routeApp([classTestRoutes, listeningRoutes, readingRoutes], { identity })
const get = (path: string, params: Record<string, string | number>): Promise<unknown> => api.get(`${TEACHING}${path}`, params)

const testFile = (name: string) => new URL(`../../media/pcaudio/test/${name}`, import.meta.url)
/**
 * Takes a path that begins with a slash, unlike `testFile` and `soundFile`, which take a bare file
 * name inside their own folder.
 */
const resourceFile = (path: string) => new URL(`../../media${path}`, import.meta.url)

interface SampleLesson {
  lesson_name: string
  detail: Array<{ wordList: Array<Record<string, unknown>> }>
}
const lessons = readData<SampleLesson[]>('lessons.json')
/**
 * Flattens lessons, modules and sections into one list of the items stored under `key`. A section
 * without that key adds nothing.
 */
const itemsOf = (key: string) =>
  lessons.flatMap((lesson) => lesson.detail.flatMap((module) => module.wordList.flatMap((section) => (section[key] as Array<Record<string, unknown>> | undefined) ?? [])))

describe('test catalogues of the sample lessons', () => {
  // The unit groups as class mode receives them: one end flag for all the entries of a group.
  const groups = lessons.flatMap((lesson) =>
    groupTestSections(lesson.detail as unknown as LessonDetail).flatMap((module) =>
      module.wordList.flatMap((section) => ['word_advance', 'read_test', 'listen_test', 'test_answer'].flatMap((key) => (section[key] as TestUnitGroup[] | undefined) ?? [])),
    ),
  )
  // The end flag belongs to the group, so it is copied onto each entry: the test below needs it to
  // choose how to ask for the tests.
  const entries = groups.flatMap((group) => group.detail.map((entry) => ({ catalog_code: entry.catalog_code, product_id: entry.product_id, end_flag: group.end_flag })))

  it.each(entries.map((entry) => [String(entry.catalog_code), entry] as const))('%s has tests, through its types when it has no end flag', async (code, entry) => {
    let codes = [code]
    // An entry without the end flag is not asked for tests directly. Its code is first exchanged
    // for the codes of its types, and each of those must then have tests. With the flag, the
    // entry's own code is used.
    if (!entry.end_flag) {
      const types = typesOf(analysisCatalogReply.parse(await get('/analysis/catalog', { product_id: Number(entry.product_id), auxiliary_code: code })))
      expect(types.length).toBeGreaterThan(0)
      codes = types.map((type) => type.catalog_code)
    }
    for (const catalog of codes) {
      const tests = analysisTestReply.parse(await get('/analysis/test', { product_id: Number(entry.product_id), catalog_code: catalog })).data
      expect(tests.length, catalog).toBeGreaterThan(0)
      for (const test of tests) {
        const record = questionRecord.parse(test)
        // An empty `sound` means the question has no recording, so only a named file has to exist.
        if (record.sound !== '') expect(existsSync(testFile(record.sound)), record.sound).toBe(true)
      }
    }
  })

  it('a product asked for without a code gives its whole catalogue, whose practice leaves have tests', async () => {
    const reply = (await get('/analysis/catalog', { product_id: 401, auxiliary_code: '', lesson_flag: 1, level: 0 })) as { catalog_info: Array<{ children: Array<{ children: Array<Record<string, unknown>> }> }> }
    // Goes down to the nodes without children, and a node with an empty `children` list counts as
    // a leaf too. A product with one unit holding two types of three practices each gives six
    // codes.
    const leaves = (node: Record<string, unknown>): string[] =>
      Array.isArray(node.children) && node.children.length ? (node.children as Array<Record<string, unknown>>).flatMap(leaves) : [String(node.catalog_code)]
    // The walk starts below the units, so a unit without children adds no code of its own.
    const codes = reply.catalog_info.flatMap((product) => product.children.flatMap((unit) => unit.children.flatMap(leaves)))
    expect(codes.length).toBeGreaterThan(1)
    // Asks by catalogue code alone, without the product id that the test above sends.
    for (const code of codes) expect(analysisTestReply.parse(await get('/analysis/test', { catalog_code: code })).data.length, code).toBeGreaterThan(0)
  })

  // Unknown codes give empty lists that still pass the parsers, whereas an unknown listening
  // content, further down, is refused with 1001.
  it('an unknown catalogue has no types and no tests', async () => {
    expect(typesOf(analysisCatalogReply.parse(await get('/analysis/catalog', { product_id: 1, auxiliary_code: 'NONE' })))).toEqual([])
    expect(analysisTestReply.parse(await get('/analysis/test', { product_id: 1, catalog_code: 'NONE' })).data).toEqual([])
  })
})

describe('listening contents of the sample lessons', () => {
  const passages = itemsOf('listen_audio')

  it.each(passages.map((passage) => [passage.id, passage] as const))('content %s: every offered recording is a file of the service', async (id, passage) => {
    const segments = hearingContentDetailReply.parse(await get('/hearing/content/detail', { content_id: Number(id), product_id: Number(passage.product_id) })).data
    expect(segments.length).toBeGreaterThan(0)
    // The recordings of the whole passage are paths from the media root, while those of its
    // segments, checked next, are bare names in the test folder. An empty entry means that version
    // is not offered.
    for (const path of Object.values(completeListeningOf(passage))) {
      if (path !== '') expect(existsSync(resourceFile(path)), path).toBe(true)
    }
    for (const segment of segments) {
      // The subject of a segment is checked as a file name like the sounds and the picture, so it
      // must be empty or name an existing file.
      for (const name of [segment.subject, segment.slow_sound, segment.fast_sound, segment.sound, segment.slow_follow, segment.fast_follow, segment.image_url]) {
        if (name !== '') expect(existsSync(testFile(name)), name).toBe(true)
      }
    }
  })

  it('an unknown content is refused', async () => {
    expect(await get('/hearing/content/detail', { content_id: 1, product_id: 31 })).toMatchObject({ result_code: 1001 })
  })
})

const soundFile = (name: string) => new URL(`../../media/pcaudio/sound/${name}`, import.meta.url)
/**
 * Gathers the recording names of word records. The guard drops fields that are missing, empty or
 * not text, so the result holds names that can be looked up directly.
 */
const recordings = (records: Array<Record<string, unknown>>) =>
  records.flatMap((record) => ['en_file', 'usa_file', 'sound'].map((field) => record[field]).filter((name): name is string => typeof name === 'string' && name !== ''))

describe('vocabulary of the sample listening and reading lessons', () => {
  it.each(itemsOf('listen_word').map((item) => [item.id, item] as const))('listening content %s: lists of word records with their recordings', async (id, item) => {
    const detail = hearingWordDetailReply.parse(await get('/hearing/word/detail', { id: Number(id), product_id: Number(item.product_id) }))
    // The six lists are joined because a content need not fill each of them; one record in any of
    // them is enough.
    const all = [detail.word, detail.new_word, detail.old_word, detail.point_word, detail.knowledge, detail.sentence].flat()
    expect(all.length).toBeGreaterThan(0)
    for (const name of recordings(all)) expect(existsSync(soundFile(name)), name).toBe(true)
  })

  it.each(itemsOf('read_word').map((item) => [item.catalog_id, item] as const))('reading unit %s: words, phrases, sentences and a background text', async (id, item) => {
    const detail = readWordDetailReply.parse(await get('/read/word/detail', { catalog_id: Number(id), product_id: Number(item.product_id) }))
    // Reading units are held to more than listening contents: words, phrases, sentences and
    // background must each have at least one entry.
    expect([detail.word.length, detail.phrase.length, detail.sentence.length, detail.knowledge.length].every((n) => n > 0)).toBe(true)
    for (const name of recordings([...detail.word, ...detail.phrase])) expect(existsSync(soundFile(name)), name).toBe(true)
  })

  it.each(itemsOf('read_article').map((item) => [item.question_id, item] as const))('reading passage %s has its record', async (id, item) => {
    const reply = (await get('/read/discourse/detail', { question_id: Number(id), product_id: Number(item.product_id) })) as { data: unknown[] }
    // Only the first record is read. An empty reply would hand the parser undefined, so a passage
    // without a record should fail here too.
    expect(questionRecord.parse(reply.data[0]).subject_edit).not.toBe('')
  })
})
