/** Base path under which the dev and preview servers mount the demo back-end. */
export const DEMO_BASE = '/demo-api'

/**
 * Request header (lower case) with an ISO time that the demo works its dates out for instead of
 * the server's clock. Only browser tests send it; the app never does.
 */
export const DEMO_NOW_HEADER = 'x-demo-now'
