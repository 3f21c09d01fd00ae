export { startShell, type ShellHandles, type ShellOptions } from './startShell'
export type { WindowKind, WindowState } from './windowKind'
