// An open number panel closes at a click anywhere in the page; controls that must keep it open stop
// their clicks from going further.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function useClickAway(open: Ref<boolean>): void {
  const close = () => {
    open.value = false
  }
  onMounted(() => document.addEventListener('click', close))
  onBeforeUnmount(() => document.removeEventListener('click', close))
}
