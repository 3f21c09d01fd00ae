/*
 * Checks how `downloadFile` tells a complete body from a broken one, and what it leaves on disk in
 * each case. A bare TCP server picks a handwritten answer by request path, since an ordinary HTTP
 * server would not readily send cut or reset replies. The `download` helper runs one request into
 * a fresh folder and gathers the result, the interruption calls, the saved bytes and the folder's
 * contents for the tests to compare. Separately, `PartialFiles` is tested across a simulated
 * restart through its list on disk.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, type Server, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { downloadFile, partialPath } from './download'
import { PartialFiles } from './partialFiles'

/**
 * The full body is 204,800 bytes and the cut one 65,536, so a truncated file cannot equal the
 * whole.
 */
const BODY = Buffer.alloc(200 * 1024, 7)
const CUT = 64 * 1024

/** Each path answers by hand, as a server that cuts its connection would. */
const answers: Record<string, (socket: Socket) => void> = {
  '/whole-close-delimited': (socket) => socket.end(Buffer.concat([Buffer.from('HTTP/1.0 200 OK\r\nContent-Type: application/octet-stream\r\n\r\n'), BODY])),
  '/reset-close-delimited': (socket) => {
    // With no Content-Length, only the manner of closing shows that the body is cut: a reset here,
    // an orderly end in the whole case. The short delay gives the first part time to go out before
    // the reset.
    socket.write(Buffer.concat([Buffer.from('HTTP/1.0 200 OK\r\nContent-Type: application/octet-stream\r\n\r\n'), BODY.subarray(0, CUT)]))
    setTimeout(() => socket.resetAndDestroy(), 50)
  },
  '/short-of-its-length': (socket) => {
    // The connection ends in an orderly way here, so the missing bytes show only against the
    // promised length.
    socket.end(Buffer.concat([Buffer.from(`HTTP/1.1 200 OK\r\nContent-Length: ${BODY.length}\r\nConnection: close\r\n\r\n`), BODY.subarray(0, CUT)]))
  },
  '/moved': (socket) => socket.end('HTTP/1.1 302 Found\r\nLocation: /whole-close-delimited\r\nContent-Length: 0\r\nConnection: close\r\n\r\n'),
  '/elsewhere': (socket) => socket.end('HTTP/1.1 302 Found\r\nLocation: file:///etc/passwd\r\nContent-Length: 0\r\nConnection: close\r\n\r\n'),
  '/missing': (socket) => socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n'),
}

let server: Server
let origin: string
let folder: string

beforeAll(async () => {
  server = createServer((socket) => {
    let head = ''
    socket.on('data', (chunk) => {
      head += chunk.toString('latin1')
      // The request may arrive in pieces, so nothing is answered until the blank line that ends
      // its head.
      if (!head.includes('\r\n\r\n')) return
      const path = head.split(' ')[1]
      answers[path]?.(socket)
    })
    // Without a listener, a socket error would be thrown and stop the test run.
    socket.on('error', () => undefined)
  })
  // Port 0 lets the system pick a free port, which `origin` then reads back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'download-test-'))
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => rmSync(folder, { recursive: true, force: true })
})

async function download(path: string) {
  const target = join(folder, 'file.docx')
  const interrupted: string[] = []
  const end = await downloadFile(`${origin}${path}`, target, { onInterrupted: () => void interrupted.push(path) })
  // The folder listing also reveals a partial file that stayed behind, which looking at the target
  // alone would miss.
  return { end, interrupted, saved: existsSync(target) ? readFileSync(target) : null, left: readdirSync(folder) }
}

describe('a download', () => {
  it.each(['/whole-close-delimited', '/moved'])('of %s that ends at the close of its connection is complete', async (path) => {
    const { end, saved, left } = await download(path)
    expect(end).toBe('completed')
    expect(saved?.equals(BODY)).toBe(true)
    expect(left).toEqual(['file.docx'])
  })

  it.each([
    ['a close-delimited body whose connection was reset', '/reset-close-delimited'],
    ['a body shorter than its Content-Length', '/short-of-its-length'],
    ['a redirect to a local file', '/elsewhere'],
    ['a missing file', '/missing'],
  ])('of %s is a failure, leaving nothing behind', async (_case, path) => {
    const { end, interrupted, saved, left } = await download(path)
    expect(end).toBe('interrupted')
    expect(interrupted).toEqual([path])
    expect(saved).toBeNull()
    expect(left).toEqual([])
  })

  it('grows in a file whose name still fits when the chosen one is 255 bytes long', () => {
    // The character takes 3 bytes in UTF-8, so the name has 83 × 3 + 4 = 253 bytes. Adding the 9
    // of `.download` would give 262, above the limit of 255, so the name has to be shortened.
    const path = partialPath(join('/d', `${'字'.repeat(83)}.xls`))
    expect(path.endsWith('.download')).toBe(true)
    // Dropping the first three characters, `/d/`, leaves the file name alone, whose size is
    // counted in bytes.
    expect(Buffer.byteLength(path.slice(3))).toBeLessThanOrEqual(255)
    expect(partialPath('/d/a.docx')).toBe('/d/a.docx.download')
  })
})

describe('half files of a shell that was killed', () => {
  it('are removed at the next start; nothing else is', () => {
    const list = join(folder, 'in-progress.json')
    const left = join(folder, 'a.docx.download')
    const other = join(folder, 'b.docx.download')
    writeFileSync(left, 'half')
    writeFileSync(other, 'not ours')
    // Only `left` is put on the list; `other` has the same ending, which shows that the sweep goes
    // by the list and not by the name.
    new PartialFiles(list).add(left)
    // The next run of the shell.
    const next = new PartialFiles(list)
    expect(next.sweep()).toEqual([left])
    expect(readdirSync(folder).sort()).toEqual(['b.docx.download', 'in-progress.json'])
    // The list is emptied as well, so a later sweep does not find the same path again.
    expect(JSON.parse(readFileSync(list, 'utf8'))).toEqual([])
  })
})
