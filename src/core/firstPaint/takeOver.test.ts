/*
 * Builds a small rendered page in the test document and runs the take-over functions on it. The
 * teacher's actions are imitated by setting field properties or the early-clicks attribute
 * directly, so the boot script takes no part. `finishTakeOver` strips the root's marks, so the
 * state before the take-over has to be set up or checked ahead of that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFERRED_STYLE_ATTR, EARLY_CLICKS_ATTR, PRE_RENDERED_ATTR } from './signals'
import { earlyInputSource, finishTakeOver, preRenderedRoot, readEarlyInput } from './takeOver'

function renderedPage(): HTMLElement {
  // The `value` and `checked` attributes become the defaults that `readEarlyInput` compares with.
  // The checkbox has no `data-test` of its own and goes by its label's, `remember`.
  document.body.innerHTML = `<div id="app" ${PRE_RENDERED_ATTR}>
    <input data-test="phone"><input data-test="untouched" value="as rendered">
    <label data-test="remember"><input type="checkbox" checked></label>
    <button data-test="submit"></button><button data-test="tab"></button>
  </div>`
  return document.getElementById('app')!
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('taking over the rendered sign-in page', () => {
  it('reads only the fields changed since the render, by the data-test of the field or its control', () => {
    const root = renderedPage()
    root.querySelector<HTMLInputElement>('[data-test="phone"]')!.value = '13800000000'
    root.querySelector<HTMLInputElement>('[type="checkbox"]')!.checked = false
    expect(readEarlyInput(root)).toEqual({ phone: '13800000000', remember: false })
  })

  it('gives what was typed to the first page that asks only: a sign-in page made later starts empty', () => {
    const root = renderedPage()
    const source = earlyInputSource(root)
    // Typed after the application started, before it took the page over.
    root.querySelector<HTMLInputElement>('[data-test="phone"]')!.value = '13800000000'
    expect(source.take()).toEqual({ phone: '13800000000' })
    // The field still holds the number, but the source remembers that it was read.
    expect(source.take()).toBeNull()
  })

  it('is only offered while the root still shows the rendered page', () => {
    const root = renderedPage()
    expect(preRenderedRoot()).toBe(root)
    finishTakeOver(root)
    expect(preRenderedRoot()).toBeNull()
  })

  it('runs the clicks made meanwhile once, in order', () => {
    const root = renderedPage()
    root.setAttribute(EARLY_CLICKS_ATTR, 'tab submit')
    const clicked: string[] = []
    root.addEventListener('click', (event) => clicked.push((event.target as HTMLElement).dataset.test!))
    finishTakeOver(root)
    // The first call removed the early-clicks attribute, so this one finds no names to click.
    finishTakeOver(root)
    expect(clicked).toEqual(['tab', 'submit'])
  })

  it('loads the full style sheets only once the page is taken over', () => {
    const root = renderedPage()
    document.head.innerHTML = `<link rel="stylesheet" href="./assets/kit.css" ${DEFERRED_STYLE_ATTR} disabled>`
    const sheet = document.head.querySelector('link')!
    expect(sheet.hasAttribute('disabled')).toBe(true)
    finishTakeOver(root)
    expect(sheet.hasAttribute('disabled')).toBe(false)
    // `afterEach` clears only the body, so the head is emptied here.
    document.head.innerHTML = ''
  })

  it('tells the field that already has the focus that it has it', async () => {
    const root = renderedPage()
    const phone = root.querySelector<HTMLInputElement>('[data-test="phone"]')!
    phone.focus()
    const told = vi.fn()
    phone.addEventListener('focus', told)
    told.mockClear()
    finishTakeOver(root)
    // The focus event goes out on Vue's next tick, after `finishTakeOver` has returned, hence the
    // wait.
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1))
  })
})
