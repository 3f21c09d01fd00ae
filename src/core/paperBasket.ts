// The test paper being put together: questions grouped by type, the ids already in it, and the basket
// written to local storage after every change. Two builders differ only in their storage key.
//
//   const basket = paperBuilder.init()
//   paperBuilder.addPaperQuestion(question)   // written at once under `paper`
import { storage } from './storage'

export interface PaperQuestion {
  /**
   * Compared without conversion, so 1 and '1' are two different questions.
   */
  id: string | number
  question_type_name: string
  question_type?: unknown
  score?: number | string
  difficulty?: number | string
  difficulty_name?: string
  collection_flag?: unknown
  [field: string]: unknown
}

export interface PaperTypeGroup {
  /**
   * Groups are looked up by this exact name and the first match is taken, so a name must occur
   * only once.
   */
  question_type_name: string
  count: number
  /**
   * The sum of countedScore over the children, not of their raw scores.
   */
  score: number
  children: PaperQuestion[]
}

export interface PaperBasket {
  paper_name: string
  paper_sub_name: string
  description: string
  model_type: number
  model_type_item: string[]
  divide: unknown[]
  divide_two_position: string
  duration: string
  /**
   * Add, remove and type deletion move this by the same amount as score.
   */
  total_score: number
  part_one_title: string
  part_one_remark: string
  part_two_title: string
  part_two_remark: string
  score: number
  question_count: number
  difficulty: number
  difficulty_name: string
  paper_detail: PaperTypeGroup[]
  [field: string]: unknown
}

export type SortOrder = 'asc' | 'desc' | 0 | 1 | string | number

const EASIEST = { difficulty: 1, difficulty_name: '容易' }
/** A question the caller gave no score counts this much. */
const DEFAULT_SCORE = 2

export function freshBasket(today: Date = new Date()): PaperBasket {
  return {
    paper_name: `${today.getFullYear()}年${today.getMonth() + 1}月检测卷`,
    paper_sub_name: '英语试卷',
    description: '1、填写答题卡的内容用2B铅笔填写\n2、提前 xx 分钟收取答题卡',
    model_type: 2,
    model_type_item: ['主标题', '副标题', '考试时间', '考生填写', '总评分', '注意事项', '分大题', '大题注释'],
    divide: [],
    divide_two_position: '',
    duration: '100',
    total_score: 0,
    part_one_title: '第Ⅰ卷',
    part_one_remark: '第Ⅰ卷注释',
    part_two_title: '第Ⅱ卷',
    part_two_remark: '第Ⅱ卷注释',
    score: 0,
    question_count: 0,
    ...EASIEST,
    paper_detail: [],
  }
}

/**
 * Text is converted, so '5' counts 5; a missing, zero or non-numeric score counts 2. Adding and
 * removing both go through here, which keeps the totals in balance.
 */
export function countedScore(question: PaperQuestion): number {
  const score = Number(question.score)
  return Number.isFinite(score) && score !== 0 ? score : DEFAULT_SCORE
}

/**
 * A missing or non-numeric difficulty becomes 0, below the easiest level, so it cannot raise the
 * basket's difficulty.
 */
function difficultyOf(question: PaperQuestion): number {
  const value = Number(question.difficulty)
  return Number.isFinite(value) ? value : 0
}

/**
 * Null stands for an absent key, an empty record, broken JSON or a value without a paper_detail
 * list; init then takes a fresh basket.
 */
function readStored(key: string): PaperBasket | null {
  const text = storage.getText(key)
  if (text === null || text === '' || text === '{}') return null
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null || !Array.isArray((value as PaperBasket).paper_detail)) return null
    return value as PaperBasket
  } catch {
    return null
  }
}

/**
 * The builder starts with a fresh basket and does not look at storage until init is called. Call
 * init first: a change made before it writes that fresh basket over the stored one.
 */
export function createPaperBuilder(key: string, now: () => Date = () => new Date()) {
  let basket: PaperBasket = freshBasket(now())
  // The ids of the questions in the groups, kept apart so that add can refuse a duplicate
  // whichever type it comes under.
  let ids: Array<string | number> = []

  const write = () => storage.setJson(key, basket)
  const groupOf = (name: string) => basket.paper_detail.find((group) => group.question_type_name === name)

  // Starts from the easiest level and takes only a strictly higher one, so among equals the first
  // question in group order gives the name.
  function hardest(): { difficulty: number; difficulty_name: string } {
    let pair = { ...EASIEST }
    for (const group of basket.paper_detail) {
      for (const question of group.children) {
        if (difficultyOf(question) > pair.difficulty) {
          pair = { difficulty: difficultyOf(question), difficulty_name: String(question.difficulty_name ?? '') }
        }
      }
    }
    return pair
  }

  function settleDifficulty(): void {
    Object.assign(basket, hardest())
  }

  // Call this after the group has been taken out: the length test counts the remaining groups, and
  // one or none leaves nothing to divide.
  function clearDividedType(name: string): void {
    if (basket.divide_two_position === name || basket.paper_detail.length <= 1) basket.divide_two_position = ''
  }

  // A repeated id changes and writes nothing. The question object itself goes into the group, not
  // a copy.
  function add(question: PaperQuestion): void {
    if (ids.includes(question.id)) return
    ids.push(question.id)
    const points = countedScore(question)
    const group = groupOf(question.question_type_name)
    if (!group) {
      basket.paper_detail.push({ question_type_name: question.question_type_name, count: 1, score: points, children: [question] })
    } else {
      group.count += 1
      group.score += points
      group.children.push(question)
    }
    if (difficultyOf(question) > basket.difficulty) {
      basket.difficulty = difficultyOf(question)
      basket.difficulty_name = String(question.difficulty_name ?? '')
    }
    basket.question_count += 1
    basket.score += points
    basket.total_score += points
    write()
  }

  // Difficulty is worked out anew because the hardest question may be the one leaving. The write
  // happens even when nothing was found.
  function remove(question: PaperQuestion): void {
    const group = groupOf(question.question_type_name)
    if (group) {
      const at = group.children.findIndex((child) => child.id === question.id)
      if (at !== -1) {
        const [child] = group.children.splice(at, 1)
        // Points come from the stored child, not the caller's argument, whose score may differ
        // from the one that was added.
        const points = countedScore(child)
        ids = ids.filter((id) => id !== child.id)
        group.count -= 1
        group.score -= points
        basket.question_count -= 1
        basket.score -= points
        basket.total_score -= points
      }
      // Also reached when the question was not found, so an empty type made by addCustomer goes
      // too.
      if (group.count <= 0) {
        basket.paper_detail.splice(basket.paper_detail.indexOf(group), 1)
        clearDividedType(group.question_type_name)
      }
    }
    settleDifficulty()
    write()
  }

  function clearPaper(): void {
    basket = freshBasket(now())
    ids = []
    storage.remove(key)
  }

  return {
    init(): PaperBasket {
      // Reading replaces the basket object, so a reference from an earlier init no longer follows
      // the builder. Nothing is written here.
      basket = readStored(key) ?? freshBasket(now())
      ids = basket.paper_detail.flatMap((group) => group.children.map((question) => question.id))
      return basket
    },
    addPaperQuestion: add,
    /** Adds the questions one by one, in order; ones already in the basket are skipped. */
    addAllPaperQuestion(questions: PaperQuestion[]): void {
      questions.forEach(add)
    },
    delPaperQuestion: remove,
    delPaperQuestionType(name: string): void {
      const group = groupOf(name)
      if (group) {
        basket.question_count -= group.count
        basket.score -= group.score
        basket.total_score -= group.score
        const gone = new Set(group.children.map((question) => question.id))
        ids = ids.filter((id) => !gone.has(id))
        basket.paper_detail.splice(basket.paper_detail.indexOf(group), 1)
      }
      clearDividedType(name)
      settleDifficulty()
      write()
    },
    getBasketQuestionId: (): Array<string | number> => ids,
    paperQuestionSort(names: string[], field: string, order: SortOrder): void {
      if (names.length === 0) return
      // Any other order gives 0, which leaves the questions as they are but still writes. With
      // scores 5 and 1, 'asc' yields 1 × (5 − 1) = 4, so the 1 moves first.
      const direction = order === 'asc' || order === 0 ? 1 : order === 'desc' || order === 1 ? -1 : 0
      for (const name of names) {
        const group = groupOf(name)
        if (group && direction !== 0) group.children.sort((a, b) => direction * (Number(a[field]) - Number(b[field])))
      }
      write()
    },
    paperQuestionMove(groupIndex: number, questionIndex: number, newTypeName: string): void {
      if (!newTypeName) return
      const question = basket.paper_detail[groupIndex]?.children[questionIndex]
      if (!question) return
      // Remove must run before the rename, since it finds the group by the old type name, and
      // before add, which would refuse an id still in the list. If this was the type's last
      // question, its group disappears and later group indexes shift down by one.
      remove(question)
      question.question_type_name = newTypeName
      question.question_type = ''
      add(question)
    },
    // The group starts at count 0 and is filled when a question of that type is added; false means
    // the name is already taken.
    addCustomer(name: string): boolean {
      if (groupOf(name)) return false
      basket.paper_detail.push({ question_type_name: name, count: 0, score: 0, children: [] })
      write()
      return true
    },
    refreshPaper(record: PaperBasket | Record<string, never>): void {
      if (JSON.stringify(record) === '{}') {
        clearPaper()
        return
      }
      basket = record as PaperBasket
      write()
    },
    clearPaper,
    getMaxDifficulty: hardest,
    changeCollection(id: string | number, flag: unknown): void {
      for (const group of basket.paper_detail) {
        for (const question of group.children) if (question.id === id) question.collection_flag = flag
      }
      write()
    },
  }
}

export type PaperBuilder = ReturnType<typeof createPaperBuilder>

export const PAPER_KEY = 'paper'
export const PARSING_KEY = 'parsing'

export const paperBuilder: PaperBuilder = createPaperBuilder(PAPER_KEY)
export const parsingBuilder: PaperBuilder = createPaperBuilder(PARSING_KEY)
