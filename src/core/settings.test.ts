/*
 * Checks which run-time addresses are accepted from the shell and that they take precedence over
 * the build-time ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_SETTINGS_NAME } from '../../common/bridgeProtocol'
import { readHandedSettings } from './settings'

const scope = globalThis as Record<string, unknown>

afterEach(() => {
  delete scope[PAGE_SETTINGS_NAME]
  // The settings are computed once, when their module loads, so a cached module would keep the
  // previous test's addresses.
  vi.resetModules()
})

describe('settings handed over by the shell', () => {
  it.each([
    ['nothing', undefined, {}],
    ['not a record', 'http://127.0.0.1:5000/', {}],
    ['the three addresses', { resourceHost: 'http://127.0.0.1:5000/', fileServiceHost: 'http://127.0.0.1:5000', statisticsHost: 'https://stat.example.org/' },
      { resourceHost: 'http://127.0.0.1:5000/', fileServiceHost: 'http://127.0.0.1:5000', statisticsHost: 'https://stat.example.org/' }],
    ['addresses that are no web address, and other keys', { resourceHost: 'javascript:alert(1)', fileServiceHost: 'file:///etc', statisticsHost: 42, hotContentKey: 'x' }, {}],
    ['an address without a host', { resourceHost: 'http:///x' }, {}],
  ])('%s', (_case, value, expected) => {
    expect(readHandedSettings(value)).toEqual(expected)
  })

  it('win over the build-time values, which stay where the shell hands none', async () => {
    const buildTime = (await import('./settings')).settings
    vi.resetModules()
    // Must be in place before the second import, which evaluates the module afresh; `buildTime`
    // keeps the values read without it.
    scope[PAGE_SETTINGS_NAME] = { resourceHost: 'http://127.0.0.1:5123/' }
    const { settings } = await import('./settings')
    expect(settings.resourceHost).toBe('http://127.0.0.1:5123/')
    expect(settings.fileServiceHost).toBe(buildTime.fileServiceHost)
    expect(settings.statisticsHost).toBe(buildTime.statisticsHost)
    expect(buildTime.resourceHost).toBe('http://127.0.0.1:47310/')
  })
})
