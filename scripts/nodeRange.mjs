// The Node versions the client runs on, read from package.json's `engines`, checked with plain Node
// before any package is installed (semver is not there yet). The range uses only `^M.m.p` and `>=M`
// clauses joined by `||`.

/** @param {string} text */
function parse(text) {
  const [major = 0, minor = 0, patch = 0] = text.replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10) || 0)
  return [major, minor, patch]
}

/** @param {number[]} a @param {number[]} b */
function compare(a, b) {
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0)
  return 0
}

/** Whether `version` (as `process.version` gives it) lies in `range`. */
export function satisfies(version, range) {
  const have = parse(version)
  return range.split('||').some((clause) => {
    const rule = clause.trim()
    if (rule.startsWith('^')) {
      const low = parse(rule.slice(1))
      return have[0] === low[0] && compare(have, low) >= 0
    }
    if (rule.startsWith('>=')) return compare(have, parse(rule.slice(2))) >= 0
    return false
  })
}
