// The play settings of plan play as they arrive in the query: JSON text written by the settings dialog
// or taken back from a stored plan. The numbers are taken as they come; a missing one takes the
// dialog's default, and a `model` outside 1 to 4 stays as it is (no player is shown for it).
import { z } from 'zod'

const number = (fallback: number) =>
  z.preprocess((value) => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    return typeof n === 'number' && Number.isFinite(n) ? n : fallback
  }, z.number())

const flag = z.preprocess((value) => value === true || value === 'true', z.boolean())

const configSchema = z.object({
  model: number(1),
  voice: number(1),
  time: number(3),
  number: number(1),
  loop: number(1),
  isPlayExplainAudio: flag,
  wordPlayOrder: number(1),
})

export type PlanPlayConfig = z.infer<typeof configSchema>

/** The settings of a `config` text; `null` when it is absent or not a JSON record. */
export function readPlanConfig(text: string): PlanPlayConfig | null {
  if (text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
    const parsed = configSchema.safeParse(value)
    return parsed.success ? parsed.data : null
  } catch {
    return null
  }
}
