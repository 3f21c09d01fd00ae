// The size logic of the font-size toolbars: the window's root font size follows `value` and goes back
// to 10 px with the toolbar. Saved bars load the teacher's size from the service, save it 500 ms after
// the last click and write it to local storage at every click.
import { readOkLogged } from '../../core/reply'
import { onBeforeUnmount, ref, watch } from 'vue'
import { z } from 'zod'
import { apiClient } from '../../core/apiClient'
import { apiEndpoints } from '../../core/endpoints'
import { storage } from '../../core/storage'
import { useUserStore } from '../../core/stores/user'
import { sessionParams } from '../../core/stores/sessionParams'

export const SAVE_DELAY_MS = 500
export const FONT_SIZE_KEY = 'fontSize'
const ROOT_SIZE_AFTER = 10

export interface SizeProps {
  min: number
  max: number
  step: number
  defaultValue: number
}

const configReply = z.object({
  result_code: z.coerce.number(),
  data: z.object({ font_size: z.coerce.number().int() }).nullable(),
})

function setRootFontSize(pixels: number): void {
  document.documentElement.style.fontSize = `${pixels}px`
}

export interface SizeOptions {
  saved: boolean
  /** A saved size is also written to local storage (the default). */
  keepLocal?: boolean
}

export function useFontSize(props: SizeProps, options: SizeOptions) {
  const user = useUserStore()
  const value = ref(0)
  // Until the stored size (or the default) has set the value, a click would start from 0 and save it.
  let sized = false
  let time: ReturnType<typeof setTimeout> | null = null
  const identity = () => sessionParams(user, 'user')

  watch(value, setRootFontSize)

  function setDefaultValue(): void {
    value.value = props.defaultValue === 0 ? props.min : props.defaultValue
    sized = true
  }

  async function getUserConfig(): Promise<void> {
    try {
      const reply = readOkLogged(configReply, (await apiClient.get(apiEndpoints.wordLibraryApi.getUserConfig, identity())).data)
      // A size kept on the service is shown as it is, also outside this bar's bounds.
      if (reply?.data) {
        value.value = reply.data.font_size
        sized = true
      } else setDefaultValue()
    } catch (error) {
      console.error(error)
      setDefaultValue()
    }
  }

  function saveFontSize(): void {
    time = null
    apiClient
      .post(apiEndpoints.wordLibraryApi.saveUserConfig, { ...identity(), font_size: value.value })
      .catch((error: unknown) => console.error(error))
  }

  function saveFont(): void {
    if (time !== null) clearTimeout(time)
    time = setTimeout(saveFontSize, SAVE_DELAY_MS)
  }

  function clicked(): void {
    if (!options.saved) return
    saveFont()
    if (options.keepLocal ?? true) storage.setText(FONT_SIZE_KEY, String(value.value))
  }

  function upHandle(): void {
    if (!sized) return
    if (value.value < props.max) value.value += props.step
    clicked()
  }

  function downHandle(): void {
    if (!sized) return
    if (value.value > props.min) value.value -= props.step
    clicked()
  }

  if (options.saved) void getUserConfig()
  else setDefaultValue()

  // A pending save still goes out while the window lives on.
  onBeforeUnmount(() => setRootFontSize(ROOT_SIZE_AFTER))

  return { value, upHandle, downHandle }
}
