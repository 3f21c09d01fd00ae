// What the catalogue's content pages share: the catalogue position of their route query read back
// with its types, the reload when that query really changed, and the content usage log.
//
//   const position = useProductContentQuery((query) => load(query))   // also once at creation
//   const logContent = useProductContentLog()
//   logContent(1, row.id)
import { onBeforeUnmount, ref, watch } from 'vue'
import { useRoute, type LocationQuery } from 'vue-router'
import { apiEndpoints } from '../../core/endpoints'
import { useUserStore } from '../../core/stores/user'
import { onOwnQueryChange } from '../../core/router/ownQueryChange'
import { sendUsageLog } from '../../core/usageLog'

export interface ProductContentQuery {
  productId: number
  activeBook: number
  activeUnit: number
  activeContent: number
  activeContentType: number
  /** Text, as the frame holds it; '' when not chosen. */
  activeYear: string
  activeGrade: number
  activeSeries: number
  activeSort: number
}

function first(value: LocationQuery[string] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null
}

function whole(value: LocationQuery[string] | undefined): number {
  const number = Number(first(value) ?? 0)
  return Number.isFinite(number) ? number : 0
}

export function readProductContentQuery(query: LocationQuery): ProductContentQuery {
  return {
    productId: whole(query.productId),
    activeBook: whole(query.activeBook),
    activeUnit: whole(query.activeUnit),
    activeContent: whole(query.activeContent),
    activeContentType: whole(query.activeContentType),
    activeYear: first(query.activeYear) ?? '',
    activeGrade: whole(query.activeGrade),
    activeSeries: whole(query.activeSeries),
    activeSort: whole(query.activeSort),
  }
}

/**
 * Reads the query now and again whenever its JSON text differs from the last one read; with
 * `onVersion` a change of the textbook version reloads with the query the page already has.
 */
export function useProductContentQuery(load: (query: ProductContentQuery) => void, { onVersion = true } = {}) {
  const route = useRoute()
  const user = useUserStore()
  const position = ref(readProductContentQuery(route.query))
  const stops = [
    onOwnQueryChange((query) => {
      position.value = readProductContentQuery(query)
      load(position.value)
    }),
  ]
  if (onVersion) stops.push(watch(() => user.book_version, () => load(position.value)))
  onBeforeUnmount(() => stops.forEach((stop) => stop()))
  load(position.value)
  return position
}

/** Sent without waiting; `content_id` is the content of the route at the moment of logging. */
export function productContentLog(countType: number, detailId: number | string, query: LocationQuery): void {
  sendUsageLog(apiEndpoints.productApi.saveLogProduct, { count_type: countType, detail_id: detailId, content_id: whole(query.activeContent) })
}

export function useProductContentLog(): (countType: number, detailId: number | string) => void {
  const route = useRoute()
  return (countType, detailId) => productContentLog(countType, detailId, route.query)
}

export function useSessionFields() {
  const user = useUserStore()
  return () => ({ app_id: user.app_id, session: user.session, user_code: user.user_code, version_id: user.book_version })
}
