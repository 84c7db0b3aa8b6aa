import type { Plugin } from 'vite'
import { DEMO_BASE, handleDemoRequest } from './server'

/** Serves the demo back-end under its own base path beside the app, in dev and preview. */
export function demoBackend(): Plugin {
  return {
    name: 'hv-demo-backend',
    configureServer(server) {
      server.middlewares.use(DEMO_BASE, handleDemoRequest)
    },
    configurePreviewServer(server) {
      server.middlewares.use(DEMO_BASE, handleDemoRequest)
    },
  }
}
