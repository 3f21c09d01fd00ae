// What tells the five resource tabs of the teaching-material frame apart.
import { apiEndpoints } from '../../../core/endpoints'
import type { VideoDialogKind } from './sourceTableActions'

/**
 * For the tabs that reach their resources through a product and its catalogue. `sourceType` goes
 * out with the resource request: Paper's 2 is sent as `source_type` "2".
 */
export interface ProductMember {
  pageName: 'Paper' | 'GoldenSentence' | 'Advanced'
  productUse: number
  sourceType: number
  contentType: number
  videoDialog: VideoDialogKind
}

/**
 * The key type lists every `pageName`, so a new name without an entry here does not compile.
 */
export const PRODUCT_MEMBERS: Record<ProductMember['pageName'], ProductMember> = {
  Paper: { pageName: 'Paper', productUse: 4, sourceType: 2, contentType: 2, videoDialog: 'none' },
  GoldenSentence: { pageName: 'GoldenSentence', productUse: 6, sourceType: 161, contentType: 7, videoDialog: 'basic' },
  Advanced: { pageName: 'Advanced', productUse: 5, sourceType: 139, contentType: 5, videoDialog: 'basic' },
}

/**
 * For the tabs that choose a book, then a unit. The paths are part of the entry because the two
 * members use different endpoints.
 */
export interface BookMember {
  pageName: 'ExpandResource' | 'keldaroom'
  books: { path: string; grade: number }
  units: string
  /** `KeldaRoom` asks for units under the book's product and without the edition. */
  byProduct: boolean
  resources: { path: string; sourceType: number }
  contentType: number
  videoDialog: VideoDialogKind
}

const { productApi, lessonApi, sourceApi } = apiEndpoints

/**
 * The key `KeldaRoom` and its page name `keldaroom` differ in case, so one cannot be used to look
 * up the other.
 */
export const BOOK_MEMBERS = {
  ExpandResource: {
    pageName: 'ExpandResource',
    books: { path: productApi.getMaterialBook, grade: 0 },
    units: productApi.getMaterialUnit,
    byProduct: false,
    resources: { path: productApi.getMaterialSource, sourceType: 159 },
    contentType: 6,
    videoDialog: 'full',
  },
  KeldaRoom: {
    pageName: 'keldaroom',
    books: { path: lessonApi.materialBook, grade: 1 },
    units: lessonApi.materialUnit,
    byProduct: true,
    resources: { path: sourceApi.materialSource, sourceType: 10 },
    contentType: 7,
    videoDialog: 'basic',
  },
} as const satisfies Record<string, BookMember>
