// The Escape action and the dialog flag. The first full-screen kind opened in a run fixes which
// window Escape acts on, until the shell quits.

export type FullScreenKind = 'presentation' | 'test'

export interface EscapeTargets {
  /** Whether a window of this kind is open. */
  isOpen(kind: FullScreenKind): boolean
  /** Tells the window's page to save its plan position before it may close. */
  savePlanInfo(kind: FullScreenKind): void | Promise<void>
  close(kind: FullScreenKind): void | Promise<void>
}

export const DIALOG_FLAG_RESET_MS = 100

export class EscapeKey {
  private registered: FullScreenKind | null = null
  private dialogFlag = false
  private readonly resetTimers = new Set<ReturnType<typeof setTimeout>>()
  private released = false

  constructor(private readonly targets: EscapeTargets) {}

  /** Only the first registration counts. */
  register(kind: FullScreenKind): void {
    if (!this.registered && !this.released) this.registered = kind
  }

  get action(): FullScreenKind | null {
    return this.registered
  }

  get dialogOpen(): boolean {
    return this.dialogFlag
  }

  setDialogFlag(value: boolean): void {
    this.dialogFlag = value
  }

  async press(): Promise<void> {
    const kind = this.registered
    if (!kind) return
    const closing = this.targets.isOpen(kind) && !this.dialogFlag
    // Every press starts its own reset, as a page may set the flag again in between.
    const timer = setTimeout(() => {
      this.resetTimers.delete(timer)
      this.dialogFlag = false
    }, DIALOG_FLAG_RESET_MS)
    this.resetTimers.add(timer)
    if (!this.targets.isOpen(kind)) return
    await this.targets.savePlanInfo(kind)
    if (closing) await this.targets.close(kind)
  }

  /** The shortcut is given back when the shell quits. */
  release(): void {
    this.released = true
    this.registered = null
    for (const timer of this.resetTimers) clearTimeout(timer)
    this.resetTimers.clear()
  }
}
