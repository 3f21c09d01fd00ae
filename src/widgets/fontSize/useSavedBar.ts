// What the two saved font-size toolbars share: their inputs, the teacher's saved size, the window's
// controls and the play position of the letter word page at each step.
import { watch } from 'vue'
import { setLocalStorage, type PositionProps } from './playPosition'
import { useFontSize, type SizeProps } from './useFontSize'
import { useToolbarExits } from './useToolbarExits'

export interface SavedBarProps {
  min?: number
  max?: number
  step?: number
  defaultValue?: number
  currentNum?: number
  type?: string
  flagSort?: string
  isFromPlan?: boolean
  isFromAttendClass?: boolean
}

export const savedBarDefaults = {
  min: 20,
  max: 40,
  step: 1,
  defaultValue: 0,
  currentNum: undefined,
  type: '',
  flagSort: undefined,
  isFromPlan: undefined,
  isFromAttendClass: false,
} as const

export function useSavedBar(props: SizeProps & PositionProps, onBack: () => void) {
  const size = useFontSize(props, { saved: true })
  const exits = useToolbarExits(onBack)
  watch(
    () => props.currentNum,
    (currentNum) => {
      if (currentNum !== undefined) setLocalStorage(props, currentNum)
    },
  )
  return { ...size, ...exits }
}
