/*
 * Lints small fixture files through ESLint and compares the layer rule's messages, word for word
 * and in order, with those expected; an empty list means the import is allowed.
 */
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('..', import.meta.url))
// The fixtures are left out of the usual lint run; here they are linted with the project's own config.
const eslint = new ESLint({ cwd: root, ignore: false })

async function layerErrors(fixture: string): Promise<string[]> {
  const [result] = await eslint.lintFiles([`eslint/fixtures/src/${fixture}`])
  // Findings of other rules are dropped, so they cannot fail a case.
  return result.messages.filter((message) => message.ruleId === 'layers/imports').map((message) => message.message)
}

describe('the layer rule', () => {
  it.each([
    ['homework/readsClasses.ts', ['homework/ builds on core, widgets, assets, frame, wordcard, players, classmode, lessons, questions: it does not import classes/.']],
    ['widgets/readsFrame.ts', ['widgets/ imports no subsystem (here frame/).']],
    ['frame/SendsRequest.vue', ["Components call the service through their folder's request module, not apiClient."]],
    ['homework/readsQuestions.ts', []],
  ])('%s', async (fixture, errors) => {
    expect(await layerErrors(fixture)).toEqual(errors)
  })
})
