// Paging of a list that is all on the client; a new page size starts again on page 1.
import { computed, ref, type Ref } from 'vue'

export function useClientPaging<T>(items: Ref<T[]>, firstSize: number) {
  const pageIndex = ref(1)
  const pageSize = ref(firstSize)
  const page = computed(() => items.value.slice((pageIndex.value - 1) * pageSize.value, pageIndex.value * pageSize.value))
  const offset = computed(() => (pageIndex.value - 1) * pageSize.value)
  function changeSize(size: number): void {
    pageSize.value = size
    pageIndex.value = 1
  }
  return { pageIndex, pageSize, page, offset, changeSize }
}
