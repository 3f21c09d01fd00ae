// The module a query names, kept only when the word offers it; anything else falls back to the first.
/** A module name a query may carry, kept only when the word offers that module. */
export function offeredModule(modules: ReadonlyArray<{ name: string }>, wanted: unknown): string | undefined {
  return typeof wanted === 'string' && modules.some((module) => module.name === wanted) ? wanted : undefined
}
