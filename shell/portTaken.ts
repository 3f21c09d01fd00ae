// A port that another program holds: `npm start` ends with this one line instead of a stack trace.
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    /** The setting that moves it. */
    readonly variable: string,
  ) {
    super(`port ${port} is already in use: set ${variable} to another port`)
  }
}

export const isAddressInUse = (error: unknown): boolean => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE'
