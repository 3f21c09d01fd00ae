// A list that reloads keeps only the reply of its latest request: an earlier reply that arrives later,
// or one the page has since turned away from, is dropped.
export function latestOnly() {
  let latest = 0
  return {
    /** Starts a request; the check says whether its reply still counts. */
    next(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    /** Drops every reply still on its way. */
    drop(): void {
      latest += 1
    },
  }
}
