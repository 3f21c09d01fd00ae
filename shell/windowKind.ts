// The kinds of window the shell opens, and the states a window can be in.
export type WindowKind = 'main' | 'presentation' | 'test' | 'video' | 'pdf'
export type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen'
