// The changes the example dialogs make to an example list of the card's working record, in place.
import type { ExampleOwner, ExampleRecord } from './wordDetailRecord'

export const BLANK_EXAMPLE_TEXT = '例句的中文或者英文不能为空或者空格！'

/** Either text empty once trimmed: the dialog refuses it. What is kept is the text as typed. */
export function isBlankExample(english: string, chinese: string): boolean {
  return english.trim() === '' || chinese.trim() === ''
}

export function newExample(english: string, chinese: string): ExampleRecord {
  return { id: 0, english, chinese, highlight: '', sound: '', source: '', description: '', special_description: '' }
}

/** An edited example keeps its id, sound, source, annotation and any other field; only its texts change. */
export function editExample(list: ExampleRecord[], index: number, english: string, chinese: string): boolean {
  const old = list[index]
  if (!old) return false
  list.splice(index, 1, { ...old, english, chinese })
  return true
}

export function deleteExample(list: ExampleRecord[], index: number): boolean {
  if (index < 0 || index >= list.length) return false
  list.splice(index, 1)
  return true
}

/** Appends to the list; an item that has no list yet gets one. Returns the list that grew, if any. */
export function addExample(
  list: ExampleRecord[] | undefined,
  owner: ExampleOwner | undefined,
  english: string,
  chinese: string,
): ExampleRecord[] | null {
  let target = Array.isArray(list) ? list : null
  if (!target && owner) {
    owner.gy_example = []
    target = owner.gy_example
  }
  target?.push(newExample(english, chinese))
  return target
}
