/*
 * Checks which replies the guard lets through when requests overlap, fail, are refused or outlive
 * their owner. Most cases hold a reply back with a deferred promise, start something newer, and
 * then let the old reply arrive. The last case uses the composable form, whose guard must stop
 * counting replies when its effect scope stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { latestGuard } from './latestGuard'
import { useLatest } from './useLatest'

/**
 * A promise settled from outside, so a test decides the order of replies. The executor runs at
 * once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('latest-reply guard', () => {
  it('applies only the reply of the latest request, whatever order the replies come in', async () => {
    const guard = latestGuard()
    const first = deferred<string>()
    const second = deferred<string>()
    const applied: string[] = []
    const settled: boolean[] = []
    const options = { settled: (isLatest: boolean) => settled.push(isLatest) }
    const one = guard.run(() => first.promise, (value) => applied.push(value), options)
    const two = guard.run(() => second.promise, (value) => applied.push(value), options)
    second.resolve('second')
    first.resolve('first')
    expect(await two).toBe('second')
    expect(await one).toBeUndefined()
    expect(applied).toEqual(['second'])
    // Sorting makes the check independent of which run settles first: the superseded run reports
    // false, the latest true.
    expect(settled.sort()).toEqual([false, true])
  })

  it('hands a failure of the latest request to the page, and only logs a superseded one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const guard = latestGuard()
    const failed = vi.fn()
    const early = deferred<string>()
    const earlyRun = guard.run(() => early.promise, undefined, { failed })
    await guard.run(() => Promise.reject(new Error('down')), undefined, { failed })
    // By now a second run has started and failed, so this rejection belongs to an old ticket: it
    // goes to the console and not to failed. Each of the two is therefore called once.
    early.reject(new Error('late'))
    await earlyRun
    expect(failed).toHaveBeenCalledTimes(1)
    expect(failed.mock.calls[0]![0]).toEqual(new Error('down'))
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  // A refusal is still a reply that arrived, so run succeeds; granted just leaves its value at
  // null and skips apply.
  it.each([
    ['granted', { ok: true, value: 'rows' }, 'rows'],
    ['refused', { ok: false, code: 500 }, null],
  ] as const)('gives the value of a %s outcome only when granted', async (_, outcome, expected) => {
    const apply = vi.fn()
    expect(await latestGuard().granted(() => Promise.resolve(outcome), apply)).toBe(expected)
    expect(apply).toHaveBeenCalledTimes(expected === null ? 0 : 1)
  })

  it('keeps a chain of requests while its choice is the latest, and drops it for a newer choice', async () => {
    const guard = latestGuard()
    const chain = guard.start()
    expect(await guard.grantedWithin(() => Promise.resolve({ ok: true, value: 1 }), chain)).toBe(1)
    // The new ticket makes the chain's check false. Its next request is still sent, but the value
    // 2 is dropped, while guard.open ignores tickets and lets 3 through.
    guard.start()
    expect(await guard.grantedWithin(() => Promise.resolve({ ok: true, value: 2 }), chain)).toBeNull()
    expect(await guard.grantedWithin(() => Promise.resolve({ ok: true, value: 3 }), guard.open)).toBe(3)
  })

  it('counts no reply once the owner of the composable form is gone', async () => {
    const scope = effectScope()
    const guard = scope.run(() => useLatest())!
    const reply = deferred<string>()
    const apply = vi.fn()
    const running = guard.run(() => reply.promise, apply)
    scope.stop()
    reply.resolve('late')
    expect(await running).toBeUndefined()
    expect(apply).not.toHaveBeenCalled()
  })
})
