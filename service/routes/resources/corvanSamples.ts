// The catalogue's sample files: the products of each group (`corvan.json`) and the listening products
// with their tests, word lists and discourses (`corvanListening.json`), read by the catalogue, the
// listening lists and the class pages alike.
import { readData } from '../../state'
import type { InTestSamples } from '../intests/inTestSamples'

type Item = Record<string, unknown>

export interface CorvanData {
  years: Record<string, number[]>
  grades: Record<string, Item[]>
  series: Record<string, Item[]>
  books: Array<Item & { product_id: number; group_id: number; year?: string; grade?: number; series_id?: number }>
  catalogs: Array<{ product_id: number; parent_id: number; catalog_id: number; catalog_name: string }>
  contents: Record<string, Item[]>
  rooms: Record<string, Item[]>
  sources: Record<string, Item[]>
  instructions: Record<string, Item[]>
  audios: Record<string, Item[]>
}

export interface CorvanListeningData {
  groups: Item[]
  books: CorvanData['books']
  catalogs: CorvanData['catalogs']
  contents: Record<string, Item[]>
  tests: Record<string, Item[]>
  testDetails: InTestSamples['contents']
  wordLists: Record<string, Item[]>
  /** By "product_id:id"; the lists beside `typeNames`. */
  wordDetails: Record<string, Record<string, unknown>>
  discourses: Record<string, Item[]>
  discourseDetails: InTestSamples['discourses']
}

export const corvanListeningData = (): CorvanListeningData => readData<CorvanListeningData>('corvanListening.json')
