export interface BuildTarget {
  name: string
  /** Folder of the output, beside which the fingerprint is kept. */
  outDir: string
  /** Files inside outDir that a finished build has written. */
  outputs: string[]
  /** Files and folders (relative to the checkout) the build reads. */
  inputs: string[]
  /** Whether Vite's `.env*` files count. */
  envFiles?: boolean
  /** Environment variables with this prefix count. */
  envPrefix?: string
}

export const TARGETS: BuildTarget[]
/** Each input's file lines, shared by the targets of one start. */
export type Listed = Map<string, string[]>
export function fingerprint(root: string, target: BuildTarget, env?: Record<string, string | undefined>, listed?: Listed): string
export function checkBuild(root: string, target: BuildTarget, env?: Record<string, string | undefined>, listed?: Listed): { reason: string | null; fingerprint: string }
export function recordBuilt(root: string, target: BuildTarget, fingerprint: string): void
