/*
 * Checks the play settings dialog from the outside: which rows it shows for a mode, which title it
 * bears and what it emits on confirm. Each case mounts the dialog into the real document, works it
 * through its radio labels and the confirm button, then reads the emitted value. A case must
 * unmount and empty the body at its end, since the helpers search the whole document.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Config from './Config.vue'

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(Config, { props, attachTo: document.body })
  await wrapper.vm.$nextTick()
  return wrapper
}
/**
 * Row names in the order they stand on screen, so an expectation on them also fixes the order.
 */
const rows = () => [...document.querySelectorAll('[data-test^="row-"]')].map((row) => row.getAttribute('data-test'))

/**
 * Clicks the input inside the radio, the element that takes the choice, and throws when no label
 * matches exactly.
 */
function choose(label: string): void {
  const radio = [...document.querySelectorAll<HTMLElement>('.el-radio')].find((node) => node.textContent?.trim() === label)
  if (!radio) throw new Error(`no choice ${label}`)
  radio.querySelector<HTMLInputElement>('input')!.click()
}

describe('the play settings dialog', () => {
  it('confirms the defaults unchanged, in the fields\' order', async () => {
    const wrapper = await open()
    document.querySelector<HTMLElement>('[data-test="config-confirm"]')!.click()
    // Compared as text because the order of the keys counts here; an object comparison would pass
    // with any order.
    expect(JSON.stringify(wrapper.emitted('confirm')?.[0]?.[0])).toBe('{"model":1,"voice":1,"time":3,"number":1,"loop":1,"isPlayExplainAudio":false,"wordPlayOrder":1}')
    expect(document.querySelector('[data-test="config-title"]')?.textContent).toBe('领读')
    wrapper.unmount()
    document.body.innerHTML = ''
  })

  it('hides voice and plays in mode 4 and keeps their values; explanation audio "yes" is true', async () => {
    const wrapper = await open()
    choose('播放')
    choose('英音')
    choose('看中写英')
    await wrapper.vm.$nextTick()
    expect(rows()).toEqual(['row-model', 'row-time', 'row-order'])
    expect(document.querySelector('[data-test="config-title"]')?.textContent).toBe('默写')
    document.querySelector<HTMLElement>('[data-test="config-confirm"]')!.click()
    // Voice 2 was chosen before mode 4 hid its row, and it is still sent.
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ model: 4, voice: 2, isPlayExplainAudio: true })
    choose('听音跟读')
    await wrapper.vm.$nextTick()
    expect(rows()).toEqual(['row-model', 'row-voice', 'row-number', 'row-loop', 'row-explain', 'row-time', 'row-order'])
    wrapper.unmount()
    document.body.innerHTML = ''
  })

  it('never shows the voice row without it, and sends voice 1', async () => {
    const wrapper = await open({ isShowVoiceConfig: false })
    // Without the row the user cannot change the voice, so the default 1 has to go out.
    expect(rows()).not.toContain('row-voice')
    document.querySelector<HTMLElement>('[data-test="config-confirm"]')!.click()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ voice: 1 })
    wrapper.unmount()
    document.body.innerHTML = ''
  })
})
