// What the word lists of one catalogue product unit share: the unit's place from the route, the word
// source from the product's table, and the list play's address.
import { computed } from 'vue'
import { useProductContentQuery } from './productContent'
import { useCatalogueFetch } from './catalogueFetch'
import type { ListPlayPart } from './playRoutes'
import { UNKNOWN_SOURCE } from './productSources'
import type { WordSource } from './useWordPlan'
import type { KeyField } from './wordSelection'

type Sources = Readonly<Record<number, { flagSort: string; groupType: number }>>

/** `extraParts`: what the product's list play carries after the settings. */
export function useProductPage(sources: Sources, explainKey: KeyField, extraParts: readonly ListPlayPart[] = []) {
  const position = useProductContentQuery(() => undefined, { onVersion: false })
  const source = computed<WordSource>(() => {
    const product = sources[position.value.productId] ?? UNKNOWN_SOURCE
    return { ...product, productGroupId: position.value.productId, bookId: position.value.activeBook, explainKey }
  })
  const listPlayParts = computed<ListPlayPart[]>(() => [
    ['selectWord'],
    ['queryType', source.value.groupType],
    ['bookId', source.value.bookId],
    ['flagSort', source.value.flagSort],
    ['productGroupId', source.value.productGroupId],
    ['config'],
    ...extraParts,
  ])
  return { position, source, listPlayParts, queryKey: computed(() => JSON.stringify(position.value)), fetchWordList: useCatalogueFetch() }
}
