// The bundle's pages that the shell opens by name.

/**
 * The main window's first page: the index page with the sign-in page, as the build rendered it, in
 * `#app`. Chromium opens the main window on it, so the form paints from the first document.
 */
export const SIGN_IN_PAGE = 'sign-in.html'
