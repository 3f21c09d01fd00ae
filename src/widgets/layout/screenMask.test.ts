/*
 * Overlaps two masked requests that the test ends by hand, the first with success and the second
 * with an error, and looks for the mask in the document after each.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { withScreenMask } from './screenMask'

const masked = () => document.querySelector('.el-loading-mask') !== null

describe('screen mask', () => {
  it('stays on until the last of two overlapping requests ends, a failed one included', async () => {
    // Keeps the expected error out of the output and counts it: only the failed request may log.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let endFirst: () => void = () => undefined
    let failSecond: () => void = () => undefined
    const first = withScreenMask(() => new Promise<void>((resolve) => (endFirst = resolve)))
    const second = withScreenMask(() => new Promise<void>((_resolve, reject) => (failSecond = () => reject(new Error('offline')))))
    await flushPromises()
    expect(masked()).toBe(true)
    endFirst()
    await first
    await flushPromises()
    expect(masked()).toBe(true)
    failSecond()
    // The rejection does not reach the caller, who gets undefined.
    expect(await second).toBeUndefined()
    // A closed mask leaves the document only after its fade-out, hence the wait.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(masked()).toBe(false)
    expect(logged).toHaveBeenCalledTimes(1)
    logged.mockRestore()
  })
})
