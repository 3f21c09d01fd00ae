// The bundle's pages that the shell opens by name.

/**
 * The main window's first page: the index page with the sign-in page, as the build rendered it, in
 * `#app`. Chromium opens the main window on it, so the form paints from the first document.
 */
export const SIGN_IN_PAGE = 'sign-in.html'

/**
 * Evaluated in the sign-in page: the time (epoch ms) its form was painted, 0 before (the page's own
 * mark, read from outside by the shell's first-paint line and by the bench's floor).
 */
export const SIGN_IN_PAINTED_AT = "(() => { const entry = performance.getEntriesByName('sign-in-form-painted')[0]; return entry ? performance.timeOrigin + entry.startTime : 0 })()"
