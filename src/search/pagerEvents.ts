// The two events of a list's pager: a new page size or a new page, then the list fetched again.
import type { Ref } from 'vue'

export function pagerEvents(page: Ref<number>, size: Ref<number>, reload: () => Promise<void>) {
  return {
    changeSize(value: number): void {
      size.value = value
      void reload()
    },
    changePage(value: number): void {
      page.value = value
      void reload()
    },
  }
}
