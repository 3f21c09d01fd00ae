export const NODE_BUNDLES: Record<'shell' | 'service', { entries: string[]; outDir: string }>
/** Bundles the shell or the local service of the checkout at `checkout` (this one by default). */
export function bundleNode(name: 'shell' | 'service', checkout?: string): Promise<void>
