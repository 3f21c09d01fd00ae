/*
 * Mounts the pair of switch buttons with each row's props, then checks their labels, the greyed
 * look of the notes button and what a click on either one emits; the summary click must be
 * reported once in every row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardSwitchButtons from './CardSwitchButtons.vue'

describe('CardSwitchButtons', () => {
  it.each([
    [{ showAllNote: false, showInterpretationSummary: false }, '显示全部中文释义', '显示释义总结', false, 1],
    [{ showAllNote: true, showInterpretationSummary: false }, '隐藏全部中文释义', '显示释义总结', false, 1],
    // The summary shows the notes anyway: the notes switch is idle.
    [{ showAllNote: false, showInterpretationSummary: true }, '隐藏全部中文释义', '隐藏释义总结', true, 0],
  ])('%o reads %s / %s, notes greyed %s, a notes click reported %s times', async (props, notes, summary, greyed, reported) => {
    const wrapper = mount(CardSwitchButtons, { props })
    const [allNote, summaryButton] = wrapper.findAll('button')
    expect([allNote.text(), summaryButton.text()]).toEqual([notes, summary])
    expect(allNote.classes('is-disabled')).toBe(greyed)
    await allNote.trigger('click')
    await summaryButton.trigger('click')
    // `emitted` gives undefined for an event that was not sent, so the empty list lets the idle
    // row compare as length 0.
    expect(wrapper.emitted('showAllNoteChange') ?? []).toHaveLength(reported)
    expect(wrapper.emitted('showSummaryChange')).toHaveLength(1)
  })
})
