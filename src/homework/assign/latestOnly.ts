// Keeps only the answer to the latest call: an earlier one that arrives late is dropped.
export function latestOnly() {
  let latest = 0
  return async <T>(call: () => Promise<T>, apply: (value: T) => void, always?: (isLatest: boolean) => void): Promise<void> => {
    const mine = ++latest
    try {
      const value = await call()
      if (mine === latest) apply(value)
    } catch (error) {
      console.error(error)
    } finally {
      always?.(mine === latest)
    }
  }
}
