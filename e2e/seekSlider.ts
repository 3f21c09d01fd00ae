// A click on the runway of a seek slider while its audio plays: the button is held a moment, as a
// teacher's is, so the audio reports its position during the press.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Clicks at `fraction` of the runway; the second the click stands for and the second the audio's seek landed on. */
export async function clickRunwayWhilePlaying(page: Page, slider: Locator, audio: Locator, fraction: number) {
  const max = Number(await slider.locator('[role="slider"]').getAttribute('aria-valuemax'))
  const runway = (await slider.locator('.seek-slider__runway').boundingBox())!
  await audio.evaluate((element: HTMLAudioElement) => {
    delete element.dataset.seekedAt
    element.addEventListener('seeked', () => (element.dataset.seekedAt = String(element.currentTime)), { once: true })
  })
  await page.mouse.click(runway.x + runway.width * fraction, runway.y + runway.height / 2, { delay: 400 })
  await expect(audio).toHaveAttribute('data-seeked-at', /\d/)
  return { clicked: Math.round(fraction * max), landed: Number(await audio.getAttribute('data-seeked-at')) }
}
