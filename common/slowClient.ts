// The servers' tests of their time bounds: a client of the loopback range that writes what it is given
// and then nothing more, as a stalled or hostile one would.
import { connect } from 'node:net'

export interface SlowClient {
  /** Settles with the ms from the start until the server closed the connection. */
  closed: Promise<number>
  /** Everything the server sent. */
  received(): string
  end(): void
}

export function slowClient(port: number, written: string): SlowClient {
  const started = Date.now()
  const socket = connect(port, '127.0.0.1', () => void (written && socket.write(written)))
  let text = ''
  socket.on('data', (chunk) => (text += chunk.toString('latin1')))
  const closed = new Promise<number>((resolve) => {
    socket.on('close', () => resolve(Date.now() - started))
    socket.on('error', () => undefined)
  })
  return { closed, received: () => text, end: () => socket.destroy() }
}

/** The headers of an upload that announces a body it never sends. */
export const stalledUpload = (host: string, path: string) =>
  `POST ${path} HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/octet-stream\r\nContent-Length: 1000000\r\n\r\nfirst bytes`
