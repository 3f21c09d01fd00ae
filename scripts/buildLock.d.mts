/**
 * Waits for the lock at `path`, then resolves to its release.
 */
export function takeBuildLock(path: string, pid?: number): Promise<() => void>
