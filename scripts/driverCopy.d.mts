export const DRIVER_COPY: string
/** `source` printed again in Latin-1 only, or null where that cannot be done. */
export function reprint(source: string): Promise<string | null>
/** Writes the copy of the installed driver package beside the shell's bundle of the checkout. */
export function writeDriverCopy(checkout: string): Promise<void>
