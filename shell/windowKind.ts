// The kinds of window the shell opens, the states a window can be in, and the application's title.
export type WindowKind = 'main' | 'presentation' | 'test' | 'video' | 'pdf'
export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen'

/** The title of every application window but the video window. */
export const APP_TITLE = '教师端'
