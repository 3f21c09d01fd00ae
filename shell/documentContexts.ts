// Every execution context of a window's page: which document, in which frame and script world, so the
// shell tells which document sent a message and runs its own scripts where no page script reaches.
import type { CdpSession } from './cdpConnection'

/** The shell's own script world, invisible to the page's scripts. */
export const SHELL_WORLD = 'teacher-shell'

export interface ContextInfo {
  origin: string
  frameId: string
  isDefault: boolean
  name: string
}

export class DocumentContexts {
  /** The window's top frame. */
  mainFrameId = ''
  private readonly contexts = new Map<number, ContextInfo>()

  /** Made before the session's Runtime domain is enabled, so no context is missed. */
  constructor(cdp: CdpSession, private readonly appOrigin: string) {
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      const aux = (context.auxData ?? {}) as { frameId?: string; isDefault?: boolean }
      this.contexts.set(context.id, { origin: context.origin, name: context.name, frameId: aux.frameId ?? '', isDefault: aux.isDefault === true })
    })
    cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) => this.contexts.delete(executionContextId))
    cdp.on('Runtime.executionContextsCleared', () => this.contexts.clear())
  }

  get(id: number): ContextInfo | undefined {
    return this.contexts.get(id)
  }

  isTopDocument(context: ContextInfo): boolean {
    return context.isDefault && context.frameId === this.mainFrameId
  }

  /** The top document's context, when it is an application document. */
  appContextId(): number | null {
    for (const [id, context] of this.contexts) {
      if (this.isTopDocument(context) && context.origin === this.appOrigin) return id
    }
    return null
  }

  /** Where a script of the shell runs in the top document: its own world, else the page's. */
  shellWorld(): { contextId?: number } {
    for (const [id, context] of this.contexts) {
      if (context.name === SHELL_WORLD && context.frameId === this.mainFrameId) return { contextId: id }
    }
    return {}
  }
}
