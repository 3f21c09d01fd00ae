import { describe, expect, it } from 'vitest'
import { lessonDetailReplySchema, lessonListReplySchema } from '../../../src/lessons/library/lessonReplies'
import { createLessonBook } from './lessons'

const NOW = Date.UTC(2025, 2, 1, 8)
const names = (reply: unknown) => lessonListReplySchema.parse(reply).data.map((row) => row.lesson_name)
const firstId = (reply: unknown) => lessonListReplySchema.parse(reply).data[0]!.id
const totalOf = (reply: unknown) => lessonListReplySchema.parse(reply).total_count
const base = { version_id: 5, lesson_name: '', period: -1, page_size: 10 }

describe('lesson book', () => {
  it('pages the sample lessons newest first, in the shape the lesson list reads', () => {
    const book = createLessonBook(() => NOW)
    const first = lessonListReplySchema.parse(book.list({ ...base, page_index: 1 }))
    const second = lessonListReplySchema.parse(book.list({ ...base, page_index: 2 }))
    expect(first.data).toHaveLength(10)
    expect(second.data).toHaveLength(first.total_count - 10)
    expect(first.data[0]!.lesson_name).toBe('Unit 1 词汇课')
    expect(first.data.some((row) => row.lesson_type === 1)).toBe(true)
  })

  it('holds a sample lesson of every product type, each readable as a lesson detail', () => {
    const book = createLessonBook(() => NOW)
    const rows = lessonListReplySchema.parse(book.list({ ...base, page_index: 1, page_size: 50 })).data
    const types = new Set<number>()
    for (const row of rows) {
      const reply = lessonDetailReplySchema.parse(book.detail({ version_id: 5, lesson_id: row.id }))
      for (const module of reply.data!.lesson_detail) types.add(module.product_type)
    }
    expect([...types].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 9999])
  })

  it.each([
    [1, ['Unit 1 词汇课', 'Unit 1 阅读课', 'Unit 1 听力课']],
    [2, ['Unit 1 词汇课', 'Unit 1 阅读课', 'Unit 1 听力课', 'Unit 1 云杉同步', 'Unit 1 精品教案']],
  ])('filters by period %i', (period, expected) => {
    const book = createLessonBook(() => NOW)
    expect(names(book.list({ ...base, period, page_index: 1 }))).toEqual(expected)
  })

  it('searches by name, deletes, saves and updates within one textbook version', () => {
    const book = createLessonBook(() => NOW)
    expect(totalOf(book.list({ ...base, lesson_name: '听力', page_index: 1 }))).toBe(2)
    const id = firstId(book.list({ ...base, page_index: 1 }))
    expect(book.remove({ version_id: 5, lesson_id: id }).result_code).toBe(200)
    expect(book.remove({ version_id: 5, lesson_id: id }).result_code).toBe(1001)
    expect(book.detail({ version_id: 5, lesson_id: id }).result_code).toBe(1001)

    const detail = JSON.stringify([{ product_type: 3, product_type_name: '阅读', wordList: [{ title: '语篇', read_article: [{ id: 1 }] }] }])
    const saved = book.save({ version_id: 5, lesson_name: '新课', detail, lesson_module: '3' })
    expect(saved.result_code).toBe(200)
    const lessonId = saved.lesson_id as number
    expect(book.update({ version_id: 5, lesson_id: lessonId, lesson_name: '新课二', detail: '[]' }).result_code).toBe(200)
    expect(book.detail({ version_id: 5, lesson_id: lessonId })).toEqual({ result_code: 200, data: { lesson_name: '新课二', lesson_detail: [] } })
    expect(book.save({ version_id: 5, lesson_name: '坏课', detail: '{"x":1}' }).result_code).toBe(1002)
    // another version keeps its own lessons
    expect(firstId(book.list({ ...base, version_id: 6, page_index: 1 }))).not.toBe(lessonId)
    expect(totalOf(book.list({ ...base, version_id: 6, lesson_name: 'Unit 1 词汇课', page_index: 1 }))).toBe(1)
  })
})
