import { afterEach } from 'vitest'

// Each test starts with empty device storage (the web build keeps it in local storage).
afterEach(() => {
  window.localStorage.clear()
})
