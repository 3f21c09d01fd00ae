// The explanation window's font size: 20 to 40 px as the root font size, kept in local storage 500 ms
// after each press (and before the ways out that come back), read again only on such a return.
import { onBeforeUnmount, ref, watch } from 'vue'
import { storage } from '../../core/storage'

export const EXPLAIN_FONT_SIZE_KEY = 'explainFontSize'
export const STORE_DELAY_MS = 500
const ROOT_SIZE_AFTER = 10

export interface ExplainSizeProps {
  min: number
  max: number
  step: number
  defaultValue: number
}

const setRootFontSize = (pixels: number) => (document.documentElement.style.fontSize = `${pixels}px`)

export function useExplainFontSize(props: ExplainSizeProps, returning: boolean) {
  const fallback = props.defaultValue !== 0 ? props.defaultValue : props.min
  const stored = Number.parseInt(storage.getText(EXPLAIN_FONT_SIZE_KEY) ?? '', 10)
  const value = ref(returning && Number.isFinite(stored) ? stored : fallback)
  let isChangeFontSize = false
  let timer: ReturnType<typeof setTimeout> | null = null

  setRootFontSize(value.value)
  watch(value, setRootFontSize)

  /** The pending store is not cancelled with the footer: it only writes local storage. */
  function storeLater(): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      storage.setText(EXPLAIN_FONT_SIZE_KEY, String(value.value))
    }, STORE_DELAY_MS)
  }

  function press(by: number): void {
    const next = value.value + by
    if (next >= props.min && next <= props.max) value.value = next
    isChangeFontSize = true
    storeLater()
  }

  /** Before a way out that comes back: the size found on return is the size at leaving. */
  function keepForReturn(): void {
    if (!isChangeFontSize) storeLater()
  }

  onBeforeUnmount(() => setRootFontSize(ROOT_SIZE_AFTER))

  return { value, smaller: () => press(-props.step), larger: () => press(props.step), keepForReturn }
}
