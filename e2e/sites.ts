// Small local servers the tests talk to: an outside web site on its own port, a file host whose
// connection can be cut mid-file, and an update feed.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'

export interface Site {
  url: string
  close(): Promise<void>
}

export async function serve(handler: (request: IncomingMessage, response: ServerResponse) => void): Promise<Site> {
  const server: Server = createServer(handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => {
      server.closeAllConnections()
      server.close(() => resolve())
    }),
  }
}

const page = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><title>outside</title></head><body>${body}</body></html>`

const outsidePages: Record<string, string> = {
  '/app.html': page('<div id="app"><h1>Courseware</h1><a id="next" href="/app2.html">next</a></div>'),
  '/app2.html': page('<div id="app"><h1>Courseware page 2</h1></div>'),
  '/player.html': page('<div id="player">video</div>'),
  '/container.html': page('<section class="container">not a div</section><div class="container"><p>reader</p></div>'),
  '/none.html': page('<main><p>no holder</p></main>'),
  '/opener.html': page('<p>opened</p><script>try { opener.location = "/lure.html" } catch {}</script>'),
  '/lure.html': page('<form><p>请重新登录</p></form>'),
}

/** Pages that refuse to be framed anywhere; `/guarded.html` steps on inside itself without a load. */
const guardedPages: Record<string, string> = {
  '/guarded.html': page('<h1>Guarded news</h1><button id="step" onclick="history.pushState(null, \'\', \'?part=2\'); document.querySelector(\'h1\').textContent = \'Guarded part 2\'">part 2</button><a id="more" href="/guarded2.html">more</a>'),
  '/guarded2.html': page('<h1>Guarded more</h1>'),
}

export const FILE_BODY = Buffer.alloc(64 * 1024, 'teacher')

/** Outside pages, and files: `/files/ok.docx` whole, `/files/cut.docx` cut off halfway. */
export function startOutsideSite(): Promise<Site> {
  return serve((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname
    if (outsidePages[path]) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(outsidePages[path])
    } else if (guardedPages[path]) {
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'; object-src 'none'",
      }).end(guardedPages[path])
    } else if (path === '/files/ok.docx') {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': FILE_BODY.length }).end(FILE_BODY)
    } else if (path === '/files/cut.docx') {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': FILE_BODY.length })
      response.write(FILE_BODY.subarray(0, FILE_BODY.length / 2), () => response.socket?.destroy())
    } else {
      response.writeHead(404).end()
    }
  })
}

/** A `latest.yml` feed of `version` whose installer is `installer`, announced with `sha512`. */
export function startUpdateFeed(version: string, installer: Buffer, sha512: string): Promise<Site> {
  return serve((request, response) => {
    if (request.url === '/feed/latest.yml') {
      response.end(`version: ${version}\nfiles:\n  - url: teacher-setup-${version}.AppImage\n    sha512: ${sha512}\n    size: ${installer.length}\npath: teacher-setup-${version}.AppImage\nsha512: ${sha512}\nreleaseDate: '2024-09-01T00:00:00.000Z'\n`)
    } else if (request.url === `/feed/teacher-setup-${version}.AppImage`) {
      response.writeHead(200, { 'content-length': installer.length }).end(installer)
    } else response.writeHead(404).end()
  })
}

/** Stands in for the local teaching service when `service/server.ts` is not there. */
export function startStandInService(): Promise<Site> {
  return serve((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ result_code: 200 }))
  })
}
