import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

/** Every cache the worker creates is named with this prefix. */
export const CACHE_PREFIX = 'ROVadivad'

/** Built names carry an 8-hex-digit content hash between the base name and the extension. */
export const HASHED_NAME = /\.[0-9a-f]{8}\.[^./]+$/

/**
 * The web build's service worker, "/service-worker.js", with its caching library in a file
 * beside it. It precaches the built files (hashed ones by address alone, the fixed ones by a
 * digest of their content) and answers only requests for them: no navigation fallback, no
 * caching at run time. A new worker waits until a page sends it "SKIP_WAITING".
 * The shell registers the worker itself (src/core/shell/serviceWorker.ts); the manifest is the
 * one in web/public.
 */
export function offlineCache(): Plugin[] {
  const plugins = VitePWA({
    strategies: 'generateSW',
    filename: 'service-worker.js',
    injectRegister: false,
    manifest: false,
    registerType: 'prompt',
    workbox: {
      cacheId: CACHE_PREFIX,
      globPatterns: ['**/*'],
      globIgnores: [
        '**/node_modules/**',
        'service-worker.js',
        'workbox-*.js',
        '**/*.map',
        'favicon.ico',
        'img/icons/**',
        // For the web host, not for pages; the notices are read online, when opened.
        '_headers',
        'licenses.txt',
      ],
      dontCacheBustURLsMatching: HASHED_NAME,
      navigateFallback: null,
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: false,
      sourcemap: false,
      // Every built file belongs in the list, the chat page's widget of nearly 2 MiB included;
      // a file beyond this limit fails the build instead of going missing from the list.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
  })
  return [...plugins.map(skipWriteAfterFailure), failureWatch]
}

// The worker is written when the bundle closes, which the bundler also does after a failed
// build; writing it then fails on the empty folder and hides the build's own error.
let buildFailed = false
const failureWatch: Plugin = {
  name: 'hv-offline-cache-failure-watch',
  buildStart() {
    buildFailed = false
  },
  buildEnd(error) {
    if (error) buildFailed = true
  },
  renderError() {
    buildFailed = true
  },
}

function skipWriteAfterFailure(plugin: Plugin): Plugin {
  const close = plugin.closeBundle
  if (close === undefined) return plugin
  const handler = typeof close === 'function' ? close : close.handler
  const wrapped: typeof handler = function (this: ThisParameterType<typeof handler>, ...args) {
    if (buildFailed) return
    return handler.apply(this, args)
  }
  return {
    ...plugin,
    closeBundle: typeof close === 'function' ? wrapped : { ...close, handler: wrapped },
  }
}
