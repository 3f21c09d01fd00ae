import { defineConfig } from '@playwright/test'

// Each test starts its own shell (own Chromium, profile and save folder), so tests run side by side.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // On CI a test that fails once under load runs once more and is reported flaky, never silently passed.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
})
