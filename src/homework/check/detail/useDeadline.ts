// The deadline picker of the follow-up dialogs: a past value is refused when the picker is left, the
// fallback comes back, the picker takes the focus again and saving waits until a valid value is left.
import { nextTick, ref, useTemplateRef } from 'vue'
import { PAST_DEADLINE_TEXT, toastError } from '../../assign/assignTexts'
import { isPast, wholeSecondMs } from '../reassign'

export function useDeadline(initial: number, fallback: () => number) {
  const deadline = ref(initial)
  const refused = ref(false)
  const picker = useTemplateRef<{ focus: () => void }>('picker')

  function pick(value: Date | number | null): void {
    if (value !== null) deadline.value = wholeSecondMs(new Date(value).getTime())
  }

  function blur(): void {
    refused.value = isPast(deadline.value, Date.now())
    if (!refused.value) return
    toastError(PAST_DEADLINE_TEXT)
    deadline.value = fallback()
    void nextTick(() => picker.value?.focus())
  }

  /** True when a save may go on; a past deadline says so. */
  function saveAllowed(): boolean {
    if (refused.value) return false
    if (!isPast(deadline.value, Date.now())) return true
    toastError(PAST_DEADLINE_TEXT)
    return false
  }

  return { deadline, refused, pick, blur, saveAllowed }
}
