import { afterEach } from 'vitest'
import { ElMessage } from './core/kit/message'
import { createFakeBridge, setBridge } from './core/shell'

// Every test starts from a bridge that goes nowhere; tests that need the shell install their own.
afterEach(() => {
  setBridge(createFakeBridge({ credentials: null }))
  localStorage.clear()
  // A toast left open would close on its own timer after the file's page environment is gone.
  ElMessage.closeAll()
})

// The request client and the user store load these on first use; loaded here once, a test's first
// request settles in the same turns as its later ones.
await Promise.all([import('axios'), import('./core/systemApi'), import('./core/networkToast')])
