// The teaching-material pages' filter memory: the local-storage record `material` maps a page name to
// the book and unit chosen on that page. Pages only read it; the frame forgets it when the textbook
// edition changes. A damaged record reads as absent.
//
//   const memory = useMaterialFilter()
//   if (memory.isHasStorageCondition('CourseWare')) bookId = memory.storageBookId.value
import { ref } from 'vue'
import { z } from 'zod'
import { storage } from '../../../core/storage'

export const STORAGE_NAME = 'material'

const choice = z.looseObject({
  bookId: z.number(),
  unitId: z.number(),
  catalogId: z.number().optional(),
  productId: z.number().optional(),
  endFlag: z.number().optional(),
})
const materialRecord = z.record(z.string(), z.unknown())

export type MaterialChoice = z.infer<typeof choice>

/** The page's entry, or null when the record, the entry or its numbers are missing. */
export function readMaterialChoice(pageName: string): MaterialChoice | null {
  const record = storage.getJson(STORAGE_NAME, materialRecord)
  if (!record || !Object.hasOwn(record, pageName)) return null
  const parsed = choice.safeParse(record[pageName])
  return parsed.success ? parsed.data : null
}

export function useMaterialFilter() {
  const storageBookId = ref(0)
  const storageUnitId = ref(0)
  const storageCatalogId = ref(0)
  const storageProductId = ref(0)
  const storageEndFlag = ref(0)

  function isHasStorageCondition(pageName: string): boolean {
    const entry = readMaterialChoice(pageName)
    if (!entry) return false
    storageBookId.value = entry.bookId
    storageUnitId.value = entry.unitId
    if (entry.catalogId !== undefined) storageCatalogId.value = entry.catalogId
    if (entry.productId !== undefined) storageProductId.value = entry.productId
    if (entry.endFlag !== undefined) storageEndFlag.value = entry.endFlag
    return true
  }

  return {
    storageName: STORAGE_NAME,
    storageBookId,
    storageUnitId,
    storageCatalogId,
    storageProductId,
    storageEndFlag,
    isHasStorageCondition,
    clearStorage: () => storage.remove(STORAGE_NAME),
  }
}
