/*
 * Checks the practice question routes: which words each one selects, and whether the sample
 * questions are complete and usable. The routes run in a small test app with a fixed identity, and
 * `data` unwraps each reply after checking its result code. The first test parses every record
 * with the client's schema, then uses `mediaOf` to list the files it refers to and looks for each
 * on disk.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { questionRecord, readSubs, type QuestionRecord } from '../../../src/wordcard/question/questionRecord'
import { questionRoutes } from './questions'
import { routeApp } from '../../routeTestKit'

const identity = { user_code: '13800000000', session: 's1', app_id: '9' }

const { get } = routeApp([questionRoutes], { identity })

async function data(path: string, params: Record<string, string>): Promise<Array<Record<string, unknown>>> {
  const body = (await get(path, params)) as { result_code: number; data: Array<Record<string, unknown>> }
  expect(body.result_code).toBe(200)
  return body.data
}

const PRACTISE = '/rididozi/kelda/teaching/word/practise'
const ALL_WORDS = '101,102,103,104,105'
const media = (folder: string, name: string) => new URL(`../../media/pcaudio/${folder}/${name}`, import.meta.url)

/**
 * Which fields name a file, and in which folder, depends on the question type and test group.
 * Empty names are skipped, so only files a record really refers to are checked.
 */
function mediaOf(record: QuestionRecord): URL[] {
  const test = (name: string) => (name === '' ? [] : [media('test', name)])
  const sound = (name: string) => (name === '' ? [] : [media('sound', name)])
  const files = [...sound(record.en_file), ...sound(record.usa_file), ...test(record.sound)]
  if ([5, 9, 12, 13, 14].includes(record.questions)) files.push(...test(record.image_url))
  // For type 6 `image_url` names a word recording, so it is looked up in the sound folder, not the
  // test one.
  if (record.questions === 6) files.push(...sound(record.image_url))
  // Type 10 has files as its answers, a to h; the cast to 'answer_a' only satisfies the type
  // checker.
  if (record.questions === 10) files.push(...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].flatMap((l) => test(String(record[`answer_${l}` as 'answer_a']))))
  if (record.test_group === 2) files.push(...test(record.subject))
  for (const sub of readSubs(record.sub)) files.push(...test(sub.image_url))
  return files
}

describe('practice questions of words', () => {
  it('answers every question type and test group, each record readable and its media present', async () => {
    const records = (await data(PRACTISE, { ids: ALL_WORDS })).map((record) => questionRecord.parse(record))
    // Zero means that a record has no question type, or below no test group, so it is filtered out
    // before comparing.
    expect(new Set(records.map((r) => r.questions).filter(Boolean))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]))
    expect(new Set(records.map((r) => r.test_group).filter(Boolean))).toEqual(new Set([2, 3, 4]))
    for (const record of records) {
      for (const file of mediaOf(record)) expect(existsSync(file), `${record.id}: ${file.pathname}`).toBe(true)
    }
    const cloze = records.find((r) => r.test_group === 4)!
    // Each ### marks a gap. Splitting 'a###b###c' gives three parts, so two gaps, which need two
    // sub-questions.
    expect(cloze.subject.split('###').length - 1).toBe(readSubs(cloze.sub).length)
  })

  // Asking for '102,101' yields 101 first because results keep the data file's order. Search
  // ignores case, and a given id takes precedence over the typed word.
  it.each([
    [PRACTISE, { ids: '104' }, [104]],
    [PRACTISE, { ids: '' }, []],
    [`${PRACTISE}/add`, { ids: '102,101' }, [101, 102]],
    ['/teachingv1/word/practise', { word_id: '103' }, [103]],
    [`${PRACTISE}/search`, { word: 'PEA' }, [104]],
    [`${PRACTISE}/search`, { word: 'x', id: '102' }, [102]],
  ])('%s with %o lists the questions of the words %o', async (path, params, words) => {
    const list = await data(path, params)
    // A word can have several questions, so repeated word ids are collapsed before comparing.
    expect([...new Set(list.map((record) => record.word_id))]).toEqual(words)
  })
})
