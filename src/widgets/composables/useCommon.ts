// What nearly every screen takes in: the session identity and the teacher's school, read-only and
// always current, and the statistics beacon.
//
//   const { user_code, session, app_id, book_version, source_domain, statHandle } = useCommon()
//   statHandle('create', 'lesson')   // item, then category
//
// `statHandle` only stores the beacon address in the `user` store (`stat_path_url`); the main frame
// watches that field and loads each new address in its hidden statistics frame. In windows without the
// main frame the address is kept and nothing loads it.
import { computed, readonly, ref, type ComputedRef } from 'vue'
import { settings } from '../../core/settings'
import { useUserStore } from '../../core/stores/user'

export const STAT_PAGE_PATH = '/tongji/keldapc.html'

/** 1 to 10000 (0 only for a draw of exactly 0). */
export function drawStatNumber(random: () => number = Math.random): number {
  return Math.ceil(random() * 10000)
}

/** The beacon address; categories and items are ASCII letters and underscores, so nothing is encoded. */
export function buildStatUrl(item: string, category: string, r: number, host: string = settings.statisticsHost): string {
  return `${host.replace(/\/+$/, '')}${STAT_PAGE_PATH}?type=${category}-${item}&r=${r}`
}

const FIELDS = [
  'user_code',
  'session',
  'app_id',
  'book_version',
  'user_name',
  'head_url',
  'source_domain',
  'school_name',
  'province',
  'city',
  'county',
] as const

type UserStore = ReturnType<typeof useUserStore>
type CommonField = (typeof FIELDS)[number]
export type CommonValues = { readonly [K in CommonField]: ComputedRef<UserStore[K]> }

export function useCommon() {
  const user = useUserStore()
  const values = Object.fromEntries(FIELDS.map((field) => [field, computed(() => user[field])])) as CommonValues
  const statUrl = ref('')

  function statHandle(item: string, category: string): void {
    statUrl.value = buildStatUrl(item, category, drawStatNumber())
    user.setStatPathUrl(statUrl.value)
  }

  return { ...values, statUrl: readonly(statUrl), statHandle }
}
