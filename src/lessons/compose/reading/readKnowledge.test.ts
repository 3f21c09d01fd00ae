// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { clearOverlays } from '../../../testing/appTestKit'
import { openSectionPicker, serveReading } from '../picker/pickerTestKit'
import LessonLeadRead from './LessonLeadRead.vue'
import { LEAD_READ_PATH } from './readPickRecords'

// Removes overlays a test leaves on the page.
afterEach(clearOverlays)

// The service sends this text as markup, so it is checked as drawn elements.
describe('the background text of a reading unit', () => {
  it('draws the service\'s markup without its event handlers', async () => {
    serveReading()
    const { page, wrapper } = await openSectionPicker(LEAD_READ_PATH, LessonLeadRead, '阅读', '词汇讲解')
    await page.choose('单元', 'Unit 2 Festivals')
    await page.click('背景知识')
    const knowledge = wrapper.find('.read-word-tables__knowledge')
    expect(knowledge.text()).toContain('Lanterns are lit on the fifteenth day.')
    // The image itself must survive; if it were dropped altogether, the missing onerror below
    // would prove nothing about the handlers.
    expect(knowledge.find('img').exists()).toBe(true)
    expect(knowledge.find('img').attributes('onerror')).toBeUndefined()
  })
})
