// A keyring that never answers: a private session bus on which a stand-in holds the keyring's name and
// reads every call without replying, as a hung keyring daemon does.
import { spawn, spawnSync } from 'node:child_process'
import { Bus, socketPath } from './dbus'

export const hasDbusDaemon = spawnSync('sh', ['-c', 'command -v dbus-daemon']).status === 0

export interface SilentKeyring {
  /** The bus address, for `DBUS_SESSION_BUS_ADDRESS`. */
  address: string
  /** How many calls reached the keyring's name. */
  readonly calls: number
  close(): Promise<void>
}

export async function startSilentKeyring(): Promise<SilentKeyring> {
  const daemon = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] })
  const address = await new Promise<string>((resolve, reject) => {
    daemon.once('error', reject)
    daemon.stdout.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()))
  })
  const bus = await Bus.connect(socketPath(address)!)
  await bus.call({ type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'RequestName', signature: 'su', body: ['org.freedesktop.secrets', 4] })
  let calls = 0
  bus.onMessage((message) => {
    if (message.type === 'call') calls += 1
  })
  return {
    address,
    get calls() {
      return calls
    },
    async close() {
      bus.close()
      const ended = new Promise((resolve) => daemon.once('exit', resolve))
      daemon.kill()
      await ended
    },
  }
}
