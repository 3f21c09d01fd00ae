// Requests of which only the latest counts: a reply to an earlier one that arrives later is dropped.
export function useLatest() {
  let latest = 0
  return {
    next: () => (latest += 1),
    isLatest: (ticket: number) => ticket === latest,
  }
}
