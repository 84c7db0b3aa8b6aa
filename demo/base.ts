/** Base path under which the dev and preview servers mount the demo back-end. */
export const DEMO_BASE = '/demo-api'
