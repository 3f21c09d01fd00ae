import { createServer, type Server } from 'node:http'
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { isNewer, readFeed, sameChecksum, sha512Base64 } from './updateFeed'
import { Updater, UPDATE_ERROR_TEXT, UPDATE_FOUND_TEXT } from './updater'

const installer = Buffer.from('#!/bin/sh\necho installed\n')
const goodSum = sha512Base64(installer)

describe('readFeed', () => {
  it('reads the first file, resolved against the feed folder', () => {
    const info = readFeed(`version: 1.2.0\nfiles:\n  - url: setup-1.2.0.exe\n    sha512: ${goodSum}\n    size: 20\npath: setup-1.2.0.exe\nsha512: ${goodSum}\nreleaseDate: '2024-05-01T00:00:00.000Z'\n`, 'http://127.0.0.1:9/pc_download/x64')
    expect(info).toMatchObject({ version: '1.2.0', url: 'http://127.0.0.1:9/pc_download/x64/setup-1.2.0.exe', sha512: goodSum, size: 20 })
  })

  it.each([
    ['no version', `files:\n  - url: a.exe\n    sha512: x\n`],
    ['no installer', `version: 2.0.0\n`],
    ['not http', `version: 2.0.0\npath: file:///bin/sh\nsha512: x\n`],
    ['not yaml', `: : :`],
  ])('refuses a feed with %s', (_title, text) => {
    expect(() => readFeed(text, 'http://127.0.0.1:9/feed')).toThrow()
  })
})

describe('versions and checksums', () => {
  it.each([
    ['1.0.1', '1.0.0', true], ['1.10.0', '1.9.9', true], ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false], ['0.9.0', '1.0.0', false], ['v1.0.0', '1.0.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => expect(isNewer(a, b)).toBe(expected))

  it('accepts base64 and hex, nothing else', () => {
    expect(sameChecksum(goodSum, goodSum)).toBe(true)
    expect(sameChecksum(goodSum, Buffer.from(goodSum, 'base64').toString('hex'))).toBe(true)
    expect(sameChecksum(goodSum, sha512Base64(Buffer.from('other')))).toBe(false)
  })
})

describe('Updater', () => {
  let server: Server | null = null
  afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))

  async function feed(version: string, sha512: string): Promise<string> {
    server = createServer((request, response) => {
      if (request.url === '/feed/latest.yml') response.end(`version: ${version}\npath: setup.AppImage\nsha512: ${sha512}\n`)
      else if (request.url === '/feed/setup.AppImage') response.end(installer)
      else response.writeHead(404).end()
    })
    await new Promise<void>((done) => server!.listen(0, '127.0.0.1', done))
    const address = server.address() as { port: number }
    return `http://127.0.0.1:${address.port}/feed`
  }

  function updater(feedUrl: string) {
    const reports: Array<[string, unknown]> = []
    const installed: string[] = []
    const cacheDir = mkdtempSync(join(tmpdir(), 'updater-'))
    const instance = new Updater({
      feedUrl, currentVersion: '1.0.0', cacheDir,
      report: (channel, payload) => void reports.push([channel, payload]),
      install: (path) => void installed.push(path),
    })
    return { instance, reports, installed, cacheDir }
  }

  it('reports the running version when there is nothing newer', async () => {
    const { instance, reports } = updater(await feed('1.0.0', goodSum))
    await instance.check()
    expect(reports).toEqual([['message', '当前版本VERSION 1.0.0'], ['message', '当前版本VERSION 1.0.0']])
    expect(await instance.installNow()).toBe(false)
  })

  it('downloads a newer version, and installs only after is-update-now', async () => {
    const { instance, reports, installed } = updater(await feed('1.1.0', goodSum))
    expect(await instance.installNow()).toBe(false)
    await instance.check()
    const channels = reports.map(([channel]) => channel)
    expect(channels.slice(0, 3)).toEqual(['message', 'message', 'has-update'])
    expect(reports[1]).toEqual(['message', UPDATE_FOUND_TEXT])
    expect(channels).toContain('download-progress')
    expect(reports.at(-1)).toEqual(['is-update-now', undefined])
    const last = reports.filter(([c]) => c === 'download-progress').at(-1)![1] as { percent: number }
    expect(last.percent).toBe(100)
    expect(await instance.installNow()).toBe(true)
    expect(installed).toHaveLength(1)
    expect(installed[0]).toMatch(/setup\.AppImage$/)
  })

  it('refuses an installer whose checksum differs and leaves nothing to run', async () => {
    const { instance, reports, installed, cacheDir } = updater(await feed('1.1.0', sha512Base64(Buffer.from('tampered'))))
    await instance.check()
    expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
    expect(reports.map(([c]) => c)).not.toContain('is-update-now')
    expect(await instance.installNow()).toBe(false)
    expect(installed).toEqual([])
    expect(readdirSync(cacheDir)).toEqual([])
  })

  it('reports an unreachable feed as an error', async () => {
    const { instance, reports } = updater('http://127.0.0.1:1/feed')
    await instance.check()
    expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
  })
})
