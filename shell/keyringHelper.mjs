// The keyring's own process (`keyring.ts` starts it). The library sets its store up on D-Bus whenever
// an entry is made, and waits there on the thread that makes it, its asynchronous entry too (seconds
// where the keyring does not answer), so the shell never makes one itself. One call at a time, so a
// keyring that hangs holds one thread; the process ends when the shell's channel closes.
import { AsyncEntry } from '@napi-rs/keyring'

const PROBE_ACCOUNT = '__probe__'

const calls = {
  /** Whether a password can be kept at all: one is put and taken away again. */
  async available(service) {
    const entry = new AsyncEntry(service, PROBE_ACCOUNT)
    await entry.setPassword('probe')
    await entry.deletePassword()
    return true
  },
  get: (service, account) => new AsyncEntry(service, account).getPassword(),
  async set(service, account, secret) {
    await new AsyncEntry(service, account).setPassword(secret)
    return true
  },
  async delete(service, account) {
    await new AsyncEntry(service, account).deletePassword()
    return null
  },
}

let queue = Promise.resolve()
process.on('message', ({ id, call, args }) => {
  queue = queue.then(async () => {
    let reply
    try {
      reply = { id, ok: true, value: (await calls[call](...args)) ?? null }
    } catch {
      reply = { id, ok: false }
    }
    if (process.connected) process.send(reply)
  })
})
process.on('disconnect', () => process.exit(0))
