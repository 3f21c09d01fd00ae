// The flag that keeps a second video download from starting while one runs. On its own, so the main
// window's start can release it without loading the player's download code.
import { storage } from '../../core/storage'

/** Shared by every window: "true" while a video download started from a player runs. */
export const DOWN_OPEN_VIDEO_FLAG = 'downOpenVideoFlag'

/**
 * A video download ends with the shell that ran it, so a flag still "true" when the main window starts
 * was left by a program that quit mid-download, and would refuse every later video download.
 */
export function releaseStaleVideoDownload(): void {
  storage.setText(DOWN_OPEN_VIDEO_FLAG, 'false')
}
