// What the first-paint script and the application tell each other through the document: the sign-in
// page written into the index page at build time, and what the teacher did on it before it came alive.

/** The loading spinner of that page, shown instead when it is opened on a route. */
export const LOADING_TEMPLATE_ID = 'app-loading'
/** Marks the sign-in page's style sheets that load only after its first paint. */
export const DEFERRED_STYLE_ATTR = 'data-after-paint'
/** Set on `#app` while it shows the rendered sign-in page that no script has taken over yet. */
export const PRE_RENDERED_ATTR = 'data-pre-rendered'
/** The controls clicked before the page came alive, in order, separated by blanks. */
export const EARLY_CLICKS_ATTR = 'data-early-clicks'
/** The sign-in page's paint mark, the same as a page painted in the browser sets. */
export const SIGN_IN_MARK = 'sign-in-form'
/** Set once the rendered sign-in page answers the teacher. */
export const SIGN_IN_HYDRATED_MARK = 'sign-in-hydrated'

/** Controls whose click is kept for later, by their `data-test`. */
export const KEPT_CLICKS: readonly string[] = ['tab-password', 'tab-code', 'password-submit', 'code-submit']
/** Fields whose Enter signs in, by their `data-test`, and the button it stands for. */
export const ENTER_SUBMITS: Readonly<Record<string, string>> = { password: 'password-submit', 'phone-code': 'code-submit' }
