// The name the textbook word source proposes for a task: the book's short form and the units the words
// came from, or for the junior list its letter and frequency.

export const JUNIOR_LABEL = '初中课标词汇'
const ALL_FREQUENCIES = '词频5,词频4,词频3,词频2,词频1,无词频'

/** First and last character. */
const s1 = (label: string) => (label.length < 2 ? label : label[0] + label.slice(-1))
/** First and last two characters. */
const s2 = (label: string) => (label.length < 3 ? label : label[0] + label.slice(-2))

/** The unit part when all units are chosen: its form follows the length of the first label. */
function allUnitsPart(labels: readonly string[]): string {
  const [first, second] = labels
  if (first === undefined) return ''
  const later = labels.slice(1)
  if (first.length === 17) return `${first.slice(0, 5)},${later.map(second?.length === 6 ? s1 : s2).join(',')}`
  if (first.length === 12) return `${first},${later.map(s1).join(',')}`
  if (first.length === 7) return labels.map(s2).join(',')
  return labels.map(s1).join(',')
}

/** One piece for each unit the words came from, by the length of its label. */
function unitPiece(label: string): string {
  switch (label.length) {
    case 17:
      return ` ${label.slice(0, 5)}`
    case 12:
      return ` ${label}`
    case 7:
      return s2(label)
    default:
      // 6 and 8 take the short form by rule; any other length is read the same way.
      return s1(label)
  }
}

export interface TextbookName {
  bookLabel: string
  /** All units are current: `unitLabels` are then every unit of the book. */
  allUnits: boolean
  unitLabels: readonly string[]
}

export function textbookTaskName({ bookLabel, allUnits, unitLabels }: TextbookName): string {
  const units = allUnits ? allUnitsPart(unitLabels) : unitLabels.map(unitPiece).join(',')
  return s1(bookLabel) + units
}

export function juniorTaskName(letterLabel: string, frequencyId: number, frequencyLabel: string): string {
  return `${JUNIOR_LABEL}-${letterLabel}-${frequencyId === -1 ? ALL_FREQUENCIES : frequencyLabel}`
}
