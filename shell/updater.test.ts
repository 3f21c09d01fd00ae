/*
 * Exercises the update path from feed text to a started installer. Feed parsing, version order,
 * checksum comparison and the choice of feed are called directly, while the updater runs against
 * throwaway loopback servers or a substitute fetch. Each updater test builds its instance through
 * one helper that records reports and install calls, drives a check, then reads the recorded
 * order. Servers and cache folders are collected in shared arrays and cleared after each of those
 * tests, so a test that fails halfway still leaves nothing behind.
 */
import { createServer, type Server } from 'node:http'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { isNewer, readFeed, sameChecksum, sha512Base64 } from './updateFeed'
import { BUILT_IN_UPDATE_FEEDS, chooseUpdateFeed, readShellSettings, type ChosenFeed } from './settings'
import { Updater, UPDATE_ERROR_TEXT, UPDATE_FOUND_TEXT } from './updater'

const installer = Buffer.from('#!/bin/sh\necho installed\n')
const goodSum = sha512Base64(installer)

describe('readFeed', () => {
  it('reads the first file, resolved against the feed folder', () => {
    // The base address has no trailing slash, yet its last segment `x64` has to survive in the
    // result; plain URL resolution against that base would replace it with the file name.
    const info = readFeed(`version: 1.2.0\nfiles:\n  - url: setup-1.2.0.exe\n    sha512: ${goodSum}\n    size: 20\npath: setup-1.2.0.exe\nsha512: ${goodSum}\nreleaseDate: '2024-05-01T00:00:00.000Z'\n`, 'http://127.0.0.1:9/pc_download/x64')
    expect(info).toMatchObject({ version: '1.2.0', url: 'http://127.0.0.1:9/pc_download/x64/setup-1.2.0.exe', sha512: goodSum, size: 20 })
  })

  // The last two rows differ from the feed's origin in one part each: port 10 instead of 9, then
  // https instead of http. An origin is scheme, host and port together, so either difference is
  // enough for a refusal.
  it.each([
    ['no version', `files:\n  - url: a.exe\n    sha512: x\n`],
    ['no installer', `version: 2.0.0\n`],
    ['not http', `version: 2.0.0\npath: file:///bin/sh\nsha512: x\n`],
    ['not yaml', `: : :`],
    ['an installer on another origin', `version: 2.0.0\npath: http://127.0.0.1:10/setup.exe\nsha512: x\n`],
    ['an installer on the same host over another scheme', `version: 2.0.0\npath: https://127.0.0.1:9/feed/setup.exe\nsha512: x\n`],
  ])('refuses a feed with %s', (_title, text) => {
    expect(() => readFeed(text, 'http://127.0.0.1:9/feed')).toThrow()
  })
})

describe('versions and checksums', () => {
  // Parts compare as numbers, not as text: 1.10.0 beats 1.9.9 because 10 > 9, and beta.10 beats
  // beta.9 likewise. A pre-release sorts below its own release, and text that is no version, such
  // as `next`, never counts as newer.
  it.each([
    ['1.0.1', '1.0.0', true], ['1.10.0', '1.9.9', true], ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false], ['0.9.0', '1.0.0', false], ['v1.0.0', '1.0.0', false],
    ['1.1.0-beta.1', '1.0.0', true], ['1.1.0-beta.1', '1.1.0', false], ['1.1.0', '1.1.0-beta.2', true],
    ['1.1.0-beta.10', '1.1.0-beta.9', true], ['1.1.0-rc.1', '1.1.0-beta.3', true], ['next', '1.0.0', false],
  ])('%s newer than %s: %s', (a, b, expected) => expect(isNewer(a, b)).toBe(expected))

  it('accepts base64 and hex, nothing else', () => {
    expect(sameChecksum(goodSum, goodSum)).toBe(true)
    // The same 64 digest bytes written as 128 hex digits must match their base64 form.
    expect(sameChecksum(goodSum, Buffer.from(goodSum, 'base64').toString('hex'))).toBe(true)
    expect(sameChecksum(goodSum, sha512Base64(Buffer.from('other')))).toBe(false)
  })
})

describe('Updater', () => {
  const servers: Server[] = []
  const cacheDirs: string[] = []
  // `splice(0)` empties each array as it hands the entries over, so the next test starts with none
  // and nothing is closed or removed twice.
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((server) => new Promise<void>((done) => server.close(() => done()))))
    for (const dir of cacheDirs.splice(0)) rmSync(dir, { recursive: true, force: true })
  })

  /** A feed folder on a loopback port; every request it gets is kept in `hits`. */
  async function site(answer: (url: string, response: import('node:http').ServerResponse) => void): Promise<{ origin: string; hits: string[] }> {
    // The array is returned while the server goes on filling it, so a test reads it after the
    // check to see which requests arrived and in what order.
    const hits: string[] = []
    const server = createServer((request, response) => {
      hits.push(request.url ?? '')
      answer(request.url ?? '', response)
    })
    servers.push(server)
    // Port 0 lets the system pick a free port, so the origin can only be put together once
    // listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    return { origin: `http://127.0.0.1:${(server.address() as { port: number }).port}`, hits }
  }

  // Serves a feed and its installer from one origin and answers 404 to the rest. An absolute
  // `installerPath` makes the feed point at another server.
  async function feed(version: string, sha512: string, installerPath = 'setup.AppImage'): Promise<string> {
    const { origin } = await site((url, response) => {
      if (url === '/feed/latest.yml') response.end(`version: ${version}\npath: ${installerPath}\nsha512: ${sha512}\n`)
      else if (url === '/feed/setup.AppImage') response.end(installer)
      else response.writeHead(404).end()
    })
    return `${origin}/feed`
  }

  // `feedFromEnvironment` defaults to true because the loopback servers speak plain http, which
  // the updater accepts only for a feed named by the environment. Without a `fetcher` the real
  // fetch is used.
  function updater(feedUrl: string, fetcher?: typeof fetch, feedFromEnvironment = true) {
    const reports: Array<[string, unknown]> = []
    const installed: string[] = []
    const cacheDir = mkdtempSync(join(tmpdir(), 'updater-'))
    cacheDirs.push(cacheDir)
    const instance = new Updater({
      feedUrl, feedFromEnvironment, currentVersion: '1.0.0', cacheDir,
      report: (channel, payload) => void reports.push([channel, payload]),
      // The path is only recorded, so no test runs the downloaded script.
      install: (path) => void installed.push(path),
      fetch: fetcher,
    })
    return { instance, reports, installed, cacheDir }
  }

  it('reports the running version when there is nothing newer', async () => {
    const { instance, reports } = updater(await feed('1.0.0', goodSum))
    await instance.check()
    // The text is reported twice: once as the check starts, and again when the feed proves to hold
    // nothing newer.
    expect(reports).toEqual([['message', '当前版本VERSION 1.0.0'], ['message', '当前版本VERSION 1.0.0']])
    expect(await instance.installNow()).toBe(false)
  })

  it('downloads a newer version, and installs only after is-update-now', async () => {
    const { instance, reports, installed } = updater(await feed('1.1.0', goodSum))
    expect(await instance.installNow()).toBe(false)
    await instance.check()
    const channels = reports.map(([channel]) => channel)
    // Only the first three reports have a fixed place; how many progress reports follow depends on
    // the chunks the download arrives in.
    expect(channels.slice(0, 3)).toEqual(['message', 'message', 'has-update'])
    expect(reports[1]).toEqual(['message', UPDATE_FOUND_TEXT])
    expect(channels).toContain('download-progress')
    expect(reports.at(-1)).toEqual(['is-update-now', undefined])
    // The feed gives no size, so the total comes from the response's content-length. The last
    // chunk brings the transfer to 25 of 25 bytes, hence 100.
    const last = reports.filter(([c]) => c === 'download-progress').at(-1)![1] as { percent: number }
    expect(last.percent).toBe(100)
    expect(await instance.installNow()).toBe(true)
    expect(installed).toHaveLength(1)
    // The name no longer ends in `.part`: the file is renamed only after its checksum has matched.
    expect(installed[0]).toMatch(/setup\.AppImage$/)
  })

  it('refuses an installer whose checksum differs and leaves nothing to run', async () => {
    const { instance, reports, installed, cacheDir } = updater(await feed('1.1.0', sha512Base64(Buffer.from('tampered'))))
    await instance.check()
    expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
    expect(reports.map(([c]) => c)).not.toContain('is-update-now')
    expect(await instance.installNow()).toBe(false)
    expect(installed).toEqual([])
    // The download was written as a `.part` file, failed the checksum before the rename, and was
    // deleted on the way out.
    expect(readdirSync(cacheDir)).toEqual([])
  })

  it('reports an unreachable feed as an error', async () => {
    // Fetch rejects here; `check` catches that and resolves normally, so the failure shows only in
    // the reports.
    const { instance, reports } = updater('http://127.0.0.1:1/feed')
    await instance.check()
    expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
  })

  describe('runs an installer only from where the feed is', () => {
    const elsewhere = () => site((_url, response) => response.end(installer))

    it('refuses an installer on another origin and never fetches it', async () => {
      const other = await elsewhere()
      const { instance, reports, installed } = updater(await feed('1.1.0', goodSum, `${other.origin}/setup.AppImage`))
      await instance.check()
      expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
      // An empty list shows that the address was refused before any request, not after an answer
      // had come back.
      expect(other.hits).toEqual([])
      expect(await instance.installNow()).toBe(false)
      expect(installed).toEqual([])
    })

    it('refuses a feed that redirects to another origin', async () => {
      // This server offers a valid, newer feed, so the redirect alone can be the cause of the
      // refusal.
      const other = await site((_url, response) => response.end(`version: 1.1.0\npath: setup.AppImage\nsha512: ${goodSum}\n`))
      const redirecting = await site((url, response) => response.writeHead(302, { location: `${other.origin}${url}` }).end())
      const { instance, reports } = updater(`${redirecting.origin}/feed`)
      await instance.check()
      expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
      expect(other.hits).toEqual([])
      expect(reports.map(([channel]) => channel)).not.toContain('has-update')
    })

    it('refuses an installer that redirects to another origin without asking it', async () => {
      const other = await elsewhere()
      // The handler needs its own server's origin, which is unknown until `site` resolves. It
      // reads the variable at request time, and the assignment below comes before the first
      // request.
      let redirectingOrigin = ''
      const redirecting = await site((url, response) => {
        if (url.endsWith('latest.yml')) response.end(`version: 1.1.0\npath: setup.AppImage\nsha512: ${goodSum}\n`)
        else if (url.endsWith('moved.AppImage')) response.writeHead(302, { location: `${other.origin}/setup.AppImage` }).end()
        else response.writeHead(301, { location: `${redirectingOrigin}/feed/moved.AppImage` }).end()
      })
      redirectingOrigin = redirecting.origin
      const { instance, reports, installed } = updater(`${redirecting.origin}/feed`)
      await instance.check()
      expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
      // The redirect on the feed's own origin was followed; the one off it was not.
      expect(redirecting.hits).toEqual(['/feed/latest.yml', '/feed/setup.AppImage', '/feed/moved.AppImage'])
      expect(other.hits).toEqual([])
      expect(installed).toEqual([])
    })

    // Plain http needs both a loopback host and a feed named by the environment. The first row
    // lacks the host, the last lacks the environment.
    it.each([
      ['an http feed on another host', 'http://updates.example.org/pc_download/x64', true],
      ['a feed of another scheme', 'ftp://updates.example.org/pc_download/x64', true],
      ['a built-in feed over plain http, even on this machine', 'http://127.0.0.1:47310/pc_download/x64', false],
    ])('refuses %s before asking it anything', async (_case, feedUrl, fromEnvironment) => {
      const asked: string[] = []
      const { instance, reports } = updater(feedUrl, async (input) => {
        asked.push(String(input))
        return new Response('version: 9.0.0')
      }, fromEnvironment)
      await instance.check()
      // The feed address is checked before the first fetch, so the substitute is never called.
      expect(asked).toEqual([])
      expect(reports.at(-1)).toEqual(['message', UPDATE_ERROR_TEXT])
    })

    it('reads an https feed on another host, and its installer beside it', async () => {
      const asked: string[] = []
      // A new Response is built for each call, as a body can be read only once. Neither answer
      // states a size, so progress stays at 0 percent, yet the download still completes.
      const { instance, reports } = updater('https://updates.example.org/pc_download/x64', async (input) => {
        asked.push(String(input))
        return String(input).endsWith('latest.yml')
          ? new Response(`version: 1.1.0\npath: setup.AppImage\nsha512: ${goodSum}\n`)
          : new Response(installer)
      })
      await instance.check()
      expect(asked).toEqual(['https://updates.example.org/pc_download/x64/latest.yml', 'https://updates.example.org/pc_download/x64/setup.AppImage'])
      expect(reports.at(-1)).toEqual(['is-update-now', undefined])
    })
  })
})

describe('the feed of the platform', () => {
  const none = { updateFeed: '', updateFeedX64: '', updateFeedX86: '' }
  // `fromEnvironment` travels with the address because the updater later decides by it whether
  // plain http on loopback is allowed. A null result means the platform has no feed.
  it.each<[string, Parameters<typeof chooseUpdateFeed>, ChosenFeed | null]>([
    ['Windows on x64: the built-in https feed', [none, 'win32', 'x64'], { url: BUILT_IN_UPDATE_FEEDS.x64, fromEnvironment: false }],
    ['Windows on another processor', [none, 'win32', 'ia32'], { url: BUILT_IN_UPDATE_FEEDS.x86, fromEnvironment: false }],
    ['Windows with a feed of its own', [{ ...none, updateFeedX64: 'http://127.0.0.1:9/x64' }, 'win32', 'x64'], { url: 'http://127.0.0.1:9/x64', fromEnvironment: true }],
    ['Linux: none', [none, 'linux', 'x64'], null],
    ['Linux with UPDATE_FEED', [{ ...none, updateFeed: 'http://127.0.0.1:9/feed' }, 'linux', 'x64'], { url: 'http://127.0.0.1:9/feed', fromEnvironment: true }],
  ])('%s', (_case, args, expected) => {
    expect(chooseUpdateFeed(...args)).toEqual(expected)
  })

  it('built in, is read over https only', () => {
    // Built-in feeds are chosen with `fromEnvironment: false`, and the updater refuses plain http
    // for those, so an http address here would make its update checks fail.
    for (const url of Object.values(BUILT_IN_UPDATE_FEEDS)) expect(new URL(url).protocol).toBe('https:')
    expect(readShellSettings({}).updateFeedX64).toBe('')
  })
})
