/*
 * Builds a throwaway bundle on disk, serves it through a real loopback server and checks the
 * cache-control header of four paths. Of these, the script under assets may be kept for 31536000
 * seconds (365 days), while both forms of the index page and the file under static must come back
 * as no-store.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listenLoopback } from './loopbackListener'
import { startLoopbackServer, type LoopbackServer } from './server'

describe('cache headers of the page bundle', () => {
  const dist = mkdtempSync(join(tmpdir(), 'teacher-dist-'))
  let server: LoopbackServer

  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'))
    mkdirSync(join(dist, 'static'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html>')
    writeFileSync(join(dist, 'assets', 'main-abc123.js'), 'export {}')
    writeFileSync(join(dist, 'static', 'logo.png'), 'png')
    // Port 0 lets the system pick a free port, so the test takes its address from server.origin.
    server = await startLoopbackServer({ distDir: dist, serviceUrl: 'http://127.0.0.1:9', listener: await listenLoopback(0) })
  })
  afterAll(async () => {
    await server.close()
    rmSync(dist, { recursive: true, force: true })
  })

  it.each([
    ['/assets/main-abc123.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/static/logo.png', 'no-store'],
  ])('%s is served with %s', async (path, expected) => {
    const response = await fetch(`${server.origin}${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('cache-control')).toBe(expected)
  })
})
