// For the loopback server's tests: a request sent exactly as written, as no HTTP client would send it.
import { connect } from 'node:net'

/** Sends `lines` (request line and headers) and `body` to `origin`; the reply's status, its status line and headers as sent, and its body. */
export function rawRequest(origin: string, lines: string[], body = ''): Promise<{ status: number; headers: string; body: string }> {
  const { port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1')
    let text = ''
    socket.on('data', (chunk) => (text += chunk.toString('latin1')))
    socket.on('error', reject)
    socket.on('end', () => {
      const [head, ...rest] = text.split('\r\n\r\n')
      resolve({ status: Number(head.split(' ')[1]), headers: head, body: rest.join('\r\n\r\n') })
    })
    socket.write([...lines, 'Connection: close', '', body].join('\r\n'))
  })
}
