import { loadEnv, type Plugin } from 'vite'
import { appStoreMetaTags, sitemapXml } from './sitemap.ts'

/**
 * Web build files that depend on the deployment's settings: the sitemap under `webAppUrl`
 * (generated at build, served in dev) and the host page's app-store meta entries.
 */
export function webFiles(): Plugin {
  let env: Record<string, string> = {}
  const setting = (name: string) => (env[name] ?? '').trim()
  return {
    name: 'hv-web-files',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_')
    },
    transformIndexHtml(_html, { path }) {
      // The smart app banner belongs to the app's host page, not to the library chat page.
      if (path.endsWith('/library-chat.html')) return
      return appStoreMetaTags(setting('VITE_IOS_APP_ID'), setting('VITE_ANDROID_PACKAGE_ID'))
    },
    configureServer(server) {
      server.middlewares.use('/sitemap.xml', (_request, response) => {
        response.setHeader('Content-Type', 'application/xml; charset=utf-8')
        response.end(sitemapXml(setting('VITE_WEB_APP_URL')))
      })
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'sitemap.xml',
        source: sitemapXml(setting('VITE_WEB_APP_URL')),
      })
    },
  }
}
