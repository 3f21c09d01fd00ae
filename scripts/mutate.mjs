// Mutation run over the folders named on the command line (`npm run mutate -- src/homework/assign`):
// Stryker mutates their TypeScript modules, not their tests, and runs the unit tests related to each
// mutant. Components stay out: Vue's compiler macros (`defineOptions`, `defineProps`) refuse the
// instrumented code.
import { spawnSync } from 'node:child_process'

const folders = process.argv.slice(2).map((folder) => folder.replace(/\/+$/, ''))
if (folders.length === 0) {
  console.error('usage: npm run mutate -- <folder> [folder ...]')
  process.exit(2)
}
const globs = folders.flatMap((folder) => [
  `${folder}/**/*.ts`,
  `!${folder}/**/*.test.ts`,
  `!${folder}/**/*TestKit.ts`,
])
const result = spawnSync('npx', ['stryker', 'run', '--mutate', globs.join(',')], { stdio: 'inherit' })
process.exit(result.status ?? 1)
