// Replies arrive in any order: a chain of requests (or a single list request) counts only while no later
// one of its kind has started, so a late reply of an earlier choice never overwrites the current one.
//   const live = guard.start()
//   const rows = await fetchRows(); if (!live()) return
export function latestGuard() {
  let current = 0
  return {
    start(): () => boolean {
      const ticket = ++current
      return () => ticket === current
    },
    /** Drops every reply still on its way. */
    drop(): void {
      current += 1
    },
  }
}
