// The record that opens class mode in the presentation window, carried in the `params` query as the
// URI-component encoding of its JSON text. Class mode takes the items from `showData`, never from here.
import { z } from 'zod'

export const TEACHING_TYPES = ['word', 'listen', 'read', 'new_plan', 'courseware'] as const
export type TeachingType = (typeof TEACHING_TYPES)[number]

/** `data` of a launch that hands over a whole section: class mode reads the section from `showData`. */
export const WHOLE_SECTION = 'getSaveShowData'

export const classModeParamsSchema = z
  .object({
    teaching_type: z.enum(TEACHING_TYPES),
    id: z.string(),
    // After a choice in class mode's menu a whole section is carried as its item list.
    data: z.union([z.literal(WHOLE_SECTION), z.record(z.string(), z.unknown()), z.array(z.record(z.string(), z.unknown()))]),
    isFromScan: z.boolean(),
    wordId: z.union([z.number(), z.string()]).optional(),
    type: z.string().optional(),
    position: z.union([z.number(), z.string()]).optional(),
    isFromCheck: z.boolean().optional(),
    routerFrom: z.string().optional(),
  })
  // Class mode adds fields of its own on its way to its sub-pages and back.
  .catchall(z.unknown())

export type ClassModeParams = z.infer<typeof classModeParamsSchema>

export const CLASS_MODE_PATH = '/class/model'

/** The `params` query value of a launch. */
export function encodeClassModeParams(params: ClassModeParams): string {
  return encodeURIComponent(JSON.stringify(params))
}

/** The app path that the shell opens the presentation window on. */
export function classModeRoute(params: ClassModeParams): string {
  return `${CLASS_MODE_PATH}?params=${encodeClassModeParams(params)}`
}

/**
 * Reads the `params` query value into the launch record; `null` when it is missing or is not one.
 * The text is URI-decoded exactly once: the router has already done so for `route.query.params`, which
 * is therefore read as it is; pass `{ fromAddress: true }` for the raw, still percent-encoded value of
 * an address. Decoding twice would break a title that holds "%".
 */
export function decodeClassModeParams(value: unknown, { fromAddress = false } = {}): ClassModeParams | null {
  const raw = Array.isArray(value) ? value[0] : value
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const text = fromAddress ? decodeURIComponent(raw) : raw
    const parsed = classModeParamsSchema.safeParse(JSON.parse(text))
    return parsed.success ? parsed.data : null
  } catch {
    return null
  }
}
