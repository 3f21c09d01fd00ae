/*
 * Runs underMask twice, with work that ends and with work that rejects, against a spied loading
 * service and a silenced console. Both runs must resolve and close the mask once; only the
 * rejection may reach the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ElLoading } from './loading'
import { underMask } from './underMask'

afterEach(() => vi.restoreAllMocks())

describe('underMask', () => {
  it.each([
    { name: 'work that ends', work: async () => undefined, logged: 0 },
    { name: 'work that throws', work: async () => Promise.reject(new Error('network')), logged: 1 },
  ])('$name: the mask shows its text and closes, a throw is logged', async ({ work, logged }) => {
    const close = vi.fn()
    const service = vi.spyOn(ElLoading, 'service').mockReturnValue({ close } as unknown as ReturnType<typeof ElLoading.service>)
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(underMask('保存数据中...', work)).resolves.toBeUndefined()
    expect(service).toHaveBeenCalledWith({ lock: true, text: '保存数据中...' })
    expect(close).toHaveBeenCalledOnce()
    expect(log).toHaveBeenCalledTimes(logged)
  })
})
