// The SMS button's count-down: 60 seconds after a code was sent before another can be asked for.
import { onScopeDispose, ref } from 'vue'

export const SMS_IDLE_LABEL = '获取验证码'
export const SMS_WAIT_SECONDS = 60

export function useSmsCountdown() {
  const label = ref(SMS_IDLE_LABEL)
  const counting = ref(false)
  let secondsLeft = SMS_WAIT_SECONDS
  let timer: ReturnType<typeof setInterval> | null = null

  // Label and seconds go back together, so the next start counts from 60 again.
  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    counting.value = false
    secondsLeft = SMS_WAIT_SECONDS
    label.value = SMS_IDLE_LABEL
  }

  function start(): void {
    // A second interval would overwrite `timer`, and the first could then no longer be cleared.
    if (counting.value) return
    counting.value = true
    secondsLeft = SMS_WAIT_SECONDS
    label.value = `${secondsLeft}s后重新获取`
    timer = setInterval(() => {
      secondsLeft -= 1
      // The tick from 1 to 0 goes straight to the idle label, so "0s" is not displayed.
      if (secondsLeft <= 0) stop()
      else label.value = `${secondsLeft}s后重新获取`
    }, 1000)
  }

  onScopeDispose(() => {
    if (timer !== null) clearInterval(timer)
  })

  return { label, counting, start }
}
