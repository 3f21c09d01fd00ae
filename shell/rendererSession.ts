// A window's DevTools session and the life of its renderer: a script sent to a page whose renderer has
// gone is given up instead of waited for for ever.
import type { CdpSession } from './cdpConnection'

/** What a script sent to a page ends with once its renderer has gone: the crash or close is told elsewhere. */
export class RendererGone extends Error {}

export interface ScriptParams {
  expression: string
  contextId?: number
  returnByValue?: boolean
  awaitPromise?: boolean
  userGesture?: boolean
}

export class RendererSession {
  /** Rejects once the renderer is gone (crashed, or the window closed): a script sent then never answers. */
  private lost!: Promise<never>
  private loseRenderer!: (reason: Error) => void

  constructor(readonly cdp: CdpSession) {
    this.expectRenderer()
  }

  /** A new renderer (after a crash) is waited on afresh. */
  expectRenderer(): void {
    this.lost = new Promise<never>((_, reject) => (this.loseRenderer = reject))
    this.lost.catch(() => undefined)
  }

  lose(reason: string): void {
    this.loseRenderer(new RendererGone(reason))
  }

  /** Settles once the renderer is gone. */
  gone(): Promise<void> {
    return this.lost.catch(() => undefined)
  }

  /** A script in the page, given up when the renderer dies. */
  evaluate(params: ScriptParams) {
    return Promise.race([this.cdp.send('Runtime.evaluate', params), this.lost])
  }
}
