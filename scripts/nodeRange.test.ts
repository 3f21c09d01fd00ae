/*
 * Checks the `engines.node` range of the real package.json against versions on both sides of its
 * limits, so a change to that range that moves a listed version in or out fails here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { satisfies } from './nodeRange.mjs'

const RANGE = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { engines: { node: string } }).engines.node

describe('the Node versions the client runs on', () => {
  it.each([
    ['v20.18.0', false],
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v21.7.3', false],
    ['v22.11.0', false],
    ['v22.12.0', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v26.1.0', true],
    ['v18.20.4', false],
  ])('%s: %s', (version, inside) => {
    expect(satisfies(version, RANGE)).toBe(inside)
  })
})
