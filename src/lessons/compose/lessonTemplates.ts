// The templates of a new lesson. Always built fresh: a draft must never share lists with a template.

export interface LessonSection {
  name: string
  type: string
  list: unknown[]
  /**
   * Lets a section carry a further list beside `list`, as 词汇讲解 of the first module does with
   * tests.
   */
  [key: string]: unknown
}

export interface LessonModule {
  product_type: number
  product_name: string
  data: LessonSection[]
  [key: string]: unknown
}

/**
 * The array literal is evaluated on each call, so no two sections share a list.
 */
const section = (name: string, type: string): LessonSection => ({ name, type, list: [] })

/**
 * The modules stand in the order 1, 3, 2, 4, not sorted by product_type. A section's type is
 * unique only within its module: word_read, word_write and word_explain occur under both 1 and 4,
 * so finding a section takes the module as well.
 */
export function newLessonDetail(): LessonModule[] {
  return [
    {
      product_type: 1,
      product_name: '词汇',
      data: [
        section('单词领读', 'word_read'),
        section('单词默写', 'word_write'),
        section('教材讲解', 'teach_explain'),
        { ...section('词汇讲解', 'word_explain'), tests: [] },
        section('词汇进阶', 'word_advance'),
      ],
    },
    {
      product_type: 3,
      product_name: '阅读',
      data: [section('语篇', 'read_article'), section('词汇讲解', 'read_word'), section('刻意练习', 'read_test')],
    },
    {
      product_type: 2,
      product_name: '听力',
      data: [section('听力试题', 'listen_audio'), section('词汇讲解', 'listen_word')],
    },
    {
      product_type: 4,
      product_name: '云杉',
      data: [
        section('单词跟读', 'word_read'),
        section('单词默写', 'word_write'),
        section('词汇讲解', 'word_explain'),
        section('答案详解', 'test_answer'),
      ],
    },
  ]
}

export function newLessonPlanDetail(): LessonModule[] {
  return [{ product_type: 9999, product_name: '精品教案', data: [section('精品课件', 'excellent_courseware')] }]
}
