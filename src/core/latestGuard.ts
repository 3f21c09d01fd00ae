// Replies arrive in any order: a chain of requests (or a single list request) counts only while no later
// one of its kind has started, so a late reply of an earlier choice never overwrites the current one.
//   const live = guard.start()
//   const rows = await fetchRows(); if (!live()) return
// or, for one request: guard.run(fetchRows, (rows) => (list.value = rows), { settled: ... })

/** True while the request it was handed for is still the latest of its kind. */
export type Live = () => boolean

export interface RunOptions {
  /** The latest request failed; by default the failure is logged (the client has shown its toast). */
  failed?: (error: unknown) => void
  /** After every outcome, told whether the request was still the latest (masks close only then). */
  settled?: (isLatest: boolean) => void
  /** Counts while this check of an earlier `start` holds, instead of starting anew (one chain). */
  within?: Live
}

/** A reply the service granted with its value, or refused. */
export type Granted = { ok: true; value: unknown } | { ok: false }
type GrantedValue<O> = O extends { ok: true; value: infer V } ? V : never

export function latestGuard() {
  let current = 0
  let closed = false

  function start(): Live {
    const ticket = ++current
    return () => !closed && ticket === current
  }

  /**
   * Sends `request` as the latest of its kind: its value goes to `apply` and comes back only while no
   * later request started; a superseded reply or failure comes back as undefined.
   */
  async function run<T>(request: () => Promise<T>, apply?: (value: T) => void, options: RunOptions = {}): Promise<T | undefined> {
    const live = options.within ?? start()
    let answered = false
    try {
      const value = await request()
      answered = true
      if (!live()) return undefined
      apply?.(value)
      return value
    } catch (error) {
      if (!answered && live() && options.failed) options.failed(error)
      else console.error(error)
      return undefined
    } finally {
      options.settled?.(live())
    }
  }

  /**
   * As `run`, for a request that the service grants or refuses: only a granted value goes to `apply`
   * and comes back; a refusal, like a superseded reply or a failure, comes back as null.
   */
  async function granted<O extends Granted>(
    request: () => Promise<O>,
    apply?: (value: GrantedValue<O>) => void,
    options: RunOptions = {},
  ): Promise<GrantedValue<O> | null> {
    let value: GrantedValue<O> | null = null
    await run(
      request,
      (outcome) => {
        if (!outcome.ok) return
        value = outcome.value as GrantedValue<O>
        apply?.(value)
      },
      options,
    )
    return value
  }

  return {
    start,
    run,
    granted,
    /** The granted value of a request of the chain `live` (from `start`, or `open` for any), else null. */
    grantedWithin: <O extends Granted>(request: () => Promise<O>, live: Live) => granted(request, undefined, { within: live }),
    /** Drops every reply still on its way. */
    drop(): void {
      current += 1
    },
    /** Drops every reply from now on: the page that asked is gone. */
    close(): void {
      closed = true
    },
    /** Whether replies may still count at all. */
    open: (): boolean => !closed,
  }
}

export type LatestGuard = ReturnType<typeof latestGuard>
