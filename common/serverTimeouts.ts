// How long the loopback server and the local service wait on a client, so slow or silent connections
// (any process of the machine can open them) never hold a server's sockets for good.
export interface ServerTimeouts {
  /** The request line and headers must have arrived by then. */
  headersMs: number
  /** The whole request, its body included, must have arrived by then. */
  requestMs: number
  /** An open connection between two requests is closed after this long. */
  keepAliveMs: number
  /** A connection that sends and receives nothing for this long is closed. */
  silenceMs: number
  /** How often the server looks for requests past their time. */
  checkEveryMs: number
}

export const SERVER_TIMEOUTS: ServerTimeouts = {
  headersMs: 10_000,
  // An upload of the largest size the service takes needs well under a second on this machine.
  requestMs: 120_000,
  keepAliveMs: 5000,
  // A paused video keeps its connection this long; Chromium asks again from where it stopped.
  silenceMs: 60_000,
  checkEveryMs: 1000,
}

/** What Node's HTTP server takes at creation. */
export const httpServerOptions = (timeouts: ServerTimeouts) => ({
  headersTimeout: timeouts.headersMs,
  requestTimeout: timeouts.requestMs,
  keepAliveTimeout: timeouts.keepAliveMs,
  connectionsCheckingInterval: timeouts.checkEveryMs,
})
