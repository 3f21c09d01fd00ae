// The two panes of the reading item and how a record (back from the courseware page) names one.
export interface PaneTab {
  btn_id: number
  title: string
}

export const DISCOURSE_TAB: PaneTab = { btn_id: 7, title: '语篇' }
export const AUDIO_TAB: PaneTab = { btn_id: 8, title: '音频' }

export type Pane = 'discourse' | 'audio'

/** 8 opens the audio pane; any other value, or none, the passage. */
export function paneOf(btnId: unknown): Pane {
  return Number(btnId) === AUDIO_TAB.btn_id ? 'audio' : 'discourse'
}

export function panesOf(sound: string): PaneTab[] {
  return sound === '' ? [DISCOURSE_TAB] : [DISCOURSE_TAB, AUDIO_TAB]
}
