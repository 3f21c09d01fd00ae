/*
 * Checks how the bench's figures survive a failing step, using made-up numbers and steps that
 * reject at once, with no browser. Each test collects the log lines in `told` and then compares
 * them with what `summary` prints at the end. The first test plays three runs with a failure in
 * the second; the second has one run whose only step fails.
 */
import { describe, expect, it } from 'vitest'
import { createFigures } from './figures'

/**
 * The second line of the message is there to be dropped: `measure` keeps only the text before the
 * first line break.
 */
const timedOut = () => Promise.reject(new Error('page.waitForFunction: Timeout 30000ms exceeded.\n  waiting for location.hash'))

describe('the bench figures', () => {
  it('a step that times out in one run costs only its figures of that run, says which and why, and the rest print', async () => {
    const told: string[] = []
    const figures = createFigures((line) => told.push(line))
    for (const run of [1, 2, 3]) {
      figures.startRun()
      await figures.measure(['login_ms'], async () => figures.note('login_ms', 100 + run))
      await figures.measure(['shell_tree_mb', 'same_chromium_mb'], async () => {
        figures.note('shell_tree_mb', 300 + run)
        // The memory run's sign-in of the second run times out after the first figure was noted.
        if (run === 2) await timedOut()
        figures.note('same_chromium_mb', 100)
      })
      // In run 2 `measure` has already deleted both sides, so this call sets nothing and the ratio
      // has two values.
      figures.ratio('memory_ratio', 'shell_tree_mb', 'same_chromium_mb')
    }

    expect(told).toEqual(['run 2: shell_tree_mb, same_chromium_mb failed: page.waitForFunction: Timeout 30000ms exceeded.'])
    const summary = figures.summary()
    expect(summary[0]).toMatch(/^login_ms +min +101 +median +102 +max +103$/)
    // The failed run's half-measured figure is not kept; the ratio is made only of whole runs.
    expect(summary.find((line) => line.startsWith('shell_tree_mb'))).toMatch(/min +301 +median +303 +max +303 +\(2 of 3 runs\)$/)
    // Ratios 301/100 and 303/100 remain; the median takes index floor(2/2) = 1, the upper one,
    // 3.03.
    expect(summary.find((line) => line.startsWith('memory_ratio'))).toMatch(/min +3.01 +median +3.03 +max +3.03 +\(2 of 3 runs\)$/)
    expect(summary.at(-1)).toBe('shell_tree_mb, same_chromium_mb: run 2 failed: page.waitForFunction: Timeout 30000ms exceeded.')
    // A name that was never noted is left out of the result.
    expect(figures.medians(['login_ms', 'memory_ratio', 'pdf_400_memory_mb'])).toEqual({ login_ms: 102, memory_ratio: 3.03 })
  })

  it('figures that need a failed step are told as not measured, with the reason', async () => {
    const told: string[] = []
    const figures = createFigures((line) => told.push(line))
    figures.startRun()
    const signedIn = await figures.measure(['spare_ready_after_sign_in_ms'], timedOut)
    if (!signedIn) figures.skip(['click_to_menu_ms', 'huge_reply_click_ms'], 'the sign-in before them failed')
    expect(signedIn).toBe(false)
    expect(told.at(-1)).toBe('run 1: click_to_menu_ms, huge_reply_click_ms not measured: the sign-in before them failed')
    // No figure was noted, so only the failure lines appear, in the order they happened.
    expect(figures.summary()).toEqual([
      'spare_ready_after_sign_in_ms: run 1 failed: page.waitForFunction: Timeout 30000ms exceeded.',
      'click_to_menu_ms, huge_reply_click_ms: run 1 not measured: the sign-in before them failed',
    ])
  })
})
