// A click on the runway of a seek slider while its audio plays: the button is held a moment, as a
// teacher's is, so the audio reports its position during the press.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Clicks at `fraction` of the runway; the value the knob took at the press and the second the audio's seek landed on. */
export async function clickRunwayWhilePlaying(page: Page, slider: Locator, audio: Locator, fraction: number) {
  const runway = (await slider.locator('.seek-slider__runway').boundingBox())!
  await audio.evaluate((element: HTMLAudioElement) => {
    delete element.dataset.seekedAt
    element.addEventListener('seeked', () => (element.dataset.seekedAt = String(element.currentTime)), { once: true })
  })
  await page.mouse.move(runway.x + runway.width * fraction, runway.y + runway.height / 2)
  await page.mouse.down()
  const pressed = Number(await slider.locator('[role="slider"]').getAttribute('aria-valuenow'))
  await page.waitForTimeout(400)
  await page.mouse.up()
  await expect(audio).toHaveAttribute('data-seeked-at', /\d/)
  return { pressed, landed: Number(await audio.getAttribute('data-seeked-at')) }
}
