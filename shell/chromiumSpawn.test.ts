/*
 * Checks that repeated feature lists become one switch where the first stood, names kept once in
 * order of appearance (X,Y and Y,Z give X,Y,Z), other switches untouched.
 */
import { describe, expect, it } from 'vitest'
import { mergeFeatureSwitches } from './chromiumSpawn'

describe('mergeFeatureSwitches', () => {
  it.each([
    [['--a', '--disable-features=X,Y', '--b', '--disable-features=Y,Z'], ['--a', '--disable-features=X,Y,Z', '--b']],
    [['--enable-features=A', '--disable-features=B', '--enable-features=C'], ['--enable-features=A,C', '--disable-features=B']],
    [['--no-sandbox', 'about:blank'], ['--no-sandbox', 'about:blank']],
  ])('%j → %j', (switches, expected) => {
    expect(mergeFeatureSwitches(switches)).toEqual(expected)
  })
})
