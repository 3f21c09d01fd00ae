/* eslint-disable no-empty-pattern -- Playwright reads a fixture's dependencies from its pattern */
// The shell on a session bus of its own: a keyring that holds its name and never answers (a hung keyring
// daemon), a locked keyring whose unlock prompt the teacher answers after some seconds, and no keyring.
// A late answer of the prompt is taken; only a keyring that fails to answer says the password cannot be kept.
import type { Page } from '@playwright/test'
import { BINDING_NAME, RECEIVER_NAME } from '../common/bridgeProtocol'
import { PASSWORD_ENTRY } from '../src/frame/login/rememberedLogin'
import { startBusWithoutKeyring, startSilentKeyring, startSlowKeyring, type SilentKeyring, type SlowKeyring, type StandInBus } from '../shell/keyringTestKit'
import { DEMO, signInWithPassword } from './demoTeacher'
import { test as base, expect } from './fixtures'

/** The shell's keyring service name (its default setting). */
const SERVICE = 'teacher-desktop'
/** The teacher types into the unlock prompt this long after it appeared. */
const PROMPT_MS = 5000

base.skip(process.platform !== 'linux', 'the keyring is asked on D-Bus on Linux only')

const onBus = <B extends StandInBus>(start: () => Promise<B>) =>
  base.extend<{ bus: B }>({
    bus: async ({}, use) => {
      const bus = await start()
      await use(bus)
      await bus.close()
    },
    shellOptions: async ({ bus }, use) => {
      await use({ env: { NOTE_ENV: 'development', DBUS_SESSION_BUS_ADDRESS: bus.address } })
    },
  })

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

const hung = onBus<SilentKeyring>(startSilentKeyring)

hung('a keyring that never answers is given up by its library within seconds and counts as none', async ({ app, bus }) => {
  const main = app.main
  const note = main.locator('[data-test="remember-note"]')
  // The sign-in page asks again as it opens: its style sheets, the settings and the phone come at once.
  await main.reload()
  await expect(main.locator('[data-test="password-form"]')).toBeVisible()
  await expect(note).toBeVisible({ timeout: 10_000 })
  await expect(note).toHaveText('本机无法安全保存密码，密码不会被记住')
  await expect(main.locator('[data-test="remember"]')).toHaveClass(/is-disabled/)
  await expect(main.locator('[data-test="remember"]')).not.toHaveClass(/is-checked/)
  // The keyring was reached indeed, and held its calls.
  expect(bus.calls).toBeGreaterThan(0)
})

hung('a password sign-in where no keyring answers keeps the teacher\'s choice, not "could not be kept"', async ({ app }) => {
  const main = app.main
  await signInWithPassword(main)
  const kept = await answeredInOrder(main, [['settings-get', 'passWordRember'], ['settings-get', 'user_code'], ['credential-get', 'login-password']])
  expect(kept).toEqual(expect.arrayContaining([['settings-get', true], ['settings-get', DEMO.phone], ['credential-get', null]]))
})

const kept = onBus<SlowKeyring>(() => startSlowKeyring(PROMPT_MS, [{ service: SERVICE, account: PASSWORD_ENTRY, secret: DEMO.password }]))

kept('the password a locked keyring kept fills the form once the teacher has unlocked it, no note meanwhile, the shell answering everything else', async ({ app, bus }) => {
  const main = app.main
  const password = main.locator('input[data-test="password"]')
  // Asked while the prompt waits: the settings store and the service forwarding answer first.
  expect(Date.now()).toBeLessThan(bus.promptedAt! + PROMPT_MS - 500)
  const order = await answeredInOrder(main, [['credential-available'], ['settings-get', 'passWordRember']])
  expect(order.at(-1)).toEqual(['credential-available', true])
  expect(order.slice(0, 2)).toEqual(expect.arrayContaining([['settings-get', undefined], ['/api', 200]]))
  await expect(password).toHaveValue(DEMO.password, { timeout: PROMPT_MS + 10_000 })
  // Its answer came long after the 1.5 s a call was once given.
  expect(Date.now() - bus.promptedAt!).toBeGreaterThanOrEqual(PROMPT_MS - 100)
  await expect(main.locator('[data-test="remember-note"]')).toHaveCount(0)
  await expect(main.locator('[data-test="remember"]')).toHaveClass(/is-checked/)
  // The form as filled signs in.
  await main.locator('input[data-test="password-phone"]').fill(DEMO.phone)
  await main.locator('[data-test="password-submit"]').click()
  await expect.poll(() => main.evaluate(() => location.hash)).toBe('#/container/')
})

const locked = onBus<SlowKeyring>(() => startSlowKeyring(PROMPT_MS))

locked('a sign-in with "记住密码" before the keyring is unlocked goes on at once, and the password is kept once it is', async ({ app, bus }) => {
  const main = app.main
  await signInWithPassword(main)
  // Signed in while the prompt still waits for the teacher.
  expect(Date.now()).toBeLessThan(bus.promptedAt! + PROMPT_MS)
  expect(bus.secret(SERVICE, PASSWORD_ENTRY)).toBeUndefined()
  await expect.poll(() => bus.secret(SERVICE, PASSWORD_ENTRY), { timeout: PROMPT_MS + 10_000 }).toBe(DEMO.password)
  await expect(main.locator('.el-message')).toHaveCount(0)
})

const none = onBus<StandInBus>(startBusWithoutKeyring)

none('where no keyring runs the sign-in page says the password cannot be kept, and keeps none', async ({ app }) => {
  const main = app.main
  const note = main.locator('[data-test="remember-note"]')
  await expect(note).toHaveText('本机无法安全保存密码，密码不会被记住')
  await expect(main.locator('[data-test="remember"]')).toHaveClass(/is-disabled/)
  await expect(main.locator('[data-test="remember"]')).not.toHaveClass(/is-checked/)
  await signInWithPassword(main)
  await expect(main.locator('.el-message')).toHaveCount(0)
})
