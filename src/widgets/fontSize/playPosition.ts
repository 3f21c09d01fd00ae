// The play positions of the letter word page, kept in its records `read`, `write` and `plan`; only
// the named fields change, and a record that does not exist stays absent.
import { z } from 'zod'
import { storage } from '../../core/storage'

export interface PositionProps {
  currentNum?: number
  type: string
  flagSort?: string
  isFromPlan?: boolean
}

const record = z.record(z.string(), z.unknown())

export function setLocalStorage(props: PositionProps, currentNum: number): void {
  if (props.flagSort !== 'letter') return
  const [key, fields]: [string, Record<string, unknown>] = props.type
    ? ['write', { currentNum, type: props.type }]
    : props.isFromPlan
      ? ['plan', { planCurrentNum: currentNum }]
      : ['read', { currentNum }]
  const stored = storage.getJson(key, record)
  if (stored === null) return
  storage.setJson(key, { ...stored, ...fields })
}
