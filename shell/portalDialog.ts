// The desktop portal's save dialog (org.freedesktop.portal.FileChooser), for Linux desktops without
// zenity or kdialog. The name and folder travel as D-Bus values, never as text of a command.
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { Bus, socketPath, type Message } from './dbus'
import type { Env } from './nativeDialogs'

const PORTAL = 'org.freedesktop.portal.Desktop'
const PORTAL_PATH = '/org/freedesktop/portal/desktop'
const CANCELLED = 1

/** The chosen path, null when the teacher cancelled, undefined when no portal answered. */
export async function portalSaveFile(title: string, folder: string, name: string, env: Env = process.env): Promise<string | null | undefined> {
  const path = socketPath(env.DBUS_SESSION_BUS_ADDRESS)
  if (!path) return undefined
  let bus: Bus
  try {
    bus = await Bus.connect(path)
  } catch {
    return undefined
  }
  try {
    const token = `teacher${randomBytes(8).toString('hex')}`
    const expected = `${PORTAL_PATH}/request/${bus.name.slice(1).replace(/\./g, '_')}/${token}`
    const answered = new Map<string, Message>()
    let wanted = expected
    let done: (message: Message) => void = () => undefined
    const response = new Promise<Message>((resolve) => (done = resolve))
    bus.onMessage((message) => {
      if (message.type !== 'signal' || message.interface !== 'org.freedesktop.portal.Request' || message.member !== 'Response' || !message.path) return
      answered.set(message.path, message)
      if (message.path === wanted) done(message)
    })
    const match = (requestPath: string) =>
      bus.call({
        type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'AddMatch',
        signature: 's', body: [`type='signal',interface='org.freedesktop.portal.Request',member='Response',path='${requestPath}'`],
      })
    // Listening before asking, so an answer that comes at once is not missed.
    await match(expected)
    const reply = await bus.call({
      type: 'call', destination: PORTAL, path: PORTAL_PATH, interface: 'org.freedesktop.portal.FileChooser', member: 'SaveFile',
      signature: 'ssa{sv}',
      body: ['', title, [
        ['handle_token', ['s', token]],
        ['current_name', ['s', name]],
        ['current_folder', ['ay', Buffer.from(`${folder}\0`)]],
      ]],
    })
    // An older portal names the request itself.
    const handle = String(reply.body?.[0] ?? expected)
    if (handle !== expected) {
      wanted = handle
      await match(handle)
      const early = answered.get(handle)
      if (early) done(early)
    }
    const closed = bus.closed.then((): Message => ({ type: 'signal', body: [-1, {}] }))
    const [code, results] = (await Promise.race([response, closed])).body as [number, { uris?: string[] }]
    if (code === CANCELLED) return null
    const uri = code === 0 ? results?.uris?.[0] : undefined
    return uri?.startsWith('file://') ? fileURLToPath(uri) : undefined
  } catch {
    // No portal on this bus, or one without a file chooser.
    return undefined
  } finally {
    bus.close()
  }
}
