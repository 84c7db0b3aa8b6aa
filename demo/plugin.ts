import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { DEMO_BASE, handleDemoRequest } from './server.ts'
import { handleChatRequest, handleChatUpgrade } from './directLine.ts'

// After the server's own address lines, name where the demo back-end answers.
function announce(server: ViteDevServer | PreviewServer): void {
  const printUrls = server.printUrls.bind(server)
  server.printUrls = () => {
    printUrls()
    const local = server.resolvedUrls?.local[0]
    if (local) {
      server.config.logger.info(`  ➜  Demo back-end: ${local.replace(/\/$/, '')}${DEMO_BASE}/`)
    }
  }
}

/** Serves the demo back-end under its own base path beside the app, in dev and preview. */
export function demoBackend(): Plugin {
  return {
    name: 'hv-demo-backend',
    configureServer(server) {
      // The library chat's services first: its Direct Line lives below the demo base.
      server.middlewares.use(handleChatRequest)
      server.httpServer?.on('upgrade', handleChatUpgrade)
      server.middlewares.use(DEMO_BASE, handleDemoRequest)
      announce(server)
    },
    configurePreviewServer(server) {
      server.middlewares.use(handleChatRequest)
      server.httpServer.on('upgrade', handleChatUpgrade)
      server.middlewares.use(DEMO_BASE, handleDemoRequest)
      announce(server)
    },
  }
}
