/*
 * Drives the credential store through its three outcomes: a keyring that answers, one that fails
 * and one that stays silent. The first group scripts the replies in memory and checks the exact
 * list of calls, which shows when the store answers from its remembered state instead of asking.
 * The other two groups run a keyring client against a message bus of their own, to check real
 * waiting times and what is really stored; they are skipped where no D-Bus daemon is found.
 * Throughout, `false` from `available` means no keyring, while `null` means not known yet.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { KEYRING_TIME_LIMIT_MS, keyringProcess, type Keyring, type KeyringReply } from './keyring'
import { hasDbusDaemon, startBusWithoutKeyring, startSilentKeyring, startSlowKeyring, type SilentKeyring } from './keyringTestKit'
import { createCredentialStore } from './stores'

type Kind = KeyringReply<unknown>['kind']

/** A keyring whose probe and calls answer as told; what it was asked is kept. */
function fakeKeyring(answers: { available: Kind[]; calls: Kind }) {
  // Holds call names only, in order, without their arguments, so a test can prove that a call
  // never reached the keyring.
  const asked: string[] = []
  const keyring: Keyring = {
    ask: async (call, ..._args) => {
      asked.push(call)
      // Each probe uses up one scripted answer, while the other calls share a single one. A test
      // must list as many `available` answers as it expects probes: `['silent', 'answered']`
      // allows two.
      const kind = call === 'available' ? answers.available.shift()! : answers.calls
      if (kind !== 'answered') return { kind }
      // `get` gives 'kept' whatever was set before, so it proves that the call went through, not
      // that the value was stored.
      return { kind, value: call === 'available' ? true : call === 'get' ? 'kept' : call === 'set' ? true : null } as never
    },
    close: () => undefined,
  }
  return { keyring, asked, store: createCredentialStore('teacher-desktop', keyring) }
}

describe('the credential store', () => {
  it('keeps and gives back passwords where the keyring answers, asking whether it can once', async () => {
    const { store, asked } = fakeKeyring({ available: ['answered'], calls: 'answered' })
    expect(await store.available()).toBe(true)
    expect(await store.set('login-password', 'teacher123')).toBe(true)
    expect(await store.get('login-password')).toBe('kept')
    await store.delete('login-password')
    expect(await store.available()).toBe(true)
    // The second `available` adds nothing here: once the state is ready, it is answered from
    // memory.
    expect(asked).toEqual(['available', 'set', 'get', 'delete'])
  })

  it('asks the keyring before a first call that comes before the sign-in page asked', async () => {
    const { store, asked } = fakeKeyring({ available: ['failed'], calls: 'answered' })
    // This `get` starts the probe itself. The failed reply settles the state as none, so the two
    // calls below get their answers without another probe.
    expect(await store.get('login-password')).toBeNull()
    expect(await store.set('login-password', 'teacher123')).toBe(false)
    expect(await store.available()).toBe(false)
    expect(asked).toEqual(['available'])
  })

  it('counts a keyring that did not answer as not known, without waiting for it again, until the sign-in page asks again', async () => {
    const { store, asked } = fakeKeyring({ available: ['silent', 'answered'], calls: 'answered' })
    expect(await store.available()).toBeNull()
    expect([await store.get('login-password'), await store.set('login-password', 'x')]).toEqual([null, false])
    expect(asked).toEqual(['available'])
    // Silence, unlike failure, is not final: `available` probes again and takes the second
    // scripted answer, after which `get` reaches the keyring.
    expect(await store.available()).toBe(true)
    expect(await store.get('login-password')).toBe('kept')
  })

  it('counts a keyring that stops answering a call as none from then on', async () => {
    const { store, asked } = fakeKeyring({ available: ['answered'], calls: 'silent' })
    expect(await store.available()).toBe(true)
    expect(await store.set('login-password', 'teacher123')).toBe(false)
    expect(await store.get('login-password')).toBeNull()
    // `get` is missing because the silent `set` had already changed the state from ready to
    // silent.
    expect(asked).toEqual(['available', 'set'])
  })
})

/** As a short time limit stands in for the long one. */
const SHORT_LIMIT_MS = 1500

describe.skipIf(!hasDbusDaemon)('a keyring that never answers', () => {
  let silent: SilentKeyring
  let keyring: Keyring

  beforeAll(async () => {
    silent = await startSilentKeyring()
    keyring = keyringProcess({ ...process.env, DBUS_SESSION_BUS_ADDRESS: silent.address }, SHORT_LIMIT_MS)
  })

  afterAll(async () => {
    keyring.close()
    await silent.close()
  })

  it('counts as not known at the time limit, while the shell goes on answering', async () => {
    const server = createServer((_request, response) => response.end('answered'))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const store = createCredentialStore('teacher-desktop', keyring)
    const started = Date.now()
    let available: boolean | null | undefined
    // Not awaited, so the request below runs during the probe. `available` stays undefined until
    // the probe settles, which keeps "still waiting" apart from the answer `null`.
    const asking = store.available().then((answer) => (available = answer))
    // Another request is answered while the keyring is being asked.
    const reply = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
    expect(await reply.text()).toBe('answered')
    expect(available).toBeUndefined()
    expect(await asking).toBeNull()
    // The 50 ms allow for timer rounding: with a limit of 1500, anything from 1450 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SHORT_LIMIT_MS - 50)
    expect(silent.calls).toBeGreaterThan(0)
    server.close()

    // The calls after it are answered at once, without asking the keyring.
    const calls = silent.calls
    expect(await store.set('login-password', 'teacher123')).toBe(false)
    expect(await store.get('login-password')).toBeNull()
    expect(silent.calls).toBe(calls)
  })
})

/** A keyring that answers once the teacher has typed into its unlock prompt, 5 s after it was asked. */
const PROMPT_MS = 5000

describe.skipIf(!hasDbusDaemon)('a keyring that answers late, as one behind an unlock prompt', () => {
  const opened: Array<{ close(): unknown }> = []
  // Closed in reverse, so each keyring client goes before the bus it was opened on.
  afterAll(async () => {
    for (const each of opened.reverse()) await each.close()
  })
  const storeOn = (address: string) => {
    const keyring = keyringProcess({ ...process.env, DBUS_SESSION_BUS_ADDRESS: address })
    opened.push(keyring)
    return createCredentialStore('teacher-desktop', keyring)
  }

  // The test needs its own 30 s timeout, since the prompt alone takes up Vitest's default of 5 s.
  it('gives the password it kept once it answers, well after a quick limit would have dropped it', async () => {
    const slow = await startSlowKeyring(PROMPT_MS, [{ service: 'teacher-desktop', account: 'login-password', secret: 'kept9' }])
    opened.push(slow)
    const store = storeOn(slow.address)
    const started = Date.now()
    expect(await store.available()).toBe(true)
    expect(Date.now() - started).toBeGreaterThanOrEqual(PROMPT_MS - 50)
    expect(Date.now() - started).toBeLessThan(KEYRING_TIME_LIMIT_MS)
    expect(await store.get('login-password')).toBe('kept9')
  }, 30_000)

  it('keeps a password stored before it answers, in the keyring', async () => {
    const slow = await startSlowKeyring(PROMPT_MS)
    opened.push(slow)
    const store = storeOn(slow.address)
    // The sign-in stores at once: the probe and the store both wait for the prompt.
    expect(await store.set('login-password', 'teacher123')).toBe(true)
    // Read from the keyring's side, so a value merely remembered by the store would not pass.
    expect(slow.secret('teacher-desktop', 'login-password')).toBe('teacher123')
    expect(await store.get('login-password')).toBe('teacher123')
    await store.delete('login-password')
    expect(slow.secret('teacher-desktop', 'login-password')).toBeUndefined()
  }, 30_000)

  it('says it cannot keep a password only where no keyring runs on the bus', async () => {
    const bus = await startBusWithoutKeyring()
    opened.push(bus)
    const store = storeOn(bus.address)
    expect(await store.available()).toBe(false)
    expect(await store.set('login-password', 'teacher123')).toBe(false)
  }, 30_000)
})
