/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
// The shell on a session bus whose keyring holds its name and never answers, as a hung keyring daemon.
import type { Page } from '@playwright/test'
import { BINDING_NAME, RECEIVER_NAME } from '../common/bridgeProtocol'
import { KEYRING_TIME_LIMIT_MS } from '../shell/keyring'
import { startSilentKeyring, type SilentKeyring } from '../shell/keyringTestKit'
import { DEMO, signInWithPassword } from './demoTeacher'
import { test as base, expect } from './fixtures'

const test = base.extend<{ silentKeyring: SilentKeyring }>({
  silentKeyring: async ({}, use) => {
    const keyring = await startSilentKeyring()
    await use(keyring)
    await keyring.close()
  },
  shellOptions: async ({ silentKeyring }, use) => {
    await use({ env: { NOTE_ENV: 'development', DBUS_SESSION_BUS_ADDRESS: silentKeyring.address } })
  },
})

test.skip(process.platform !== 'linux', 'the keyring is asked on D-Bus on Linux only')

/** What each request answered, in the order the answers came, all asked at once from the page. */
function answeredInOrder(page: Page, requests: Array<[request: string, ...args: unknown[]]>): Promise<Array<[string, unknown]>> {
  return page.evaluate(
    ([requests, send, receive]) => {
      const scope = window as unknown as Record<string, unknown>
      const previous = scope[receive] as (text: string) => void
      const waiting = new Map<number, (value: unknown) => void>()
      scope[receive] = (text: string) => {
        const message = JSON.parse(text) as { kind: string; id: number; value: unknown }
        const settle = message.kind === 'reply' ? waiting.get(message.id) : undefined
        if (settle) settle(message.value)
        else previous(text)
      }
      const order: Array<[string, unknown]> = []
      const asked = requests.map(([request, ...args], index) => {
        const id = 1e9 + index
        const answered = new Promise((resolve) => waiting.set(id, resolve)).then((value) => void order.push([request, value]))
        ;(scope[send] as (text: string) => void)(JSON.stringify({ kind: 'invoke', id, request, args }))
        return answered
      })
      const forwarded = fetch('/api/teachingv1/hearing/content').then((reply) => void order.push(['/api', reply.status]))
      return Promise.all([...asked, forwarded]).then(() => order)
    },
    [requests, BINDING_NAME, RECEIVER_NAME] as const,
  )
}

test('a keyring that never answers counts as none within its time limit, and the shell answers everything else meanwhile', async ({ app, silentKeyring }) => {
  const main = app.main
  const note = main.locator('[data-test="remember-note"]')
  // The sign-in page asks again as it opens: its style sheets, the settings and the phone come at once.
  await main.reload()
  await expect(main.locator('[data-test="password-form"]')).toBeVisible()
  await expect(note).toBeVisible({ timeout: KEYRING_TIME_LIMIT_MS + 3_000 })
  await expect(note).toHaveText('本机无法安全保存密码，密码不会被记住')
  await expect(main.locator('[data-test="remember"]')).toHaveClass(/is-disabled/)
  await expect(main.locator('[data-test="remember"]')).not.toHaveClass(/is-checked/)

  // Asked again while the keyring hangs: the settings store and the service forwarding answer first.
  const order = await answeredInOrder(main, [['credential-available'], ['settings-get', 'passWordRember']])
  expect(order.at(-1)).toEqual(['credential-available', false])
  expect(order.slice(0, 2)).toEqual(expect.arrayContaining([['settings-get', undefined], ['/api', 200]]))
  // The keyring was reached indeed, and held its calls.
  expect(silentKeyring.calls).toBeGreaterThan(0)
})

test('a password sign-in where no keyring answers keeps the teacher\'s choice, not "could not be kept"', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const kept = await answeredInOrder(main, [['settings-get', 'passWordRember'], ['settings-get', 'user_code'], ['credential-get', 'login-password']])
  expect(kept).toEqual(expect.arrayContaining([['settings-get', true], ['settings-get', DEMO.phone], ['credential-get', null]]))
})
