// A frame's side column (the element of template ref `refName`) reaches down to the bottom of the
// screen, less `room`: measured once, when the column is on the page; until then it has no limit.
import { computed, onMounted, ref, useTemplateRef } from 'vue'

/** The column's element, its style and its limit in pixels (null until measured). */
export function useScreenBottomColumn(refName: string, room = 0) {
  const column = useTemplateRef<HTMLElement>(refName)
  const maxHeight = ref<number | null>(null)

  onMounted(() => {
    const top = column.value?.getBoundingClientRect().top ?? 0
    maxHeight.value = Math.max(0, window.screen.availHeight - top - room)
  })

  const style = computed(() => (maxHeight.value === null ? {} : { maxHeight: `${maxHeight.value}px` }))
  return { column, style, maxHeight }
}
