/*
 * Checks that the sign-in page rendered to a string can be taken over in a document: the markup
 * goes into `#app`, a second application from `signInApp` mounts on it, and Vue must log no
 * hydration mismatch.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createFakeBridge, setBridge } from './core/shell'
import { renderSignInPage, signInApp } from './preRender'

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

it('renders the sign-in page that the application takes over node for node and attribute for attribute', async () => {
  setBridge(createFakeBridge())
  const markup = await renderSignInPage()
  expect(markup).toContain('data-test="password-submit"')
  document.body.innerHTML = `<div id="app">${markup}</div>`
  // Vue reports a mismatch on the console instead of throwing, so the spies must be in place
  // before mounting.
  const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const app = await signInApp()
  app.mount('#app')
  const said = [...warnings.mock.calls, ...errors.mock.calls].map((call) => call.map(String).join(' '))
  expect(said.filter((text) => /hydration/i.test(text))).toEqual([])
  expect(document.querySelector('[data-test="password-phone"]')).not.toBeNull()
  app.unmount()
})
