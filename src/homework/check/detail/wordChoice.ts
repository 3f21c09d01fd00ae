// The word choice of the answer detail tables: an ordered list of ids kept across pages. A tick appends
// at the end; an unticked row of the shown page leaves; rows of other pages are never touched.
type Id = number | string

export function updateChoice<T extends Id>(choice: readonly T[], shownIds: readonly T[], tickedIds: readonly T[]): T[] {
  if (choice.length === 0) return [...tickedIds]
  const next = [...choice]
  for (const id of tickedIds) if (!next.includes(id)) next.push(id)
  for (const id of shownIds) {
    if (tickedIds.includes(id)) continue
    const at = next.indexOf(id)
    if (at >= 0) next.splice(at, 1)
  }
  return next
}
