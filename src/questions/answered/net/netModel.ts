// The word network of a type 11 question, read from its `image_content` JSON text. The root of the
// list's one element is never drawn; its children are the network.
import { z } from 'zod'
import { anyText, count } from '../../../core/replyFields'

export interface NetNode {
  id: number
  pid: number
  text: string
  answer: string
  question_type: number
  word_type: number
  relation: number
  children: NetNode[]
}

const nodeFields = z.looseObject({
  id: count,
  pid: count,
  text: anyText,
  answer: anyText,
  question_type: count,
  word_type: count,
  relation: count,
  children: z.unknown().optional(),
})

function readNodes(value: unknown): NetNode[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return []
    const parsed = nodeFields.safeParse(item)
    if (!parsed.success) return []
    const { id, pid, text, answer, question_type, word_type, relation, children } = parsed.data
    return [{ id, pid, text, answer, question_type, word_type, relation, children: readNodes(children) }]
  })
}

/** The network's nodes; text that is not JSON of a list gives none. */
export function readNetwork(source: string): NetNode[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(source)
  } catch {
    return []
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return []
  const root: unknown = parsed[0]
  if (typeof root !== 'object' || root === null) return []
  return readNodes((root as { children?: unknown }).children)
}
