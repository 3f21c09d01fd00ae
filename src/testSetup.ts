import { afterEach } from 'vitest'
import { createFakeBridge, setBridge } from './core/shell'

// Every test starts from a bridge that goes nowhere; tests that need the shell install their own.
afterEach(() => {
  setBridge(createFakeBridge({ credentials: null }))
  localStorage.clear()
})
