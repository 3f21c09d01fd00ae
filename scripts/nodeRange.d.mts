/** Whether `version` (as `process.version` gives it) lies in `range` (`^M.m.p` and `>=M` clauses joined by `||`). */
export function satisfies(version: string, range: string): boolean
