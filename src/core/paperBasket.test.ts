/*
 * Drives a builder through its public methods and mostly checks the JSON it left in storage, so
 * each change is tested together with its write. A new builder with a fixed date is made and
 * initialised before each test. Totals, difficulty and the id list are checked side by side,
 * because the builder keeps them as separate state that has to agree with the groups.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPaperBuilder, PAPER_KEY, PARSING_KEY, type PaperQuestion } from './paperBasket'
import { storage } from './storage'

/**
 * Months count from 0 in Date, so 2 is March and the paper name reads 2024年3月.
 */
const TODAY = new Date(2024, 2, 9)
/**
 * The default difficulty is the easiest level, so a question made without one leaves the basket's
 * difficulty alone.
 */
const q = (id: number, type: string, score: number, difficulty = 1, difficulty_name = '容易'): PaperQuestion => ({
  id,
  question_type_name: type,
  score,
  difficulty,
  difficulty_name,
})
/**
 * A missing key gives the text 'null', which parses to null where JSON.parse would otherwise be
 * handed nothing.
 */
const stored = (key = PAPER_KEY) => JSON.parse(storage.getText(key) ?? 'null')

let paper: ReturnType<typeof createPaperBuilder>
beforeEach(() => {
  paper = createPaperBuilder(PAPER_KEY, () => TODAY)
  paper.init()
})

describe('test-paper basket', () => {
  it('starts fresh, dated today, and writes nothing on init', () => {
    const basket = paper.init()
    expect(basket).toMatchObject({ paper_name: '2024年3月检测卷', paper_sub_name: '英语试卷', duration: '100', difficulty: 1, difficulty_name: '容易', question_count: 0 })
    expect(basket.description).toBe('1、填写答题卡的内容用2B铅笔填写\n2、提前 xx 分钟收取答题卡')
    expect(storage.getText(PAPER_KEY)).toBeNull()
  })

  // The second question 1 is skipped. The first type holds 2 + 5 = 7 points, the second 4,
  // together 11. Questions 2 and 3 both have difficulty 3, and the name of the first stays because
  // only a strictly higher level replaces it.
  it('adds once, counts a score of 0 as 2 points and takes over a harder difficulty', () => {
    paper.addPaperQuestion(q(1, '单选', 0))
    paper.addPaperQuestion(q(1, '单选', 0))
    paper.addPaperQuestion(q(2, '单选', 5, 3, '较难'))
    paper.addPaperQuestion(q(3, '完形', 4, 3, '困难'))
    const basket = stored()
    expect(basket.paper_detail.map((g: { question_type_name: string; count: number; score: number }) => [g.question_type_name, g.count, g.score])).toEqual([['单选', 2, 7], ['完形', 1, 4]])
    expect([basket.question_count, basket.score, basket.total_score]).toEqual([3, 11, 11])
    expect([basket.difficulty, basket.difficulty_name]).toEqual([3, '较难'])
    expect(paper.getBasketQuestionId()).toEqual([1, 2, 3])
  })

  it('removing the last question of a type removes the type and clears the divide position', () => {
    paper.addPaperQuestion(q(1, '单选', 3, 2, '一般'))
    paper.addPaperQuestion(q(2, '完形', 3))
    paper.addPaperQuestion(q(3, '阅读', 3))
    // init returns the builder's live basket, so setting the field here changes what the next
    // removal works on and writes.
    paper.init().divide_two_position = '阅读'
    paper.delPaperQuestion(q(3, '阅读', 3))
    expect(stored().divide_two_position).toBe('')
    // The question is found by type and id alone. With it goes the only difficulty above 1, so the
    // basket falls back to the easiest level.
    paper.delPaperQuestion(q(1, '单选', 3))
    const basket = stored()
    expect(basket.paper_detail.map((g: { question_type_name: string }) => g.question_type_name)).toEqual(['完形'])
    expect([basket.question_count, basket.total_score, basket.difficulty, basket.difficulty_name]).toEqual([1, 3, 1, '容易'])
    expect(paper.getBasketQuestionId()).toEqual([2])
  })

  it('removing a question not in the basket still writes; an empty custom type goes', () => {
    expect(paper.addCustomer('翻译')).toBe(true)
    expect(paper.addCustomer('翻译')).toBe(false)
    // With the key gone, anything found in storage afterwards must come from the removal below,
    // even though question 9 was never added.
    storage.remove(PAPER_KEY)
    paper.delPaperQuestion(q(9, '翻译', 1))
    expect(stored().paper_detail).toEqual([])
  })

  it('removes a whole type, sorts, moves and marks collections', () => {
    paper.addPaperQuestion(q(1, '单选', 5))
    paper.addPaperQuestion(q(2, '单选', 1))
    paper.addPaperQuestion(q(3, '完形', 2, 4, '困难'))
    paper.paperQuestionSort(['单选'], 'score', 'asc')
    expect(stored().paper_detail[0].children.map((c: PaperQuestion) => c.id)).toEqual([2, 1])
    paper.paperQuestionSort(['单选'], 'score', 1)
    expect(stored().paper_detail[0].children.map((c: PaperQuestion) => c.id)).toEqual([1, 2])
    // After the descending sort, index 1 of the first type is question 2. Its new type does not
    // exist yet and is appended as the third group.
    paper.paperQuestionMove(0, 1, '填空')
    let basket = stored()
    expect(basket.paper_detail.map((g: { question_type_name: string; count: number }) => [g.question_type_name, g.count])).toEqual([['单选', 1], ['完形', 1], ['填空', 1]])
    expect(basket.paper_detail[2].children[0]).toMatchObject({ id: 2, question_type_name: '填空', question_type: '' })
    paper.changeCollection(2, 1)
    expect(stored().paper_detail[2].children[0].collection_flag).toBe(1)
    paper.delPaperQuestionType('完形')
    basket = stored()
    // The scores 5, 1 and 2 make 8; dropping the type worth 2 leaves 6, and its difficulty of 4
    // goes with it.
    expect([basket.question_count, basket.total_score, basket.difficulty]).toEqual([2, 6, 1])
    expect(paper.getBasketQuestionId()).toEqual([1, 2])
  })

  it('restores a stored basket with its ids; clearPaper deletes the key; "{}" clears too', () => {
    paper.addPaperQuestion(q(7, '单选', 2))
    const again = createPaperBuilder(PAPER_KEY, () => TODAY)
    expect(again.init().question_count).toBe(1)
    expect(again.getBasketQuestionId()).toEqual([7])
    again.refreshPaper({})
    expect(storage.getText(PAPER_KEY)).toBeNull()
    storage.setText(PAPER_KEY, '{}')
    expect(again.init().question_count).toBe(0)
  })

  it('the two keys never touch each other', () => {
    const parsing = createPaperBuilder(PARSING_KEY, () => TODAY)
    parsing.init()
    parsing.addPaperQuestion(q(1, '单选', 2))
    paper.clearPaper()
    expect(stored(PARSING_KEY).question_count).toBe(1)
    expect(storage.getText(PAPER_KEY)).toBeNull()
  })
})
