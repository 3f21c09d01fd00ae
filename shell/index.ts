export { startShell, type ShellHandles, type ShellOptions } from './shell'
export type { WindowKind, WindowState } from './window'
