// Files the web build ships beside the app, under fixed addresses. Plain data with no imports, so
// that the build's own scripts name them from here too.

/** The third-party notices: every bundled package's licence and the icon set's attribution. */
export const LICENCES_PATH = '/licenses.txt'
