import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { OUTSIDE_BINDING_NAME, USER_AGENT_MARK } from '../common/bridgeProtocol'

// The menu script is plain JavaScript in the static folder; it must name what the shell gives it.
describe('floating menu script', () => {
  const script = readFileSync(new URL('../public/floating-menu/float-menu.js', import.meta.url), 'utf8')
  it('checks the windows\' mark and calls the menu binding', () => {
    expect(script).toContain(`'${USER_AGENT_MARK}'`)
    expect(script).toContain(`'${OUTSIDE_BINDING_NAME}'`)
  })
})
