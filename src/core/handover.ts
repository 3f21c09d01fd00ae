// Records that a page hands to the next page of the same window. The route query turns every value
// into text, so whole records (numbers staying numbers) travel here, keyed by the target route's path,
// and are taken exactly once.
const parcels = new Map<string, unknown>()

export const handover = {
  /** Leaves `record` for the page at `path` (replacing an earlier one). */
  put(path: string, record: unknown): void {
    parcels.set(path, record)
  },
  /** Takes the record left for `path`, or `undefined`. */
  take<T>(path: string): T | undefined {
    const record = parcels.get(path) as T | undefined
    parcels.delete(path)
    return record
  },
  /** Reads without taking: a page that re-renders on the same route keeps its record. */
  peek<T>(path: string): T | undefined {
    return parcels.get(path) as T | undefined
  },
}
