export const NODE_BUNDLES: Record<'shell' | 'service', { entries: string[]; outDir: string; define: Record<string, string> }>
export const NODE_BUILD: import('esbuild').BuildOptions
/** Bundles the shell (with the driver's copy) or the local service of the checkout at `checkout` (this one by default). */
export function bundleNode(name: 'shell' | 'service', checkout?: string): Promise<void>
