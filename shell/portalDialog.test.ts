/*
 * Tests the coding of D-Bus messages, the reading of bus addresses, and portalSaveFile against a
 * portal that the test plays itself on its own dbus-daemon. The setup claims the portal's name on
 * one connection and answers SaveFile calls there; the tests steer the reply through `answer` and
 * read what arrived from `asked`. The last test gives the name up, so it has to stay last.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Bus, decodeMessage, encodeMessage, socketPath, type Message } from './dbus'
import { portalSaveFile } from './portalDialog'

/**
 * Quotes, spaces, a shell substitution and non-ASCII letters together: the name must survive both
 * as a D-Bus string and percent-encoded in a file URI.
 */
const NAME = `班级 "学习" '$(id)' 排名.xls`
const FOLDER = '/home/老师/下载'

describe('D-Bus messages', () => {
  it('read back as written, the portal call\'s values included', () => {
    const message: Message = {
      type: 'call', destination: 'org.freedesktop.portal.Desktop', path: '/org/freedesktop/portal/desktop',
      interface: 'org.freedesktop.portal.FileChooser', member: 'SaveFile', signature: 'ssa{sv}',
      body: ['', '保存文件', [['current_name', ['s', NAME]], ['current_folder', ['ay', Buffer.from(`${FOLDER}\0`)]], ['modal', ['b', true]]]],
    }
    const decoded = decodeMessage(encodeMessage(message, 7))
    // Variants go in as [signature, value] and dictionary entries as pairs, but come back as bare
    // values in a plain object, with the 'ay' bytes as an array of numbers.
    expect(decoded).toMatchObject({ ...message, serial: 7, body: ['', '保存文件', { current_name: NAME, current_folder: [...Buffer.from(`${FOLDER}\0`)], modal: true }] })
  })

  // An abstract address becomes a name with a leading NUL, its guid dropped; an address of another
  // transport is passed over for the next unix one.
  it.each([
    ['unix:path=/run/user/1000/bus', '/run/user/1000/bus'],
    ['unix:abstract=/tmp/dbus-x,guid=1', '\0/tmp/dbus-x'],
    ['tcp:host=127.0.0.1,port=1;unix:path=/b', '/b'],
    [undefined, null],
  ])('finds the socket of %j', (address, path) => {
    expect(socketPath(address)).toBe(path)
  })
})

const hasDaemon = spawnSync('sh', ['-c', 'command -v dbus-daemon']).status === 0

describe.skipIf(!hasDaemon)('the portal\'s save dialog on a session bus', () => {
  let daemon: ChildProcess
  let address = ''
  let portal: Bus
  /** How the stand-in portal answers the next request. */
  let answer: (options: Record<string, unknown>) => [number, Record<string, unknown>] = () => [1, {}]
  const asked: Array<[string, Record<string, unknown>]> = []

  beforeAll(async () => {
    daemon = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] })
    // The daemon's first output is its address, so this wait also keeps the connection below from
    // being tried too early.
    address = await new Promise<string>((resolve) => daemon.stdout!.once('data', (chunk: Buffer) => resolve(chunk.toString().trim())))
    portal = await Bus.connect(socketPath(address)!)
    await portal.call({ type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'RequestName', signature: 'su', body: ['org.freedesktop.portal.Desktop', 4] })
    portal.onMessage((message) => {
      if (message.type !== 'call' || message.member !== 'SaveFile') return
      const [, title, options] = message.body as [string, string, Record<string, unknown>]
      asked.push([title, options])
      // A sender of :1.5 with the token t gives the path ending in request/1_5/t, which the caller
      // can work out before the reply arrives.
      const handle = `/org/freedesktop/portal/desktop/request/${message.sender!.slice(1).replace(/\./g, '_')}/${String(options.handle_token)}`
      portal.send({ type: 'return', destination: message.sender, replySerial: message.serial, signature: 'o', body: [handle] })
      const [code, results] = answer(options)
      const entries = Object.entries(results).map(([key, value]) => [key, value])
      // The method's return carries only the handle; the outcome follows in this signal, code 0
      // with the uris for a choice, 1 for a cancel.
      portal.send({ type: 'signal', destination: message.sender, path: handle, interface: 'org.freedesktop.portal.Request', member: 'Response', signature: 'ua{sv}', body: [code, entries] })
    })
  })

  afterAll(() => {
    // Optional calls, as a setup that failed midway leaves these unset.
    portal?.close()
    daemon?.kill()
  })

  it('is titled and preset with the name and folder, and answers the chosen path', async () => {
    answer = (options) => [0, { uris: ['as', [pathToFileURL(`${FOLDER}/${String(options.current_name)}`).href]] }]
    expect(await portalSaveFile('保存文件', FOLDER, NAME, { DBUS_SESSION_BUS_ADDRESS: address })).toBe(`${FOLDER}/${NAME}`)
    const [title, options] = asked.at(-1)!
    expect(title).toBe('保存文件')
    expect(options.current_name).toBe(NAME)
    // The folder travels as bytes ending in NUL, not as a string.
    expect(Buffer.from(options.current_folder as number[]).toString()).toBe(`${FOLDER}\0`)
  })

  it('answers null when the teacher cancels', async () => {
    answer = () => [1, {}]
    expect(await portalSaveFile('保存文件', FOLDER, NAME, { DBUS_SESSION_BUS_ADDRESS: address })).toBeNull()
  })

  it('answers nothing where the bus has no portal, or there is no bus', async () => {
    portal.send({ type: 'call', destination: 'org.freedesktop.DBus', path: '/org/freedesktop/DBus', interface: 'org.freedesktop.DBus', member: 'ReleaseName', signature: 's', body: ['org.freedesktop.portal.Desktop'] })
    // The release is sent without waiting for its reply, so a first try may still reach the portal
    // and answer null; polling repeats until the name is gone.
    await expect.poll(async () => portalSaveFile('保存文件', FOLDER, NAME, { DBUS_SESSION_BUS_ADDRESS: address })).toBeUndefined()
    expect(await portalSaveFile('保存文件', FOLDER, NAME, {})).toBeUndefined()
    expect(await portalSaveFile('保存文件', FOLDER, NAME, { DBUS_SESSION_BUS_ADDRESS: 'unix:path=/nonexistent/bus' })).toBeUndefined()
  })
})
