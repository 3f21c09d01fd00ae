// A window's state and bounds, changed through Chromium and waited for until the window system has
// made the change.
import type { CdpSession } from './cdpConnection'
import type { WindowState } from './windowKind'

const STATE_WAIT_MS = 2000

export interface Bounds {
  windowState?: WindowState
  width?: number
  height?: number
  left?: number
  top?: number
}

export class WindowBounds {
  windowId = 0

  constructor(
    private readonly cdp: CdpSession,
    private readonly isClosed: () => boolean,
  ) {}

  async read() {
    const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: this.windowId })
    return bounds
  }

  async state(): Promise<WindowState> {
    return ((await this.read()).windowState ?? 'normal') as WindowState
  }

  /** The window's state and size, as one comparable text. */
  async placement(): Promise<string> {
    const bounds = await this.read()
    return `${bounds.windowState ?? 'normal'} ${bounds.left} ${bounds.top} ${bounds.width} ${bounds.height}`
  }

  async setState(target: WindowState): Promise<void> {
    if (this.isClosed()) return
    const current = await this.state()
    if (current === target) return
    // Chromium moves between two special states only through the normal one.
    if (current !== 'normal' && target !== 'normal') await this.changeState('normal')
    await this.changeState(target)
  }

  /**
   * A change of state takes effect only once the window system has made it (a minimised window, for
   * one, is restored once the window manager has mapped it again), and till then Chromium reports, and
   * acts on, the former state: the change is waited for (up to a bound), so the next one starts from it.
   */
  async changeState(target: WindowState): Promise<void> {
    await this.set({ windowState: target })
    for (let waited = 0; waited < STATE_WAIT_MS && !this.isClosed(); waited += 20) {
      if ((await this.state()) === target) return
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
  }

  async set(bounds: Bounds): Promise<void> {
    await this.cdp.send('Browser.setWindowBounds', { windowId: this.windowId, bounds })
  }
}
