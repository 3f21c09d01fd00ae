// The two modes of the courseware list by `subTitle`: a product series of the service, or the
// teacher's textbooks.
export interface ProductSeries {
  productType: number
  /** Series asked with the chosen grade; the others with grade 0. */
  graded: boolean
  twoLevels: boolean
  sourceType: number
  /** Titles of the product row, the first and the second level. */
  titles: [string, string, string?]
}

export const PRODUCT_SERIES: Readonly<Record<string, ProductSeries>> = {
  青禾读本: { productType: 3, graded: true, twoLevels: false, sourceType: 11, titles: ['书籍', '单元'] },
  听力: { productType: 2, graded: true, twoLevels: false, sourceType: 12, titles: ['书籍', '单元'] },
  云杉: { productType: 4, graded: false, twoLevels: true, sourceType: 13, titles: ['书籍', '分类', '单元'] },
  拓展阅读: { productType: 7, graded: false, twoLevels: true, sourceType: 17, titles: ['书籍', '分类', '单元'] },
  金句: { productType: 6, graded: false, twoLevels: true, sourceType: 14, titles: ['书籍', '分类', '单元'] },
  金句字帖: { productType: 6, graded: false, twoLevels: true, sourceType: 14, titles: ['年级', '书籍', '单元'] },
  跟踪检测: { productType: 9, graded: false, twoLevels: false, sourceType: 132, titles: ['书籍', '单元'] },
}

export interface TextbookKind {
  sourceType: number
  /** The unit request carries the textbook's own product id. */
  withProduct: boolean
}

const TEXTBOOK_KINDS: Readonly<Record<string, TextbookKind>> = {
  教材: { sourceType: 9, withProduct: false },
  岚途课堂: { sourceType: 10, withProduct: true },
  测评小卷: { sourceType: 2, withProduct: false },
}

/** Courseware of a textbook kind the table does not name is asked as 测评小卷's. */
export function textbookKind(subTitle: string): TextbookKind {
  return TEXTBOOK_KINDS[subTitle] ?? { sourceType: 2, withProduct: false }
}

/** Any title beginning with "青禾读" is the 青禾读本 series. */
export function readSubTitle(subTitle: string): string {
  return subTitle.startsWith('青禾读') ? '青禾读本' : subTitle
}

export const SPRUCE_PRACTICE = '实战篇'
const PRACTICE_FIRST_PRODUCTS = [4, 19]

/** The first entry, or 实战篇 for the two products that open on it. */
export function firstEntry<T extends { catalog_name: string }>(productId: number, entries: T[]): T | undefined {
  const practice = PRACTICE_FIRST_PRODUCTS.includes(productId) ? entries.find((entry) => entry.catalog_name === SPRUCE_PRACTICE) : undefined
  return practice ?? entries[0]
}

export const TEXTBOOK_GRADES = [
  { content: '高一', value: 1 },
  { content: '高二', value: 2 },
] as const
